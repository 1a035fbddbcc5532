/*
 * The private constructor makes load the way in: it lists the keys, reads their values in parallel
 * and fills the map that later reads use alone. Writes change the map before they await the
 * plugin, so a read straight after setString sees the new value even if persisting it then
 * rejects.
 */
import { Preferences as CapPreferences } from '@capacitor/preferences';
import { Preferences } from './preferences';

/** Preferences over @capacitor/preferences (localStorage on the web), with a synchronous cache. */
export class CapacitorPreferences extends Preferences {
  private constructor(private readonly cache: Map<string, string>) {
    super();
  }

  static async load(): Promise<CapacitorPreferences> {
    const { keys } = await CapPreferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await CapPreferences.get({ key })).value] as const),
    );
    const cache = new Map<string, string>();
    // A key that reads back as null stays out of the map, so containsKey is false for it.
    for (const [key, value] of entries) if (value !== null) cache.set(key, value);
    return new CapacitorPreferences(cache);
  }

  getString(key: string): string | null {
    return this.cache.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.cache.set(key, value);
    await CapPreferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    this.cache.delete(key);
    await CapPreferences.remove({ key });
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }
}
