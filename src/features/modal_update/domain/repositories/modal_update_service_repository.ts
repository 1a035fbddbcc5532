/*
 * Sets the contract that the use case calls and the data layer implements.
 */
import type { ModalUpdateServiceEntity } from '../entities/modal_update_service_entity';

export abstract class ModalUpdateServiceRepository {
  abstract getModalUpdateConfiguration(): Promise<ModalUpdateServiceEntity[]>;
}
