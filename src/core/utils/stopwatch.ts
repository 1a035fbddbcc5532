/** A monotonic stopwatch: moving the device clock does not change what it measures. */
export class Stopwatch {
  #startedAt: number | null = null;
  #elapsedMs = 0;

  constructor(private readonly monotonicMs: () => number = () => performance.now()) {}

  start(): void {
    this.#startedAt ??= this.monotonicMs();
  }

  stop(): void {
    if (this.#startedAt === null) return;
    this.#elapsedMs += this.monotonicMs() - this.#startedAt;
    this.#startedAt = null;
  }

  reset(): void {
    this.#elapsedMs = 0;
    if (this.#startedAt !== null) this.#startedAt = this.monotonicMs();
  }

  /** Milliseconds, with the fraction the monotonic clock gives (microseconds). */
  get elapsedMs(): number {
    return this.#elapsedMs + (this.#startedAt === null ? 0 : this.monotonicMs() - this.#startedAt);
  }
}
