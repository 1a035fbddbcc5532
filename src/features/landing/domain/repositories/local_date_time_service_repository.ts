export abstract class LocalDateTimeServiceRepository {
  /** The server's local time "dd/MM/yyyy HH:mm", or "" when the answer carries no such text. */
  abstract getServiceDateTime(): Promise<string>;
}
