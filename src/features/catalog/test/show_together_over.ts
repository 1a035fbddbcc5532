import { CartSimulationUseCase } from '../domain/use_cases/cart_simulation_use_case';
import { GetProductShowTogetherUseCase } from '../domain/use_cases/get_product_show_together_use_case';
import type { CatalogRepository } from '../domain/repositories/catalog_repository';

/** The combos' use case wired as the registrations wire it, over one repository. */
export function showTogetherOver(repository: CatalogRepository): GetProductShowTogetherUseCase {
  return new GetProductShowTogetherUseCase(repository, new CartSimulationUseCase(repository));
}
