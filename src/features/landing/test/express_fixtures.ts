/*
 * Gives express tests a settings stream they push values into and a ready availability use case
 * with a fixed clock, delivery choice and segment. A test creates the repository, passes it to
 * availability, lets the code under test listen, and then calls emit or fail. Nothing is replayed:
 * a value emitted before anyone listens reaches nobody.
 */
import type { EventStream } from '@/core/utils/event_stream';
import {
  DeliveryChangeEntity,
  ExpressServiceEntity,
  SubtotalProgressEntity,
} from '@/features/landing/domain/entities/express/express_service_entity';
import {
  ExpressSegmentTokenSource,
  StoredDeliveryChoiceSource,
  type StoredDeliveryChoice,
} from '@/features/landing/domain/repositories/express/express_delivery_sources';
import { ExpressServiceRepository } from '@/features/landing/domain/repositories/express/express_service_repository';
import { ExpressAccessCmsAvailabilityUsecase } from '@/features/landing/domain/use_cases/express/express_access_cms_availability_usecase';
import type { GetCurrentDateUseCase } from '@/features/landing/domain/use_cases/get_current_date_use_case';

// Test doubles of the express settings stream and of what availability reads beside it.

export function expressService(init: Date | null, end: Date | null, isVisible = true, landingId = 'oltra-ya') {
  // Texts and progress stay blank; the period, the visibility and the landing id are the parts a
  // test can vary.
  const texts = new DeliveryChangeEntity('', '', '', '', '', '');
  const progress = new SubtotalProgressEntity('', null, null, '', '', '', '');
  return new ExpressServiceEntity(
    isVisible,
    landingId,
    init,
    end,
    '',
    '',
    '',
    '',
    '',
    '',
    [],
    '',
    '',
    '',
    '',
    progress,
    texts,
  );
}

/** A settings stream that the test feeds by hand. */
export class ManualExpressRepository extends ExpressServiceRepository {
  readonly listeners: { onData: (value: ExpressServiceEntity | null) => void; onError: (error: unknown) => void }[] =
    [];
  /**
   * Counts the subscriptions given up, so a test can check that a listener was released.
   */
  cancelled = 0;

  getExpressConfiguration(): EventStream<ExpressServiceEntity | null> {
    return {
      listen: (onData, onError = () => undefined) => {
        const listener = { onData, onError };
        this.listeners.push(listener);
        return () => {
          this.cancelled++;
          this.listeners.splice(this.listeners.indexOf(listener), 1);
        };
      },
    };
  }

  emit(value: ExpressServiceEntity | null): void {
    // Walks a copy, because a listener that cancels while it is being called removes itself from
    // the list and would make the loop skip the next one.
    for (const listener of [...this.listeners]) listener.onData(value);
  }

  fail(error: unknown): void {
    for (const listener of [...this.listeners]) listener.onError(error);
  }

  saveFirstTimeExpressModal(): Promise<boolean> {
    return Promise.resolve(true);
  }

  getTimesExpressModal(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

/**
 * Date counts months from zero, so the 2 is March; the time is local. at(12) is noon and at(9, 30)
 * half past nine of the same day.
 */
export const at = (h: number, m = 0, s = 0) => new Date(2024, 2, 5, h, m, s);

export interface AvailabilitySetup {
  now?: Date;
  /**
   * Null means that no choice is stored, while leaving the field out gives a residential address;
   * segment tells null from absent in the same way.
   */
  choice?: StoredDeliveryChoice | null;
  segment?: string | null;
}

export function availability(repository: ManualExpressRepository, setup: AvailabilitySetup = {}) {
  const clock = { call: () => Promise.resolve(setup.now ?? at(12)) } as unknown as GetCurrentDateUseCase;
  // Counts how often the stored choice is asked for, so a test can tell whether the use case got
  // as far as reading it.
  let reads = 0;
  const usecase = new ExpressAccessCmsAvailabilityUsecase(
    clock,
    new (class extends StoredDeliveryChoiceSource {
      getStoredDeliveryChoice() {
        reads++;
        return Promise.resolve(setup.choice === undefined ? { addressType: 'residential' } : setup.choice);
      }
    })(),
    new (class extends ExpressSegmentTokenSource {
      expressSegmentToken() {
        return setup.segment === undefined ? 'segmento-express' : setup.segment;
      }
    })(),
    repository,
  );
  // The count is handed out as a function, since a plain number would stay at the 0 it has here.
  return { usecase, reads: () => reads };
}
