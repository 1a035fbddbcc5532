/*
 * Forwards the warranty settings read and the per-SKU plans read to one repository, adding no
 * caching or error handling.
 */
import type { ExtendedWarrantyEntity } from '../entities/extended_warranty_entity';
import type { ExtendedWarrantyServiceEntity } from '../entities/extended_warranty_service_entity';
import type { ExtendedWarrantyRepository } from '../repositories/extended_warranty_repository';

export class ExtendedWarrantyUseCase {
  constructor(private readonly repository: ExtendedWarrantyRepository) {}

  getExtendedWarrantyServiceConfig(): Promise<ExtendedWarrantyServiceEntity> {
    return this.repository.getExtendedWarrantyServiceConfig();
  }

  /**
   * Nothing is stored here despite the name: the call returns the repository's answer for this
   * SKU.
   */
  setExtendedWarranty(skuId: string): Promise<ExtendedWarrantyEntity> {
    return this.repository.setExtendedWarranty(skuId);
  }
}
