/**
 * A small declarative reader for JSON records: each field names its key, its
 * JSON type and either "required" or a default. Any violation throws a
 * `RecordError` whose message starts with the dotted path of the key.
 */
export class RecordError extends Error {
  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super(`${path}: ${problem}`);
    this.name = 'RecordError';
  }
}

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type Kind = 'text' | 'boolean' | 'number' | 'integer' | 'textList';

type KindValue<K extends Kind> = K extends 'text'
  ? string
  : K extends 'boolean'
    ? boolean
    : K extends 'number' | 'integer'
      ? number
      : string[];

const expected: Record<Kind, string> = {
  text: 'expected a text',
  boolean: 'expected a boolean',
  number: 'expected a number',
  integer: 'expected an integer',
  textList: 'expected a list of texts',
};

function matches(kind: Kind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'boolean':
      return typeof value === 'boolean';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'textList':
      return Array.isArray(value) && value.every((v) => typeof v === 'string');
  }
}

function join(path: string, key: string): string {
  return path === '' ? key : `${path}.${key}`;
}

/** Set only while `collectRecordErrors` runs; the app's reads never set it, so they throw at the first error. */
let collected: RecordError[] | null = null;

/**
 * Every error the readers meet in `read`, for a checker that lists them all
 * at once: each error is noted and the read goes on with a stand-in value
 * (an empty text, false, 0, an empty list or object), whose own fields are
 * not reported again. The value is built partly from stand-ins, so it serves
 * only further checks, never as a record; undefined when `read` gave up.
 */
export function collectRecordErrors<T>(read: () => T): { value: T | undefined; errors: RecordError[] } {
  const outer = collected;
  const errors: RecordError[] = [];
  collected = errors;
  try {
    return { value: read(), errors };
  } catch (e) {
    if (!(e instanceof RecordError)) throw e;
    errors.push(e);
    return { value: undefined, errors };
  } finally {
    collected = outer;
  }
}

const STAND_IN: { [K in Kind]: () => KindValue<K> } = {
  text: () => '',
  boolean: () => false,
  number: () => 0,
  integer: () => 0,
  textList: () => [],
};

/** Reads the fields of one JSON object, reporting errors under `path`. */
export class FieldReader {
  constructor(
    private readonly source: JsonObject,
    readonly path: string,
    /** A stand-in for a missing or wrong object while errors are collected: its own errors are not news. */
    private readonly quiet = false,
  ) {}

  static of(value: unknown, path: string): FieldReader {
    return FieldReader.child(value, path, false);
  }

  private static child(value: unknown, path: string, quiet: boolean): FieldReader {
    if (isObject(value)) return new FieldReader(value, path, quiet);
    FieldReader.report(path === '' ? '(document)' : path, 'expected an object', quiet);
    return new FieldReader({}, path, true);
  }

  /** Throws, unless errors are being collected: then notes it and lets the caller go on with a stand-in. */
  private static report(path: string, problem: string, quiet: boolean): void {
    if (collected === null) throw new RecordError(path, problem);
    if (!quiet) collected.push(new RecordError(path, problem));
  }

  private fail<T>(path: string, problem: string, standIn: T): T {
    FieldReader.report(path, problem, this.quiet);
    return standIn;
  }

  private raw(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.source, key) ? this.source[key] : undefined;
  }

  required<K extends Kind>(key: string, kind: K): KindValue<K> {
    const value = this.raw(key);
    if (value === undefined || value === null) return this.fail(join(this.path, key), 'required', STAND_IN[kind]() as KindValue<K>);
    if (!matches(kind, value)) return this.fail(join(this.path, key), expected[kind], STAND_IN[kind]() as KindValue<K>);
    return (kind === 'textList' ? [...(value as string[])] : value) as KindValue<K>;
  }

  optional<K extends Kind>(key: string, kind: K, fallback: KindValue<K>): KindValue<K>;
  optional<K extends Kind>(key: string, kind: K): KindValue<K> | undefined;
  optional<K extends Kind>(key: string, kind: K, fallback?: KindValue<K>): KindValue<K> | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return fallback;
    if (!matches(kind, value)) return this.fail(join(this.path, key), expected[kind], fallback);
    return (kind === 'textList' ? [...(value as string[])] : value) as KindValue<K>;
  }

  object<T>(key: string, build: (reader: FieldReader) => T): T {
    const value = this.raw(key);
    const path = join(this.path, key);
    if (value === undefined || value === null) {
      this.fail(path, 'required', undefined);
      return build(new FieldReader({}, path, true));
    }
    return build(FieldReader.child(value, path, this.quiet));
  }

  /** An optional object whose members all hold texts, copied into a new map; absent or null gives undefined. */
  textMap(key: string): Readonly<Record<string, string>> | undefined {
    const value = this.raw(key);
    const path = join(this.path, key);
    if (value === undefined || value === null) return undefined;
    if (!isObject(value)) return this.fail(path, 'expected an object of texts', undefined);
    const entries = Object.entries(value).filter(
      ([name, member]) => typeof member === 'string' || this.fail(join(path, name), expected.text, false),
    );
    // fromEntries defines own members, so a "__proto__" header name stays a plain entry.
    return Object.freeze(Object.fromEntries(entries) as Record<string, string>);
  }

  list<T>(key: string, build: (reader: FieldReader) => T): T[] {
    const value = this.raw(key);
    const path = join(this.path, key);
    if (value === undefined || value === null) return this.fail(path, 'required', []);
    if (!Array.isArray(value)) return this.fail(path, 'expected a list', []);
    return value.map((element, index) => build(FieldReader.child(element, `${path}[${index}]`, this.quiet)));
  }
}

/** Reads the field named by its key; a record's fields are read in the order they are declared. */
export type Field<T> = (reader: FieldReader, key: string) => T;
type FieldList = Record<string, Field<unknown>>;
type FieldValue<F> = F extends Field<infer T> ? T : never;
type Flatten<T> = { [K in keyof T]: T[K] };

/** The record a field list reads: a field that may be absent is an optional member. */
export type RecordOf<S extends FieldList> = Flatten<
  { [K in keyof S as undefined extends FieldValue<S[K]> ? never : K]: FieldValue<S[K]> } & {
    [K in keyof S as undefined extends FieldValue<S[K]> ? K : never]?: FieldValue<S[K]>;
  }
>;

export function required<K extends Kind>(kind: K): Field<KindValue<K>> {
  return (r, key) => r.required(key, kind);
}

export function optional<K extends Kind>(kind: K, fallback: KindValue<K>): Field<KindValue<K>>;
export function optional<K extends Kind>(kind: K): Field<KindValue<K> | undefined>;
export function optional<K extends Kind>(kind: K, fallback?: KindValue<K>): Field<KindValue<K> | undefined> {
  if (fallback === undefined) return (r, key) => r.optional(key, kind);
  // A list fallback is copied so that no two records share one array.
  const fresh = (): KindValue<K> => (Array.isArray(fallback) ? ([...fallback] as KindValue<K>) : fallback);
  return (r, key) => r.optional(key, kind, fresh());
}

export function object<T>(build: (reader: FieldReader) => T): Field<T> {
  return (r, key) => r.object(key, build);
}

export function list<T>(build: (reader: FieldReader) => T): Field<T[]> {
  return (r, key) => r.list(key, build);
}

/** One reader for a record of the given fields. */
export function recordReader<S extends FieldList>(fields: S): (reader: FieldReader) => RecordOf<S> {
  return (r) => {
    const record: Record<string, unknown> = {};
    for (const key of Object.keys(fields)) record[key] = fields[key](r, key);
    return record as RecordOf<S>;
  };
}
