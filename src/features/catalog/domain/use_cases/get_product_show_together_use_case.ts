import { CustomException, stackOf } from '@/core/error/custom_exception';
import { GlobalUtils } from '@/core/utils/global_utils';
import type { CatalogProductEntity } from '../entities/catalog_product_entity';
import { ShowTogetherProductEntity } from '../entities/show_together_product_entity';
import type { CartSimulationEntity } from '../entities/cart_simulation_entity';
import type { CartSimulationLine, CatalogRepository } from '../repositories/catalog_repository';
import type { CartSimulationUseCase } from './cart_simulation_use_case';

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
  constructor(
    private readonly repository: CatalogRepository,
    private readonly cartSimulation: CartSimulationUseCase,
  ) {}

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
          data: JSON.stringify(products.map((candidate) => candidate.toJson())),
          stackTrace: stackOf(error),
          showError: false,
        });
      }
      combos.push(line);
    }
    const lines = [{ id: request.skuId, sellerId: request.sellerId, quantity: 1 }, ...combos];
    const simulation = await this.cartSimulation.call(request.geoCoordinates, lines, request.postalCode);
    if (simulation === null) return null;
    const kept = matchSimulatedCombos(products, combos, simulation);
    return kept.length === 0 ? null : new ShowTogetherProductEntity(kept, simulation.discountPercent);
  }
}

/** The combo products the simulation priced, in their order; an answer that cannot be matched fails them all. */
function matchSimulatedCombos(
  products: readonly CatalogProductEntity[],
  combos: readonly CartSimulationLine[],
  simulation: CartSimulationEntity,
): CatalogProductEntity[] {
  try {
    const priced = new Set(simulation.items.map((item) => item.id));
    return products.filter((_, index) => priced.has(combos[index]?.id ?? ''));
  } catch (error) {
    throw new CustomException(error, '05-22C', combosFailureMessage, {
      data: jsonOrNull(simulation),
      stackTrace: stackOf(error),
      showError: false,
    });
  }
}

function jsonOrNull(simulation: CartSimulationEntity): string {
  try {
    return JSON.stringify(simulation.toJson());
  } catch {
    return 'null';
  }
}
