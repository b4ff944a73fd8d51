import { FieldReader } from './schema';

/** The user-information reply: the push topic of the user's country and the device's id. */
export interface UserInfo {
  country: string;
  uuid: string;
}

/** Throws a `RecordError` naming the key when "country" or "uuid" is not a text. */
export function readUserInfo(value: unknown): UserInfo {
  const r = FieldReader.of(value, '');
  return { country: r.required('country', 'text'), uuid: r.required('uuid', 'text') };
}
