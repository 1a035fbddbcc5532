/** A monotonic stopwatch: moving the device clock does not change what it measures. */
export class Stopwatch {
  private startedAt: number | null = null;
  private accumulatedMs = 0;

  constructor(private readonly monotonicMs: () => number = () => performance.now()) {}

  start(): void {
    this.startedAt ??= this.monotonicMs();
  }

  stop(): void {
    if (this.startedAt === null) return;
    this.accumulatedMs += this.monotonicMs() - this.startedAt;
    this.startedAt = null;
  }

  reset(): void {
    this.accumulatedMs = 0;
    if (this.startedAt !== null) this.startedAt = this.monotonicMs();
  }

  /** Milliseconds, with the fraction the monotonic clock gives (microseconds). */
  get elapsedMs(): number {
    return this.accumulatedMs + (this.startedAt === null ? 0 : this.monotonicMs() - this.startedAt);
  }
}
