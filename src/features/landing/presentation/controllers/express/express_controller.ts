import { reportUnexpected } from '@/core/error/report_unexpected';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { firstEvent, type EventStream } from '@/core/utils/event_stream';
import type {
  ExpressEntity,
  ExpressServiceEntity,
} from '@/features/landing/domain/entities/express/express_service_entity';
import type { ExpressAccessCmsAvailabilityUsecase } from '@/features/landing/domain/use_cases/express/express_access_cms_availability_usecase';
import type { ExpressServiceUsecase } from '@/features/landing/domain/use_cases/express/express_service_usecase';

export interface ExpressControllerDependencies {
  readonly expressServiceUsecase: ExpressServiceUsecase;
  readonly expressAccessCmsAvailabilityUsecase: ExpressAccessCmsAvailabilityUsecase;
  /** The device clock: the countdown runs on it, not on the server-corrected one. */
  readonly now?: () => Date;
}

/**
 * The express mode of the whole app: the latest configuration, whether express is available now,
 * the countdown to the end of today's schedule and whether the exit modal was already shown.
 */
export class ExpressController extends ChangeNotifier {
  expressService: ExpressServiceEntity | null = null;
  isExpressAvailable = false;
  hasShownExitModal = false;
  remainingSeconds = 0;

  readonly #expressServiceUsecase: ExpressServiceUsecase;
  readonly #availability: ExpressAccessCmsAvailabilityUsecase;
  readonly #now: () => Date;
  #cancelSubscription: (() => void) | null = null;
  #countdown: ReturnType<typeof setInterval> | null = null;

  constructor(dependencies: ExpressControllerDependencies) {
    super();
    this.#expressServiceUsecase = dependencies.expressServiceUsecase;
    this.#availability = dependencies.expressAccessCmsAvailabilityUsecase;
    this.#now = dependencies.now ?? (() => new Date());
  }

  /** The express landing's id, or null before any configuration arrived. */
  get expressLandingId(): string | null {
    return this.expressService?.landingId ?? null;
  }

  /** A new availability stream that the controller does not follow itself. */
  get expressAvailabilityStream(): EventStream<ExpressEntity> {
    return this.#availability.listenForExpressAvailability();
  }

  /** Follows a fresh stream (it reads the stored delivery choice again); errors keep the last state. */
  reloadExpressAvailability(): void {
    this.#cancelSubscription?.();
    this.#cancelSubscription = this.expressAvailabilityStream.listen(
      (result) => {
        this.#applyExpressAvailability(result);
      },
      () => {
        this.notifyListeners();
      },
    );
  }

  /** The first answer of a new stream, applied as well; null when it fails. */
  async fetchExpressAvailability(): Promise<ExpressEntity | null> {
    try {
      const result = await firstEvent(this.expressAvailabilityStream);
      this.#applyExpressAvailability(result);
      return result;
    } catch (error) {
      // any failure of the stream (settings, clock, no segments yet) means "not available now",
      // which the caller handles; coded failures have reported themselves
      reportUnexpected(error);
      this.notifyListeners();
      return null;
    }
  }

  #applyExpressAvailability(result: ExpressEntity): void {
    this.expressService = result.expressService;
    this.isExpressAvailable = result.isAvailable;
    if (result.isAvailable) this.startCountdown(result.expressService.scheduleEnd);
    this.notifyListeners();
  }

  /** Ticks every second until `end` by the device clock, then switches express off. */
  startCountdown(end: Date | null): void {
    this.#stopCountdown();
    if (end === null) return;
    const remaining = Math.trunc((end.getTime() - this.#now().getTime()) / 1000);
    if (remaining <= 0) {
      this.remainingSeconds = 0;
      this.notifyListeners();
      return;
    }
    this.remainingSeconds = remaining;
    this.notifyListeners();
    this.#countdown = setInterval(() => {
      this.remainingSeconds -= 1;
      if (this.remainingSeconds <= 0) {
        this.#stopCountdown();
        this.isExpressAvailable = false;
      }
      this.notifyListeners();
    }, 1000);
  }

  async saveFirstTimeExpressModal(): Promise<void> {
    await this.#expressServiceUsecase.saveFirstTimeExpressModal();
    this.hasShownExitModal = true;
  }

  async getTimesExpressModal(): Promise<boolean> {
    this.hasShownExitModal = await this.#expressServiceUsecase.getTimesExpressModal();
    return this.hasShownExitModal;
  }

  #stopCountdown(): void {
    if (this.#countdown !== null) clearInterval(this.#countdown);
    this.#countdown = null;
  }

  override dispose(): void {
    this.#stopCountdown();
    this.#cancelSubscription?.();
    this.#cancelSubscription = null;
    super.dispose();
  }
}
