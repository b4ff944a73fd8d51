/**
 * A small declarative reader for JSON records: each field names its key, its
 * JSON type and either "required" or a default. Any violation throws a
 * `RecordError` whose message starts with the dotted path of the key.
 *
 * A record is written once, as a list of fields keyed by their JSON keys:
 * the record's type, the type of the document it is read from (for test
 * builders) and the operator's JSON Schemas are all derived from that list;
 * the schemas' words come from a module beside it (see `./words`).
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

export type Kind = 'text' | 'boolean' | 'number' | 'integer' | 'textList';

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

/** What a field holds beyond its type: rules the reader keeps, which the operator's schemas state too. */
export interface FieldRules {
  /** Texts the app tells apart; any other text is read as it is (the checker may still warn of it). */
  known?: readonly string[];
  /** The only texts the reader accepts. */
  oneOf?: readonly string[];
  minimum?: number;
  maximum?: number;
  /** An empty text is refused. */
  nonEmpty?: boolean;
  /** Replaces the usual words for every value the field refuses, a missing required one included. */
  problem?: (value: unknown) => string;
  /**
   * A key of ours, which the documented record does not list (and so may not make the document
   * invalid): a value the field refuses gives its default, and a checker warns of it.
   */
  extension?: boolean;
  /**
   * The values a checker wants, as ranges (`[0, 0]` for 0 alone), though the reader takes any of
   * the type: the schemas state them, and `validate` names the others.
   */
  ranges?: readonly (readonly [number, number])[];
}

/** How a field's value looks in the document. */
export type FieldShape =
  | { kind: Kind }
  /** `record` is absent when a hand-written function reads the object or the list's elements. */
  | { kind: 'object' | 'list'; record?: RecordReader<FieldList, RecordOptions> }
  | { kind: 'textMap' };

export interface FieldDescriptor extends FieldRules {
  shape: FieldShape;
  required: boolean;
  /** False for a key that is checked but whose value the record does not keep. */
  kept: boolean;
  fallback?: unknown;
}

/** Set only while `collectRecordErrors` runs; the app's reads never set it, so they throw at the first error. */
let collected: { errors: RecordError[]; warnings: RecordError[] } | null = null;

/**
 * Every error the readers meet in `read`, for a checker that lists them all
 * at once: each error is noted and the read goes on with a stand-in value
 * (an empty text, false, 0, an empty list or object), whose own fields are
 * not reported again. The value is built partly from stand-ins, so it serves
 * only further checks, never as a record; undefined when `read` gave up.
 * Warnings name the keys no field reads (the app ignores them).
 */
export function collectRecordErrors<T>(read: () => T): { value: T | undefined; errors: RecordError[]; warnings: RecordError[] } {
  const outer = collected;
  const found = { errors: [] as RecordError[], warnings: [] as RecordError[] };
  collected = found;
  try {
    return { value: read(), ...found };
  } catch (e) {
    if (!(e instanceof RecordError)) throw e;
    found.errors.push(e);
    return { value: undefined, ...found };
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

/** Edits needed to turn `a` into `b`, an adjacent swap counting as one. */
function distance(a: string, b: string): number {
  const d = Array.from({ length: a.length + 1 }, (_, i) => Array.from({ length: b.length + 1 }, (_, j) => (i === 0 ? j : j === 0 ? i : 0)));
  for (let i = 1; i <= a.length; i++) {
    for (let j = 1; j <= b.length; j++) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      d[i][j] = Math.min(d[i - 1][j] + 1, d[i][j - 1] + 1, d[i - 1][j - 1] + cost);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) d[i][j] = Math.min(d[i][j], d[i - 2][j - 2] + 1);
    }
  }
  return d[a.length][b.length];
}

/** The known key a misspelt one most likely meant: case aside, a few letters off at most. */
function nearestKey(key: string, known: readonly string[]): string | undefined {
  let best: string | undefined;
  let bestDistance = Math.max(1, Math.floor(key.length / 3)) + 1;
  for (const candidate of known) {
    const d = distance(key.toLowerCase(), candidate.toLowerCase());
    if (d < bestDistance) [best, bestDistance] = [candidate, d];
  }
  return best;
}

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
    if (!quiet) collected.errors.push(new RecordError(path, problem));
  }

  private fail<T>(path: string, problem: string, standIn: T): T {
    FieldReader.report(path, problem, this.quiet);
    return standIn;
  }

  /** An extension key's refused value: the read goes on with the default, noted as a warning while errors are collected. */
  private fallBack<T>(path: string, problem: string, fallback: T): T {
    if (collected !== null && !this.quiet) collected.warnings.push(new RecordError(path, `${problem}: the app uses the default, ${JSON.stringify(fallback)}`));
    return fallback;
  }

  private raw(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.source, key) ? this.source[key] : undefined;
  }

  /** Why `value` is refused by `kind` and `rules`, or null. Kept free of closures: it runs for every key of a large feed. */
  private static refusal(kind: Kind, value: unknown, rules: FieldRules): string | null {
    let usual: string;
    if (!matches(kind, value)) usual = expected[kind];
    else if (rules.nonEmpty && value === '') usual = 'expected a text that is not empty';
    else if (rules.oneOf && !rules.oneOf.includes(value as string)) usual = `expected one of ${rules.oneOf.map((v) => JSON.stringify(v)).join(', ')}`;
    else if ((rules.minimum !== undefined && (value as number) < rules.minimum) || (rules.maximum !== undefined && (value as number) > rules.maximum)) {
      const { minimum, maximum } = rules;
      usual = `expected ${maximum === undefined ? `${minimum} or more` : minimum === undefined ? `${maximum} or less` : `${minimum} to ${maximum}`}`;
    } else return null;
    return rules.problem ? rules.problem(value) : usual;
  }

  required<K extends Kind>(key: string, kind: K, rules: FieldRules = {}): KindValue<K> {
    const value = this.raw(key);
    if (value === undefined || value === null) return this.fail(join(this.path, key), rules.problem?.(value) ?? 'required', STAND_IN[kind]());
    const refused = FieldReader.refusal(kind, value, rules);
    if (refused !== null) return this.fail(join(this.path, key), refused, STAND_IN[kind]());
    return (kind === 'textList' ? [...(value as string[])] : value) as KindValue<K>;
  }

  optional<K extends Kind>(key: string, kind: K, fallback: KindValue<K>, rules?: FieldRules): KindValue<K>;
  optional<K extends Kind>(key: string, kind: K): KindValue<K> | undefined;
  optional<K extends Kind>(key: string, kind: K, fallback?: KindValue<K>, rules?: FieldRules): KindValue<K> | undefined;
  optional<K extends Kind>(key: string, kind: K, fallback?: KindValue<K>, rules: FieldRules = {}): KindValue<K> | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return fallback;
    const refused = FieldReader.refusal(kind, value, rules);
    if (refused !== null) return rules.extension ? this.fallBack(join(this.path, key), refused, fallback) : this.fail(join(this.path, key), refused, fallback);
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

  /**
   * While errors are collected, a warning for each member that no field
   * reads, naming the known key it most likely misspells. The app's own
   * reads ignore such keys, as the documents allow.
   */
  unknownKeys(known: readonly string[]): void {
    if (collected === null || this.quiet) return;
    for (const key of Object.keys(this.source)) {
      if (known.includes(key)) continue;
      const near = nearestKey(key, known);
      const problem = near === undefined ? `unknown key ${JSON.stringify(key)}: the app ignores it` : `unknown key ${JSON.stringify(key)}: did you mean ${JSON.stringify(near)}?`;
      collected.warnings.push(new RecordError(join(this.path, key), problem));
    }
  }
}

/** Reads the field named by its key; a record's fields are read in the order they are declared. */
export type ReadField<T> = (reader: FieldReader, key: string) => T;

declare const documentType: unique symbol;

/**
 * A field of a record: its reader, with what it reads written down for the
 * checker and the schemas. `D` is the value's type in the document, `R`
 * whether the key must be there, `Kept` whether the record holds the value.
 */
export interface Field<T, D = Json, R extends boolean = boolean, Kept extends boolean = true> extends ReadField<T> {
  readonly descriptor: FieldDescriptor;
  /** The same field with these rules. */
  with(rules: FieldRules): Field<T, D, R, Kept>;
  /** Type only: never set. */
  readonly [documentType]?: { value: D; required: R; kept: Kept };
}

export type FieldList = Record<string, ReadField<unknown>>;

function field<T, D, R extends boolean, Kept extends boolean>(descriptor: FieldDescriptor, read: (r: FieldReader, key: string, descriptor: FieldDescriptor) => T): Field<T, D, R, Kept> {
  const f = ((r: FieldReader, key: string) => read(r, key, descriptor)) as Field<T, D, R, Kept>;
  return Object.assign(f, {
    descriptor,
    with: (rules: FieldRules) => field<T, D, R, Kept>({ ...descriptor, ...rules }, read),
  });
}

export function required<K extends Kind>(kind: K): Field<KindValue<K>, KindValue<K>, true> {
  return field({ shape: { kind }, required: true, kept: true }, (r, key, descriptor) => r.required(key, kind, descriptor));
}

export function optional<K extends Kind>(kind: K, fallback: KindValue<K>): Field<KindValue<K>, KindValue<K>, false>;
export function optional<K extends Kind>(kind: K): Field<KindValue<K> | undefined, KindValue<K>, false>;
export function optional<K extends Kind>(kind: K, fallback?: KindValue<K>): Field<KindValue<K> | undefined, KindValue<K>, false> {
  // A list fallback is copied so that no two records share one array.
  const fresh = (): KindValue<K> | undefined => (Array.isArray(fallback) ? ([...fallback] as KindValue<K>) : fallback);
  return field({ shape: { kind }, required: false, kept: true, fallback }, (r, key, descriptor) => r.optional(key, kind, fresh(), descriptor));
}

/** A key that is checked like an optional one, though the record keeps nothing of it. */
export function accepted<K extends Kind>(kind: K): Field<undefined, KindValue<K>, false, false> {
  return field({ shape: { kind }, required: false, kept: false }, (r, key, descriptor) => {
    r.optional(key, kind, undefined, descriptor);
    return undefined;
  });
}

/** An optional object of texts (header names to values, key ids to keys), copied into a frozen map. */
export function textMap(): Field<Readonly<Record<string, string>> | undefined, Record<string, string>, false> {
  return field({ shape: { kind: 'textMap' }, required: false, kept: true }, (r, key) => r.textMap(key));
}

/** The document type a record reader reads; a hand-written reader takes any object. */
type DocumentOfReader<B> = B extends { readonly fields: infer S extends FieldList } ? DocumentOf<S> : JsonObject;

export function object<B extends (reader: FieldReader) => unknown>(build: B): Field<ReturnType<B>, DocumentOfReader<B>, true> {
  return field({ shape: { kind: 'object', record: recordOf(build) }, required: true, kept: true }, (r, key) => r.object(key, build) as ReturnType<B>);
}

export function list<B extends (reader: FieldReader) => unknown>(build: B): Field<ReturnType<B>[], DocumentOfReader<B>[], true> {
  return field({ shape: { kind: 'list', record: recordOf(build) }, required: true, kept: true }, (r, key) => r.list(key, build) as ReturnType<B>[]);
}

function recordOf(build: (reader: FieldReader) => unknown): RecordReader<FieldList, RecordOptions> | undefined {
  return 'fields' in build ? (build as RecordReader<FieldList, RecordOptions>) : undefined;
}

export interface RecordOptions {
  /** Record members named in lower camel case after snake_case keys ("match_time" gives `matchTime`). */
  names?: 'camelCase';
  /** The record and the lists it holds are frozen. */
  frozen?: boolean;
}

/** One reader for a record of the given fields, carrying them for the checker and the schemas. */
export interface RecordReader<S extends FieldList, O extends RecordOptions = object> {
  (reader: FieldReader): RecordOf<S, O>;
  readonly fields: S;
  readonly options: RecordOptions;
}

type CamelCase<S extends string> = S extends `${infer Head}_${infer Tail}` ? `${Head}${Capitalize<CamelCase<Tail>>}` : S;
const camelCase = (key: string): string => key.replace(/_([a-z0-9])/g, (_, letter: string) => letter.toUpperCase());

type Meta<F> = F extends Field<unknown, infer D, infer R, infer Kept> ? { value: D; required: R; kept: Kept } : { value: Json; required: false; kept: true };
type FieldValue<F> = F extends ReadField<infer T> ? T : never;
type Flatten<T> = { [K in keyof T]: T[K] };
type MemberName<K, O> = K extends string ? (O extends { names: 'camelCase' } ? CamelCase<K> : K) : never;
type Held<T, O> = O extends { frozen: true } ? (T extends readonly (infer E)[] ? readonly E[] : T) : T;
type Sealed<T, O> = O extends { frozen: true } ? Readonly<T> : T;

/** The record a field list reads: a field that may be absent is an optional member; a field not kept is no member. */
export type RecordOf<S extends FieldList, O = object> = Sealed<
  Flatten<
    {
      [K in keyof S as Meta<S[K]>['kept'] extends false ? never : undefined extends FieldValue<S[K]> ? never : MemberName<K, O>]: Held<FieldValue<S[K]>, O>;
    } & {
      [K in keyof S as Meta<S[K]>['kept'] extends false ? never : undefined extends FieldValue<S[K]> ? MemberName<K, O> : never]?: Held<FieldValue<S[K]>, O>;
    }
  >,
  O
>;

/** The JSON document a field list reads, keyed as the document is: what a test builder hands a reader. */
export type DocumentOf<S extends FieldList> = Flatten<
  { [K in keyof S as Meta<S[K]>['required'] extends true ? K : never]: Meta<S[K]>['value'] } & {
    [K in keyof S as Meta<S[K]>['required'] extends true ? never : K]?: Meta<S[K]>['value'] | null;
  }
>;

export function recordReader<S extends FieldList, const O extends RecordOptions = object>(fields: S, recordOptions?: O): RecordReader<S, O> {
  const keys = Object.keys(fields);
  const names = keys.map((key) => (recordOptions?.names === 'camelCase' ? camelCase(key) : key));
  const readers = keys.map((key) => fields[key]);
  const kept = readers.map((f) => (f as Partial<Field<unknown>>).descriptor?.kept !== false);
  const frozen = recordOptions?.frozen === true;
  // A plain loop: this runs for every record of a feed of thousands.
  const read = (r: FieldReader) => {
    const record: Record<string, unknown> = {};
    for (let i = 0; i < keys.length; i++) {
      const value = readers[i](r, keys[i]);
      if (kept[i]) record[names[i]] = frozen && Array.isArray(value) ? Object.freeze(value) : value;
    }
    r.unknownKeys(keys);
    return (frozen ? Object.freeze(record) : record) as RecordOf<S, O>;
  };
  return Object.assign(read, { fields, options: recordOptions ?? {} });
}
