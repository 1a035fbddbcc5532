import type { EventStream } from '@/core/utils/event_stream';
import {
  ExpressEntity,
  type ExpressServiceEntity,
} from '@/features/landing/domain/entities/express/express_service_entity';
import type {
  ExpressSegmentTokenSource,
  StoredDeliveryChoice,
  StoredDeliveryChoiceSource,
} from '@/features/landing/domain/repositories/express/express_delivery_sources';
import type { ExpressServiceRepository } from '@/features/landing/domain/repositories/express/express_service_repository';
import type { GetCurrentDateUseCase } from '@/features/landing/domain/use_cases/get_current_date_use_case';

/** An express settings document that is missing or empty: no availability can be decided. */
export class ExpressSettingsMissingError extends Error {
  constructor() {
    super('The express settings document is empty');
    this.name = 'ExpressSettingsMissingError';
  }
}

const residential = 'residential';

/**
 * Express is available inside today's schedule (by the server's clock), for a stored home address,
 * with an express segment and while the configuration is visible. A schedule that starts and ends
 * at the same minute opens express all day to everyone.
 */
export function isExpressAvailable(
  service: ExpressServiceEntity,
  now: Date,
  choice: StoredDeliveryChoice | null,
  expressSegment: string | null,
): boolean {
  const start = service.scheduleStart;
  const end = service.scheduleEnd;
  if (start !== null && end !== null && start.getTime() === end.getTime()) return true;
  const inSchedule = start !== null && end !== null && start < now && end > now;
  return inSchedule && choice?.addressType === residential && expressSegment !== null && service.isVisible;
}

export class ExpressAccessCmsAvailabilityUsecase {
  constructor(
    private readonly getCurrentDateUseCase: GetCurrentDateUseCase,
    private readonly deliveryChoiceSource: StoredDeliveryChoiceSource,
    private readonly segmentTokenSource: ExpressSegmentTokenSource,
    private readonly expressServiceRepository: ExpressServiceRepository,
  ) {}

  /**
   * One result per version of the settings, in arrival order. The stored delivery choice is read
   * once, when the stream is listened to: a changed choice needs a new stream.
   */
  listenForExpressAvailability(): EventStream<ExpressEntity> {
    return {
      listen: (onData, onError = () => undefined) => {
        const stream = { cancelled: false };
        // read through a call: the flag changes while a version is being evaluated
        const isCancelled = () => stream.cancelled;
        let cancelSettings: () => void = () => undefined;
        const choice = this.deliveryChoiceSource.getStoredDeliveryChoice();
        // each version waits for the one before it
        let queue: Promise<unknown> = choice.catch((error: unknown) => {
          if (stream.cancelled) return;
          stream.cancelled = true;
          cancelSettings();
          onError(error);
        });
        const evaluate = async (service: ExpressServiceEntity | null) => {
          if (service === null) throw new ExpressSettingsMissingError();
          const stored = await choice;
          const now = await this.getCurrentDateUseCase.call();
          const segment = this.segmentTokenSource.expressSegmentToken();
          return new ExpressEntity(service, isExpressAvailable(service, now, stored, segment));
        };
        cancelSettings = this.expressServiceRepository.getExpressConfiguration().listen(
          (service) => {
            queue = queue.then(async () => {
              if (stream.cancelled) return;
              try {
                const result = await evaluate(service);
                if (!isCancelled()) onData(result);
              } catch (error) {
                if (!isCancelled()) onError(error);
              }
            });
          },
          (error) => {
            queue = queue.then(() => {
              if (!stream.cancelled) onError(error);
            });
          },
        );
        if (stream.cancelled) cancelSettings();
        return () => {
          stream.cancelled = true;
          cancelSettings();
        };
      },
    };
  }
}
