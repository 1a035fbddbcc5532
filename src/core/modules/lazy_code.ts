/**
 * A feature's code behind `import()`: `load()` fetches it (once it has succeeded; a failed load
 * is tried again at the next call), and calling the handle gives the loaded module.
 */
export interface LazyCode<M> {
  /** The loaded module; looking it up before it is loaded is a programming error, said loudly. */
  (): M;
  /** Whose code it is, for messages. */
  readonly feature: string;
  readonly isLoaded: boolean;
  load(): Promise<M>;
}

export function lazyCode<M>(feature: string, importer: () => Promise<M>): LazyCode<M> {
  let loaded: { module: M } | null = null;
  let pending: Promise<M> | null = null;
  const code = (() => {
    if (loaded === null) {
      throw new Error(`The code of ${feature} is not loaded yet: whatever looks it up must load it first`);
    }
    return loaded.module;
  }) as LazyCode<M>;
  Object.defineProperties(code, {
    feature: { value: feature },
    isLoaded: { get: () => loaded !== null },
    load: {
      value: (): Promise<M> => {
        if (loaded !== null) return Promise.resolve(loaded.module);
        pending ??= importer().then(
          (module) => {
            loaded = { module };
            return module;
          },
          (error: unknown) => {
            // never kept: the next load fetches again
            pending = null;
            throw error;
          },
        );
        return pending;
      },
    },
  });
  return code;
}

/** Loads every handle given, side by side. */
export async function loadAll(codes: readonly LazyCode<unknown>[]): Promise<void> {
  await Promise.all(codes.map((code) => code.load()));
}
