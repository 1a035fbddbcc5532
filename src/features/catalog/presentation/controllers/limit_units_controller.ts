import type { CurrentDateSource } from '@/core/entities/current_date_source';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { Stopwatch } from '@/core/utils/stopwatch';
import type { LimitUnitsEntity } from '@/features/catalog/domain/entities/limit_units_entity';
import type { LimitUnitsUseCase } from '@/features/catalog/domain/use_cases/limit_units_use_case';

// The store's local time is UTC−5 all year.
const storeOffsetMs = 5 * 60 * 60 * 1000;

export interface LimitUnitsControllerClocks {
  /** The device clock. */
  readonly now?: () => Date;
  /** A monotonic clock in milliseconds. */
  readonly monotonicMs?: () => number;
}

/**
 * The purchase-unit limit rules, loaded once per process, and the clock their windows are judged
 * by: the server's time when it was last read plus a monotonic stopwatch, so a device clock set
 * forward or back does not open or close a promotion.
 */
export class LimitUnitsController extends ChangeNotifier {
  limitUnits: LimitUnitsEntity[] | null = null;
  trustedUtcBase: Date | null = null;
  trustedStopwatch: Stopwatch | null = null;

  private readonly now: () => Date;
  private readonly monotonicMs: (() => number) | undefined;

  constructor(
    readonly getCurrentDateUseCase: Pick<CurrentDateSource, 'call'>,
    readonly limitUnitsUseCase: LimitUnitsUseCase,
    clocks: LimitUnitsControllerClocks = {},
  ) {
    super();
    this.now = clocks.now ?? (() => new Date());
    this.monotonicMs = clocks.monotonicMs;
  }

  /** The trusted current UTC instant; the device clock until the first sync. */
  get currentUtcNow(): Date {
    if (this.trustedUtcBase === null || this.trustedStopwatch === null) return this.now();
    return new Date(this.trustedUtcBase.getTime() + this.trustedStopwatch.elapsedMs);
  }

  /** Syncs the clock, then loads the rules unless a load succeeded before. Never fails. */
  async getLimitUnits(): Promise<void> {
    this.notifyListeners();
    await this.syncTrustedUtcNow();
    if (this.limitUnits !== null) {
      this.notifyListeners();
      return;
    }
    try {
      this.limitUnits = await this.limitUnitsUseCase.call();
    } catch (error) {
      // without rules no limit applies, and the next call tries again
      reportUnexpected(error);
    }
    this.notifyListeners();
  }

  private async syncTrustedUtcNow(): Promise<void> {
    let local: Date;
    try {
      local = await this.getCurrentDateUseCase.call();
    } catch (error) {
      // a failed sync keeps the previous base (or the device clock)
      reportUnexpected(error);
      return;
    }
    if (Number.isNaN(local.getTime())) return;
    // the store's wall-clock fields read as UTC, then moved to the UTC instant
    const asUtc = Date.UTC(
      local.getFullYear(),
      local.getMonth(),
      local.getDate(),
      local.getHours(),
      local.getMinutes(),
      local.getSeconds(),
      local.getMilliseconds(),
    );
    this.trustedUtcBase = new Date(asUtc + storeOffsetMs);
    this.trustedStopwatch ??= new Stopwatch(this.monotonicMs);
    this.trustedStopwatch.reset();
    this.trustedStopwatch.start();
  }
}
