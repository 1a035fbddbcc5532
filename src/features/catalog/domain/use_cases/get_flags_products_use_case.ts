import type { FlagProductsEntity } from '../entities/flag_products_entity';
import type { CatalogRepository } from '../repositories/catalog_repository';

/** A flag with nothing to draw (no logo, and an empty or "-" text) is left out. */
export function hasSomethingToDraw(flag: FlagProductsEntity): boolean {
  return flag.logo !== null || (flag.flagText !== '' && flag.flagText !== '-');
}

export class GetFlagsProductsUseCase {
  constructor(private readonly repository: CatalogRepository) {}

  async call(): Promise<FlagProductsEntity[]> {
    return (await this.repository.getFlagsProducts()).filter(hasSomethingToDraw);
  }
}
