import { CustomException, stackOf } from '@/core/error/custom_exception';
import { GlobalUtils } from '@/core/utils/global_utils';
import type { CatalogProductEntity } from '../entities/catalog_product_entity';
import { ShowTogetherProductEntity } from '../entities/show_together_product_entity';
import type { CartSimulationLine, CatalogRepository } from '../repositories/catalog_repository';

export interface ShowTogetherRequest {
  /** The delivery address's longitude and latitude. */
  readonly geoCoordinates: readonly string[];
  /** The SKU on show, simulated first. */
  readonly skuId: string;
  readonly postalCode: string;
  readonly productId: string;
  /** The seller of that SKU's first offer. */
  readonly sellerId: string;
}

const combosFailureMessage = 'Tuvimos un problema al obtener los productos del combo.';

/** A combo line: the product's first SKU from the seller of its first offer. */
function comboLine(product: CatalogProductEntity): CartSimulationLine | null {
  const item = product.items[0];
  const offer = item?.offers[0];
  return item === undefined || offer === undefined ? null : { id: item.id, sellerId: offer.sellerId, quantity: 1 };
}

/**
 * The combos of a product: the products the search service says are bought with it, kept when the
 * order-form simulation of the product together with them prices them. Null when there is none.
 */
export class GetProductShowTogetherUseCase {
  constructor(private readonly repository: CatalogRepository) {}

  async call(request: ShowTogetherRequest): Promise<ShowTogetherProductEntity | null> {
    const products = await this.repository.getProductShowTogether(request.productId);
    if (products.length === 0) return null;
    GlobalUtils.sortProductOffersByOltraSeller(products);
    const combos: CartSimulationLine[] = [];
    for (const product of products) {
      const line = comboLine(product);
      // one combo that cannot be sold makes the whole answer suspect
      if (line === null) {
        const error = new RangeError(`the combo product ${product.productId} has no SKU or offer`);
        throw new CustomException(error, '05-21C', combosFailureMessage, {
          data: JSON.stringify(products.map((candidate) => candidate.productId)),
          stackTrace: stackOf(error),
          showError: false,
        });
      }
      combos.push(line);
    }
    const lines = [{ id: request.skuId, sellerId: request.sellerId, quantity: 1 }, ...combos];
    const simulation = await this.repository.cartSimulation(request.geoCoordinates, lines, request.postalCode);
    if (simulation === null) return null;
    const priced = new Set(simulation.items.map((item) => item.id));
    const kept = products.filter((_, index) => priced.has(combos[index]?.id ?? ''));
    return kept.length === 0 ? null : new ShowTogetherProductEntity(kept, simulation.discountPercent);
  }
}
