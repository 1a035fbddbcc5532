/**
 * Key-value preferences: reads are synchronous from a cache loaded at start-up,
 * writes update the cache at once and persist asynchronously.
 */
export abstract class Preferences {
  abstract getString(key: string): string | null;
  abstract setString(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract containsKey(key: string): boolean;

  getBool(key: string): boolean | null {
    const raw = this.getString(key);
    return raw === 'true' ? true : raw === 'false' ? false : null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, String(value));
  }

  getInt(key: string): number | null {
    const raw = this.getString(key);
    if (raw === null || !/^-?\d+$/.test(raw)) return null;
    return Number(raw);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.setString(key, String(Math.trunc(value)));
  }
}

/** Preferences kept only in memory (unit tests, and a fallback when storage is unavailable). */
export class MemoryPreferences extends Preferences {
  private readonly values: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    super();
    this.values = new Map(Object.entries(initial));
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }
}
