/*
 * Serves the delivery method settings from the local copy when there is one, else from the remote
 * document, which is cached and then converted. The local source decides freshness by answering
 * null when it has nothing to offer. Deleting the local copy makes the next call ask the remote
 * source.
 */
import { isJsonObject } from '@/core/models/json_reader';
import { DeliveryMethodEntity } from '@/features/delivery_method/domain/entities/delivery_method_entity';
import { DeliveryMethodServiceRepository } from '@/features/delivery_method/domain/repositories/delivery_method_service_repository';
import {
  deliveryMethodsMessage,
  type DeliveryMethodsServiceDatasource,
} from '../datasources/delivery_methods_service_datasource';
import type { DeliveryMethodsServiceLocalDatasource } from '../datasources/delivery_methods_service_local_datasource';
import { DeliveryMethodModel } from '../models/delivery_method_model';
import { deliveryFailure } from './delivery_failure_report';

export class DeliveryMethodServiceRepositoryImpl extends DeliveryMethodServiceRepository {
  constructor(
    private readonly remote: DeliveryMethodsServiceDatasource,
    private readonly local: DeliveryMethodsServiceLocalDatasource,
  ) {
    super();
  }

  /** The cached copy while fresh; else the document, cached again; none while there is no document. */
  async getDeliveryMethods(): Promise<DeliveryMethodEntity | null> {
    const cached = await this.local.getDeliveryMethodsLocal();
    if (cached !== null) {
      try {
        return DeliveryMethodEntity.fromModel(cached);
      } catch (error) {
        // An unreadable copy fails with 04-25C; the remote source is not tried in its place.
        throw deliveryFailure(error, '04-25C', deliveryMethodsMessage, { settings: cached.toJson() });
      }
    }
    const document = await this.remote.getDeliveryMethods();
    // Checked before caching, so an empty document is not stored and the next call asks again.
    if (Object.keys(document).length === 0) return null;
    try {
      if (!isJsonObject(document)) throw new TypeError('the settings are not an object');
      const model = DeliveryMethodModel.fromJson(document);
      // Inside the try, so a failed save is reported as 04-28C too.
      await this.local.saveDeliveryMethodsLocal(model);
      return DeliveryMethodEntity.fromModel(model);
    } catch (error) {
      throw deliveryFailure(error, '04-28C', deliveryMethodsMessage, { settings: document });
    }
  }

  deleteDeliveryMethodsLocal(): Promise<void> {
    return this.local.deleteDeliveryMethodsLocal();
  }
}
