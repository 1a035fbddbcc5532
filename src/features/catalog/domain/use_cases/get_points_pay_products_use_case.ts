/*
 * Reads the points rule from the catalogue repository and narrows its categories before handing it
 * on.
 */
import type { PointsPayProductEntity } from '../entities/points_pay_product_entity';
import type { CatalogRepository } from '../repositories/catalog_repository';

/** The points rule with its enabled categories only. */
export class GetPointsPayProductsUseCase {
  constructor(private readonly repository: CatalogRepository) {}

  async call(): Promise<PointsPayProductEntity | null> {
    const rule = await this.repository.getPointsPaymentProducts();
    // No rule stays null, but a rule whose categories are all disabled still comes back, with an
    // empty list.
    return rule?.withCategories(rule.categories.filter((category) => category.enabled)) ?? null;
  }
}
