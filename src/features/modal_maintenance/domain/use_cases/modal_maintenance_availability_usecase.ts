import type { EventStream } from '@/core/utils/event_stream';
import type { GetCurrentDateUseCase } from '@/features/landing/domain/use_cases/get_current_date_use_case';
import { ModalMaintenanceEntity, type ModalMaintenanceServiceEntity } from '../entities/modal_maintenance_entity';
import type { ModalMaintenanceServiceRepository } from '../repositories/modal_maintenance_service_repository';

/** An empty maintenance document: nothing to decide. */
export class MaintenanceSettingsMissingError extends Error {
  constructor() {
    super('The maintenance settings document is empty');
    this.name = 'MaintenanceSettingsMissingError';
  }
}

/** Active at once when published now, else inside its scheduled window, by the server's clock. */
export function isMaintenanceActive(configuration: ModalMaintenanceServiceEntity, now: Date): boolean {
  const inWindow = configuration.dateStart < now && configuration.dateEnd > now;
  return (inWindow && configuration.schedule) || configuration.publishNow;
}

export class ModalMaintenanceAvailabilityUsecase {
  constructor(
    private readonly repository: ModalMaintenanceServiceRepository,
    private readonly getCurrentDateUseCase: GetCurrentDateUseCase,
  ) {}

  /** One entity per version of the settings, in arrival order, each after its clock read. */
  listenForModalMaintenanceAvailability(): EventStream<ModalMaintenanceEntity> {
    return {
      listen: (onData, onError = () => undefined) => {
        const stream = { cancelled: false };
        // read through a call: the flag changes while a version waits for the clock
        const isCancelled = () => stream.cancelled;
        let queue: Promise<void> = Promise.resolve();
        const cancel = this.repository.getModalMaintenanceConfiguration().listen(
          (configuration) => {
            queue = queue.then(async () => {
              if (stream.cancelled) return;
              try {
                if (configuration === null) throw new MaintenanceSettingsMissingError();
                const now = await this.getCurrentDateUseCase.call();
                if (!isCancelled())
                  onData(new ModalMaintenanceEntity(configuration, isMaintenanceActive(configuration, now)));
              } catch (error) {
                if (!isCancelled()) onError(error);
              }
            });
          },
          (error: unknown) => {
            queue = queue.then(() => {
              if (!stream.cancelled) onError(error);
            });
          },
        );
        return () => {
          stream.cancelled = true;
          cancel();
        };
      },
    };
  }
}
