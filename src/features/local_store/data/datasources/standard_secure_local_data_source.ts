import { CustomException, stackOf } from '@/core/error/custom_exception';
import { isJsonObject } from '@/core/models/json_reader';
import { type LocalDatabase, type JsonValue } from '@/core/platform/local_database/local_database';

const saveMessage = 'Tuvimos un problema al guardar información localmente.';
const readMessage = 'Tuvimos un problema al consultar información localmente.';
const deleteMessage = 'Tuvimos un problema al eliminar información localmente.';

/**
 * Short texts kept on the device between runs. Each key has a store of its own, holding one
 * record {"data": text} under the same key, so rewriting or clearing one key never touches another.
 */
export class StandardSecureLocalDataSource {
  constructor(private readonly database: LocalDatabase) {}

  /** Creates or replaces the text under `key`. */
  async saveDataInStorage(text: string, key: string): Promise<void> {
    try {
      await this.database.put(key, key, { data: text });
    } catch (error) {
      throw new CustomException(error, '17-1C', saveMessage, { stackTrace: stackOf(error) });
    }
  }

  /** Forgets the text under `key`. */
  async deleteDataInStorage(key: string): Promise<void> {
    try {
      await this.database.delete(key, key);
    } catch (error) {
      throw new CustomException(error, '17-3C', deleteMessage, { stackTrace: stackOf(error) });
    }
  }

  /** The text under `key`, or null when nothing is stored there. */
  async getDataInStorage(key: string): Promise<string | null> {
    let record: JsonValue | null;
    try {
      record = await this.database.get(key, key);
    } catch (error) {
      throw new CustomException(error, '17-2C', readMessage, { stackTrace: stackOf(error) });
    }
    return textOf(record);
  }
}

// Only this class writes these records, so anything but {"data": ...} counts as nothing stored
// rather than being turned into a text such as "null".
function textOf(record: JsonValue | null): string | null {
  if (!isJsonObject(record)) return null;
  const data = record.data;
  if (data === undefined || data === null) return null;
  return typeof data === 'string' ? data : JSON.stringify(data);
}
