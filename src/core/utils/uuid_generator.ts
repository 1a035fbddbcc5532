/**
 * Hands out random version 4 UUIDs from the platform's crypto.
 */
export class UuidGenerator {
  v4(): string {
    return crypto.randomUUID();
  }
}
