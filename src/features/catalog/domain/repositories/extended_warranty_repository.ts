/*
 * Declares two asynchronous reads for the extended warranty: a single settings record that takes
 * no key, and the plans looked up by SKU id.
 */
import type { ExtendedWarrantyEntity } from '../entities/extended_warranty_entity';
import type { ExtendedWarrantyServiceEntity } from '../entities/extended_warranty_service_entity';

export abstract class ExtendedWarrantyRepository {
  abstract getExtendedWarrantyServiceConfig(): Promise<ExtendedWarrantyServiceEntity>;

  /** The plans of one SKU. */
  abstract setExtendedWarranty(skuId: string): Promise<ExtendedWarrantyEntity>;
}
