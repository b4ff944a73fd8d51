// The operator's words for the user-information reply, for the JSON schemas that
// `npm run feed -- schema` generates; only that generator imports this module, so the app
// bundles none of it. Keys and field lists come from the readers: a key added there needs
// its words here, or the type check fails.
import { userInfoFields } from './userInfo';
import { recordWords } from './words';

export const userInfoWords = [
  recordWords(userInfoFields, "The user-information reply: the user's country and the device's id.", {
    country: "push topic of the user's country",
    uuid: "the device's id, kept under \"uuid\"",
  }),
];
