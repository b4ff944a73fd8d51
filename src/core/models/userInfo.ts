import { FieldReader, recordReader, required, type RecordOf } from './schema';

// An empty country is no topic, and an empty id identifies nothing.
export const userInfoFields = {
  country: required('text').with({ nonEmpty: true }),
  uuid: required('text').with({ nonEmpty: true }),
};

export const userInfoReader = recordReader(userInfoFields);

/** The user-information reply: the push topic of the user's country and the device's id. */
export type UserInfo = RecordOf<typeof userInfoFields>;

/** Throws a `RecordError` naming the key when "country" or "uuid" is not a text, or is empty. */
export function readUserInfo(value: unknown): UserInfo {
  return userInfoReader(FieldReader.of(value, ''));
}
