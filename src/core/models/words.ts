import type { FieldList } from './schema';

/** What a key's value is for, in the operator's words; with the default in words where it is a setting of the build. */
export type KeyWords = string | { readonly description: string; readonly defaultIs: string };

/**
 * The operator's words for one record, for the JSON schemas: what the record is, and each of
 * its keys. They sit beside the field lists in modules of their own (`appConfigWords.ts` and
 * the like) that only the schema generator imports: the app reads none of them, so its bundle
 * carries none of them.
 */
export interface RecordWords {
  readonly fields: FieldList;
  /** Absent where the key that holds the record says what it is. */
  readonly description?: string;
  readonly keys: Readonly<Record<string, KeyWords>>;
}

/** Words for every key of `fields` and for no other: the type check holds both. */
export function recordWords<S extends FieldList>(fields: S, description: string | undefined, keys: { readonly [K in keyof S]: KeyWords }): RecordWords {
  return { fields, description, keys };
}
