import type { EventStream } from '@/core/utils/event_stream';
import type { ExpressServiceEntity } from '@/features/landing/domain/entities/express/express_service_entity';

export abstract class ExpressServiceRepository {
  /**
   * The express configuration, live: null for an empty document; a version that does not read is
   * an error event ("16-2C") and the stream goes on.
   */
  abstract getExpressConfiguration(): EventStream<ExpressServiceEntity | null>;
  abstract saveFirstTimeExpressModal(): Promise<boolean>;
  abstract getTimesExpressModal(): Promise<boolean>;
}
