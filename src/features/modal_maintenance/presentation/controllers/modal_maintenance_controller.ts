/*
 * Turns the stream of maintenance entities into state that listeners draw. Each entity replaces
 * the configuration and the active flag, and one that is both scheduled and active also starts a
 * one-second countdown to its end date. When the countdown runs out, the flag drops without a new
 * entity having to arrive. At most one timer is held at a time, and disposing releases it together
 * with the subscription.
 */
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { ModalMaintenanceServiceEntity } from '@/features/modal_maintenance/domain/entities/modal_maintenance_entity';
import type { ModalMaintenanceAvailabilityUsecase } from '@/features/modal_maintenance/domain/use_cases/modal_maintenance_availability_usecase';

/** Follows the live maintenance notice; a scheduled one switches itself off at the end of its window. */
export class ModalMaintenanceController extends ChangeNotifier {
  modalMaintenance: ModalMaintenanceServiceEntity | null = null;
  isActive = false;
  secondsRemaining = 0;
  #timer: ReturnType<typeof setInterval> | null = null;
  #cancelSubscription: (() => void) | null = null;

  constructor(
    private readonly availability: ModalMaintenanceAvailabilityUsecase,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  /** Every landing page asks again; the newest subscription replaces the one before. */
  reloadModalMaintenanceAvailability(): void {
    // The old subscription is cancelled first, otherwise two of them would write the same fields
    // and start countdowns against each other.
    this.#cancelSubscription?.();
    this.#cancelSubscription = this.availability.listenForModalMaintenanceAvailability().listen(
      (entity) => {
        this.modalMaintenance = entity.configuration;
        this.isActive = entity.isActive;
        if (entity.configuration.schedule && entity.isActive) this.startCountdown(entity.configuration.dateEnd);
        this.notifyListeners();
      },
      (error: unknown) => {
        // a document that cannot be read changes nothing; coded failures have reported themselves
        reportUnexpected(error);
        this.notifyListeners();
      },
    );
  }

  startCountdown(end: Date | null): void {
    this.#stopTimer();
    if (end === null) return;
    // Whole seconds, cut toward zero: an end 90.9 s away counts from 90, and one 0.9 s away gives
    // 0 and starts no timer.
    const seconds = Math.trunc((end.getTime() - this.now().getTime()) / 1000);
    if (seconds <= 0) {
      this.secondsRemaining = 0;
      this.notifyListeners();
      return;
    }
    this.secondsRemaining = seconds;
    this.notifyListeners();
    this.#timer = setInterval(() => {
      this.secondsRemaining -= 1;
      if (this.secondsRemaining > 0) {
        console.debug(`Seconds remaining: ${this.secondsRemaining}`);
        this.notifyListeners();
        return;
      }
      // From 2 seconds, the first tick notifies with 1 and the second reaches 0 and ends here.
      this.#stopTimer();
      this.isActive = false;
      this.notifyListeners();
    }, 1000);
  }

  override dispose(): void {
    this.#stopTimer();
    this.#cancelSubscription?.();
    super.dispose();
  }

  #stopTimer(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
  }
}
