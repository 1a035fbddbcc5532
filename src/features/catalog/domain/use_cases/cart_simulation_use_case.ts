import type { CartSimulationEntity } from '../entities/cart_simulation_entity';
import type { CartSimulationLine, CatalogRepository } from '../repositories/catalog_repository';

/** Prices lines together through the order-form simulation; the combos are its only caller. */
export class CartSimulationUseCase {
  constructor(private readonly repository: CatalogRepository) {}

  call(
    geoCoordinates: readonly string[],
    lines: readonly CartSimulationLine[],
    postalCode: string,
  ): Promise<CartSimulationEntity | null> {
    return this.repository.cartSimulation(geoCoordinates, lines, postalCode);
  }
}
