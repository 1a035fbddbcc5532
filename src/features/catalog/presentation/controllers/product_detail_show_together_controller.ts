import { ControllerState } from '@/core/entities/controller_state';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { ShowTogetherProductEntity } from '@/features/catalog/domain/entities/show_together_product_entity';
import type {
  GetProductShowTogetherUseCase,
  ShowTogetherRequest,
} from '@/features/catalog/domain/use_cases/get_product_show_together_use_case';

/** What the combo counts read of a cart line. */
export interface ComboCartLine {
  readonly id: string;
  readonly sellerId: string;
  readonly quantity: number;
}

const emptyLine: ComboCartLine = Object.freeze({ id: '', sellerId: '', quantity: 0 });

function sameLines(a: readonly ComboCartLine[], b: readonly ComboCartLine[]): boolean {
  return (
    a.length === b.length &&
    a.every((line, index) => {
      const other = b[index];
      return (
        other !== undefined &&
        line.id === other.id &&
        line.sellerId === other.sellerId &&
        line.quantity === other.quantity
      );
    })
  );
}

/**
 * How many complete combos of each kind a cart holds: the units of the product on show are shared
 * out among the combo products in their order. With the product on show at 3 units, combo products
 * at 2, 2 and 5 units give 2, 1 and 0.
 */
export function countCombos(
  comboSkuIds: readonly string[],
  lines: readonly ComboCartLine[],
  currentSkuId: string,
): ComboCartLine[] {
  const shown = lines.find((line) => line.id === currentSkuId)?.quantity ?? 0;
  let remainder = shown;
  return comboSkuIds.map((skuId) => {
    const line = lines.find((candidate) => candidate.id === skuId) ?? emptyLine;
    const quantity = line.quantity;
    const counted: ComboCartLine =
      quantity <= remainder
        ? { id: line.id, sellerId: line.sellerId, quantity }
        : remainder > 0
          ? { id: line.id, sellerId: line.sellerId, quantity: remainder }
          : emptyLine;
    remainder -= quantity;
    return counted;
  });
}

/** The combos of one product page: fetched once, and counted again whenever the cart changes. */
export class ProductDetailShowTogetherController extends ChangeNotifier {
  productsTogether: ShowTogetherProductEntity | null = null;
  index = 0;
  combosCartList: readonly ComboCartLine[] = [];
  state: ControllerState = ControllerState.initial;

  constructor(private readonly productShowTogetherUseCase: GetProductShowTogetherUseCase) {
    super();
  }

  /** The first SKU of each combo product, in order. */
  get comboSkuIds(): string[] {
    return (this.productsTogether?.products ?? []).map((product) => product.items[0]?.id ?? '');
  }

  async getProductShowTogether(
    request: ShowTogetherRequest,
    lines: readonly ComboCartLine[],
    currentSkuId: string,
  ): Promise<void> {
    this.state = ControllerState.loading;
    this.notifyListeners();
    try {
      this.productsTogether = await this.productShowTogetherUseCase.call(request);
      this.createCombosCartList(this.comboSkuIds, lines, currentSkuId);
      this.state = ControllerState.success;
    } catch (error) {
      reportUnexpected(error);
      this.state = ControllerState.error;
    }
    this.notifyListeners();
  }

  /** Counts the combos again; tells its listeners only when a count changed. */
  createCombosCartList(comboSkuIds: readonly string[], lines: readonly ComboCartLine[], currentSkuId: string): void {
    const counted = countCombos(comboSkuIds, lines, currentSkuId);
    if (sameLines(counted, this.combosCartList)) return;
    this.combosCartList = counted;
    this.notifyListeners();
  }

  increaseIndex(): void {
    this.index += 1;
    this.notifyListeners();
  }

  decreaseIndex(): void {
    this.index -= 1;
    this.notifyListeners();
  }

  /** A page opened for another product starts with no combos. */
  reset(): void {
    this.productsTogether = null;
    this.state = ControllerState.initial;
    this.index = 0;
    this.combosCartList = [];
  }
}
