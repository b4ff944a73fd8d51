/**
 * JSON Schemas (2020-12) of the documents, for the operator's editor. Each
 * is generated from the field lists the app's readers use, so a key, type,
 * default or rule is never written twice. Where the schema is stricter than
 * the app, it says what `validate` says: an unknown key (`validate` warns)
 * and a `drmType` the player does not know (an error there) are marked.
 */
import { appConfigReader } from '../src/core/models/appConfig';
import { appConfigWords } from '../src/core/models/appConfigWords';
import { matchReader } from '../src/core/models/match';
import { matchWords } from '../src/core/models/matchWords';
import { newsReader } from '../src/core/models/news';
import { newsWords } from '../src/core/models/newsWords';
import type { FieldList, FieldDescriptor, RecordOptions, RecordReader } from '../src/core/models/schema';
import { userInfoReader } from '../src/core/models/userInfo';
import { userInfoWords } from '../src/core/models/userInfoWords';
import type { KeyWords, RecordWords } from '../src/core/models/words';
import { adsWords, outcomeReader, RESULTS } from './ads';

export const SCHEMA_KINDS = ['config', 'userinfo', 'news', 'matches', 'ads'] as const;
export type SchemaKind = (typeof SCHEMA_KINDS)[number];

type JsonSchema = { [keyword: string]: unknown };

const DIALECT = 'https://json-schema.org/draft/2020-12/schema';

const WORDS = new Map<FieldList, RecordWords>([...appConfigWords, ...matchWords, ...newsWords, ...userInfoWords, ...adsWords].map((w) => [w.fields, w]));

/** A record's words, looked up by its field list: a record without them is an error, not a bare schema. */
function wordsOf(reader: RecordReader<FieldList, RecordOptions>): RecordWords {
  const words = WORDS.get(reader.fields);
  if (!words) throw new Error(`No words for the record of ${Object.keys(reader.fields).join(', ')}: write them beside its field list`);
  return words;
}

function valueSchema(descriptor: FieldDescriptor): JsonSchema {
  const { shape } = descriptor;
  switch (shape.kind) {
    case 'text':
      return { type: 'string' };
    case 'boolean':
      return { type: 'boolean' };
    case 'number':
      return { type: 'number' };
    case 'integer':
      return { type: 'integer' };
    case 'textList':
      return { type: 'array', items: { type: 'string' } };
    case 'textMap':
      return { type: 'object', additionalProperties: { type: 'string' } };
    case 'object':
      return shape.record ? recordSchema(shape.record) : { type: 'object' };
    case 'list':
      return { type: 'array', items: shape.record ? recordSchema(shape.record) : { type: 'object' } };
  }
}

/** A field read by a hand-written function, with no descriptor, takes any value. */
function fieldSchema(descriptor: FieldDescriptor | undefined, keyWords: KeyWords): JsonSchema {
  if (!descriptor) return {};
  const { description: recordDescription, ...value } = valueSchema(descriptor);
  const { description = recordDescription, defaultIs } = typeof keyWords === 'string' ? { description: keyWords } : keyWords;
  const out: JsonSchema = {};
  if (description !== undefined || defaultIs !== undefined) {
    out.description = [description, defaultIs && `Default: ${defaultIs}.`].filter(Boolean).join('. ');
  }
  Object.assign(out, value);
  const texts = descriptor.oneOf ?? descriptor.known;
  if (texts) out.enum = [...texts];
  if (descriptor.minimum !== undefined) out.minimum = descriptor.minimum;
  if (descriptor.maximum !== undefined) out.maximum = descriptor.maximum;
  if (descriptor.nonEmpty) out.minLength = 1;
  if (descriptor.ranges) out.anyOf = descriptor.ranges.map(([low, high]) => (low === high ? { const: low } : { minimum: low, maximum: high }));
  if (!descriptor.required) {
    // An optional key may also be null: the readers take it as absent.
    out.type = [value.type, 'null'];
    if (texts) out.enum = [...texts, null];
  }
  if (descriptor.fallback !== undefined && defaultIs === undefined) out.default = descriptor.fallback;
  return out;
}

function recordSchema(reader: RecordReader<FieldList, RecordOptions>): JsonSchema {
  const keys = Object.keys(reader.fields);
  const descriptor = (key: string) => (reader.fields[key] as { descriptor?: FieldDescriptor }).descriptor;
  const required = keys.filter((key) => descriptor(key)?.required);
  const words = wordsOf(reader);
  return {
    ...(words.description !== undefined && { description: words.description }),
    type: 'object',
    properties: Object.fromEntries(keys.map((key) => [key, fieldSchema(descriptor(key), words.keys[key])])),
    ...(required.length > 0 && { required }),
    // The app ignores other keys; `validate` warns of them, as an editor does with this.
    additionalProperties: false,
  };
}

const asReader = (reader: unknown) => reader as RecordReader<FieldList, RecordOptions>;

export function schemaOf(kind: SchemaKind): JsonSchema {
  switch (kind) {
    case 'config':
      return { $schema: DIALECT, title: 'Pitchora configuration document', ...recordSchema(asReader(appConfigReader)) };
    case 'userinfo':
      return { $schema: DIALECT, title: 'Pitchora user information', ...recordSchema(asReader(userInfoReader)) };
    case 'news':
      return { $schema: DIALECT, title: 'Pitchora news feed', description: 'The articles of one news feed, in the order shown.', type: 'array', items: recordSchema(asReader(newsReader)) };
    case 'matches':
      return {
        $schema: DIALECT,
        title: 'Pitchora match feed',
        description: 'The items of one match, highlights or TV feed, in feed order; one invalid item empties the whole feed in the app.',
        type: 'array',
        items: recordSchema(asReader(matchReader)),
      };
    case 'ads':
      return {
        $schema: DIALECT,
        title: 'Pitchora demo ad plan',
        description: 'For each ad unit id ("*": every unit the plan does not name) the outcomes of its loads, used in order, the last repeating.',
        type: 'object',
        additionalProperties: {
          type: 'array',
          minItems: 1,
          items: { anyOf: [{ description: 'an outcome with no delay', enum: [...RESULTS] }, recordSchema(asReader(outcomeReader))] },
        },
      };
  }
}

/** JSON indented by two spaces, with lists of plain values on one line (`"type": ["string", "null"]`). */
function format(value: unknown, indent = ''): string {
  const inner = `${indent}  `;
  if (Array.isArray(value)) {
    if (value.every((item) => item === null || typeof item !== 'object')) return `[${value.map((item) => JSON.stringify(item)).join(', ')}]`;
    return `[\n${value.map((item) => inner + format(item, inner)).join(',\n')}\n${indent}]`;
  }
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value);
    if (entries.length === 0) return '{}';
    return `{\n${entries.map(([key, item]) => `${inner}${JSON.stringify(key)}: ${format(item, inner)}`).join(',\n')}\n${indent}}`;
  }
  return JSON.stringify(value);
}

/** The schema as `feed/schemas/<kind>.schema.json` holds it. */
export const schemaText = (kind: SchemaKind): string => `${format(schemaOf(kind))}\n`;

export const schemaFile = (kind: SchemaKind): string => `${kind}.schema.json`;
