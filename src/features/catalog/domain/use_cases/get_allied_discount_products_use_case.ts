/*
 * Forwards the allied-discount read to the catalogue repository; products and quantity arrive
 * together in one entity, and a rejection passes through.
 */
import type { AlliedDiscountProductsAndQuantityEntity } from '../entities/allied_discount_products_entity';
import type { CatalogRepository } from '../repositories/catalog_repository';

export class GetAlliedDiscountProductsUseCase {
  constructor(private readonly repository: CatalogRepository) {}

  call(): Promise<AlliedDiscountProductsAndQuantityEntity> {
    return this.repository.getAlliedDiscountProducts();
  }
}
