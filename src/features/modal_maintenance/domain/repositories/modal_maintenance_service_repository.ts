import type { EventStream } from '@/core/utils/event_stream';
import type { ModalMaintenanceServiceEntity } from '../entities/modal_maintenance_entity';

export abstract class ModalMaintenanceServiceRepository {
  /** Each version of the settings; none for an empty document. */
  abstract getModalMaintenanceConfiguration(): EventStream<ModalMaintenanceServiceEntity | null>;
}
