import { FieldReader, recordReader, required, type RecordOf } from './schema';

export const userInfoFields = {
  country: required('text'),
  uuid: required('text'),
};

export const userInfoReader = recordReader(userInfoFields);

/** The user-information reply: the push topic of the user's country and the device's id. */
export type UserInfo = RecordOf<typeof userInfoFields>;

/** Throws a `RecordError` naming the key when "country" or "uuid" is not a text. */
export function readUserInfo(value: unknown): UserInfo {
  return userInfoReader(FieldReader.of(value, ''));
}
