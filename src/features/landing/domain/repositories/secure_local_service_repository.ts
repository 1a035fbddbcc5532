/** The stored difference between the server clock and the device clock. */
export abstract class SecureLocalServiceRepository {
  /** `key` is always "date_time_difference"; the store knows its one key. */
  abstract saveStringInLocal(value: string, key: string): Promise<void>;
  abstract getStringFromLocal(): Promise<string | null>;
  abstract deleteLocalDurationDifference(): Promise<void>;
}
