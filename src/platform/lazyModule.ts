/**
 * A native library loaded on first use rather than on import: these libraries look up
 * their native modules as they are imported, which fails where there is no native binary
 * (Jest). `load` holds the `require` call itself, so the bundler still sees a literal path.
 */
export function lazyModule<T>(load: () => T): () => T {
  let loaded: { lib: T } | undefined;
  return () => (loaded ??= { lib: load() }).lib;
}
