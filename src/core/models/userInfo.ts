import { FieldReader, recordReader, required, type RecordOf } from './schema';

const userInfoFields = {
  country: required('text').describe("push topic of the user's country"),
  uuid: required('text').describe("the device's id, kept under \"uuid\""),
};

export const userInfoReader = recordReader(userInfoFields, { description: "The user-information reply: the user's country and the device's id." });

/** The user-information reply: the push topic of the user's country and the device's id. */
export type UserInfo = RecordOf<typeof userInfoFields>;

/** Throws a `RecordError` naming the key when "country" or "uuid" is not a text. */
export function readUserInfo(value: unknown): UserInfo {
  return userInfoReader(FieldReader.of(value, ''));
}
