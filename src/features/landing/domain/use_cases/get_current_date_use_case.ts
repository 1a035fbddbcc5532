import { CurrentDateSource } from '@/core/entities/current_date_source';
import { DateTimeUtil } from '@/core/utils/date_time_util';
import type { LocalDateTimeServiceRepository } from '@/features/landing/domain/repositories/local_date_time_service_repository';
import type { SecureLocalServiceRepository } from '@/features/landing/domain/repositories/secure_local_service_repository';

const serverTimePattern = /\d{2}\/\d{2}\/\d{4} \d{2}:{1}\d{2}/;
const integerText = /^[+-]?\d+$/;

/**
 * Now by the server's clock: the device clock plus the stored difference, measured against the
 * gateway the first time after it was deleted. Time-limited content asks this, so that a wrong
 * device clock neither opens nor closes it.
 */
export class GetCurrentDateUseCase extends CurrentDateSource {
  constructor(
    private readonly localDateTimeServiceRepository: LocalDateTimeServiceRepository,
    private readonly secureLocalServiceRepository: SecureLocalServiceRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  #measuring: Promise<number | null> | null = null;

  /** Fails with the server clock's `CustomException` when it has to measure and cannot. */
  async call(): Promise<Date> {
    const stored = await this.secureLocalServiceRepository.getStringFromLocal();
    const start = this.now();
    if (stored !== null) {
      // a damaged value is the device clock, as if nothing had been measured
      const seconds = integerText.test(stored.trim()) ? Number(stored.trim()) : 0;
      return new Date(start.getTime() + seconds * 1000);
    }
    // callers at start-up ask together: one measurement answers them all
    this.#measuring ??= this.#measure().finally(() => {
      this.#measuring = null;
    });
    const differenceMs = await this.#measuring;
    return differenceMs === null ? this.now() : new Date(start.getTime() + differenceMs);
  }

  /** The server's lead over the device clock in ms, stored; null for an unreadable server time. */
  async #measure(): Promise<number | null> {
    const serverTime = await this.localDateTimeServiceRepository.getServiceDateTime();
    if (!serverTimePattern.test(serverTime)) return null;
    const differenceMs = new DateTimeUtil(this.now).differenceTime(serverTime);
    await this.secureLocalServiceRepository.saveStringInLocal(
      String(Math.trunc(differenceMs / 1000)),
      'date_time_difference',
    );
    return differenceMs;
  }
}
