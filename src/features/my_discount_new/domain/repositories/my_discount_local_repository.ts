/** The device's memory of the last activate-all. */
export abstract class MyDiscountLocalRepository {
  /** Null when nothing readable is stored. */
  abstract getLastAllActivation(): Promise<Date | null>;
  abstract saveLastAllActivation(dateTime: Date): Promise<void>;
  abstract deleteLastAllActivation(): Promise<void>;
}
