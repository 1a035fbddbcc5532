/**
 * The loader of code fetched at its first use: every caller shares one load, and a load that
 * failed (a chunk that could not be fetched offline) is tried again at the next call.
 */
export function loadedOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | null = null;
  return () => {
    loaded ??= load().catch((error: unknown) => {
      loaded = null;
      throw error;
    });
    return loaded;
  };
}
