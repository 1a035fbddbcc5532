/** Short texts kept on the device under a key. */
export abstract class StandardSecureLocalServiceRepository {
  abstract saveDataInLocal(text: string, key: string): Promise<void>;
  /** The stored text, or null when there is none. */
  abstract getDataFromLocal(key: string): Promise<string | null>;
  /** Forgets the text under `key`; nothing stored is no failure. */
  abstract deleteDataFromLocal(key: string): Promise<void>;
}
