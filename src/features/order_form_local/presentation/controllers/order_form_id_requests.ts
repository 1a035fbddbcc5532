import type { FailureReport } from '@/features/order_form_local/domain/repositories/order_form_repository';

// Waits between the retries of saves while the id service keeps failing (offline).
const retryFirstDelayMs = 1_000;
const retryMaxDelayMs = 60_000;

/**
 * The order-form id requests of one cart: one at a time, shared by whoever needs the id, a new
 * one after a reset, and a growing wait between the retries of saves while requests fail.
 */
export class OrderFormIdRequests {
  #current: Promise<string> | null = null;
  // failed requests since the last id came, and when a retry may ask again
  #failures = 0;
  #retryAt = 0;

  constructor(private readonly send: (report: FailureReport) => Promise<string>) {}

  /** The request in flight, or a new one. */
  shared(report: FailureReport = {}): Promise<string> {
    if (this.#current !== null) return this.#current;
    const request = this.send(report).then(
      (id) => {
        this.#failures = 0;
        this.#retryAt = 0;
        return id;
      },
      (error: unknown) => {
        this.#failures += 1;
        this.#retryAt = Date.now() + Math.min(retryFirstDelayMs * 2 ** (this.#failures - 1), retryMaxDelayMs);
        throw error;
      },
    );
    this.#current = request;
    const settled = () => {
      if (this.#current === request) this.#current = null;
    };
    request.then(settled, settled);
    return request;
  }

  /** Forgets the request in flight: it was made for a cart (and maybe a session) that is gone. */
  forget(): void {
    this.#current = null;
  }

  /**
   * A request for a save's retry, or null while one runs or the wait has not passed. Only the
   * first failure since the last id is reported, as non-fatal.
   */
  retry(): Promise<string> | null {
    if (this.#current !== null || Date.now() < this.#retryAt) return null;
    return this.shared({ fatal: false, repeated: this.#failures > 0 });
  }
}
