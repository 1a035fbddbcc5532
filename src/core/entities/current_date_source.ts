/**
 * The current date and time corrected to the server clock; its calendar fields are the store's
 * local time. The landing feature's `GetCurrentDateUseCase` answers it.
 */
export abstract class CurrentDateSource {
  abstract call(): Promise<Date>;
}
