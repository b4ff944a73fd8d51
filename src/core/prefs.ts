/** Every stored key, exactly as stored on devices, with the type of its value. */
export interface PrefSchema {
  themeMode: 'text';
  isVip: 'boolean';
  /** Milliseconds since the Unix epoch. */
  vipExpiryTime: 'integer';
  moxelserver_dialog: 'boolean';
  /** One JSON object text per favourite. */
  favoriteNewsItems: 'textList';
  isKwUnlock: 'boolean';
  moxel_wakelock: 'boolean';
  moxel_noti: 'boolean';
  uuid: 'text';
  aesKey: 'text';
  /** Only ever removed: older versions stored it. */
  appConfig: 'text';
  /** One JSON object text per kick-off reminder. */
  kickOffReminders: 'textList';
}

export type PrefKey = keyof PrefSchema;
type KeyOf<T extends PrefSchema[PrefKey]> = { [K in PrefKey]: PrefSchema[K] extends T ? K : never }[PrefKey];

/**
 * The device's persistent key-value store, as the app's logic needs it. All
 * calls are asynchronous. Each reader and writer takes only keys of its type,
 * so reading or writing a key as the wrong type does not compile.
 */
export interface PreferenceStore {
  getBool(key: KeyOf<'boolean'>): Promise<boolean | undefined>;
  getInt(key: KeyOf<'integer'>): Promise<number | undefined>;
  getString(key: KeyOf<'text'>): Promise<string | undefined>;
  /**
   * The stored list, element by element: an element that is no text comes back
   * as a `ForeignElement`, to be written back as it was. Rejects with
   * `UnreadableValue` when the stored value is no list at all.
   */
  getStringList(key: KeyOf<'textList'>): Promise<ListElement[] | undefined>;
  setBool(key: KeyOf<'boolean'>, value: boolean): Promise<void>;
  setInt(key: KeyOf<'integer'>, value: number): Promise<void>;
  setString(key: KeyOf<'text'>, value: string): Promise<void>;
  setStringList(key: KeyOf<'textList'>, value: readonly ListElement[]): Promise<void>;
  containsKey(key: PrefKey): Promise<boolean>;
  remove(key: PrefKey): Promise<void>;
}

/** An element of a stored text list that is no text (another version wrote it): kept exactly as found. */
export interface ForeignElement {
  readonly foreign: unknown;
}

export type ListElement = string | ForeignElement;

/** A stored value that is there but cannot be read as its key's type; it must not be written over. */
export class UnreadableValue extends Error {
  constructor(readonly key: string) {
    super(`The stored "${key}" cannot be read`);
    this.name = 'UnreadableValue';
  }
}

const asStored = (element: ListElement): unknown => (typeof element === 'string' ? element : element.foreign);

/** Stored values are JSON texts, so each reader can tell a value of another type from none. */
export function readTyped(raw: string | null | undefined): unknown {
  if (raw === null || raw === undefined) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

/** A store over any text key-value backend. */
export function typedStore(backend: {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}): PreferenceStore {
  const read = async (key: string) => readTyped(await backend.get(key));
  return {
    async getBool(key) {
      const v = await read(key);
      return typeof v === 'boolean' ? v : undefined;
    },
    async getInt(key) {
      const v = await read(key);
      return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
    },
    async getString(key) {
      const v = await read(key);
      return typeof v === 'string' ? v : undefined;
    },
    async getStringList(key) {
      const raw = await backend.get(key);
      if (raw === null || raw === undefined) return undefined;
      const v = readTyped(raw);
      if (v === null) return undefined;
      if (!Array.isArray(v)) throw new UnreadableValue(key);
      return v.map((e: unknown): ListElement => (typeof e === 'string' ? e : { foreign: e }));
    },
    setBool: (key, value) => backend.set(key, JSON.stringify(value)),
    setInt: (key, value) => backend.set(key, JSON.stringify(Math.trunc(value))),
    setString: (key, value) => backend.set(key, JSON.stringify(value)),
    setStringList: (key, value) => backend.set(key, JSON.stringify(value.map(asStored))),
    containsKey: async (key) => (await backend.get(key)) !== null,
    remove: (key) => backend.remove(key),
  };
}

/** In-memory store for tests and tools. */
export function memoryStore(initial: Partial<Record<PrefKey, unknown>> = {}): PreferenceStore & { dump(): Record<string, unknown> } {
  const map = new Map<string, string>(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]));
  const store = typedStore({
    get: async (k) => map.get(k) ?? null,
    set: async (k, v) => {
      map.set(k, v);
    },
    remove: async (k) => {
      map.delete(k);
    },
  });
  return {
    ...store,
    dump: () => Object.fromEntries([...map].map(([k, v]) => [k, JSON.parse(v) as unknown])),
  };
}
