/*
 * Holds the state of one opened shopping list: its products, a chosen quantity per SKU and seller,
 * and the selection made from them. Opening a list means `restartWishListItems`, then
 * `getProductsOfWishList`, then one `addItemWishListOrderFormLocal` with `isDetailWishList` per
 * product, since the read creates no quantity entries itself. Selecting copies the chosen quantity
 * into a separate entry, and later raises or lowerings are applied to both. Both deletes share
 * `deleteFromList`, which changes the held lists only once the service has reported success.
 * Entries and arrays are replaced rather than edited, so what a screen already took keeps its
 * values.
 */
import { ControllerState } from '@/core/entities/controller_state';
import { CustomException, stackOf } from '@/core/error/custom_exception';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { LatestLoad } from '@/core/state/latest_load';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import type { GetProductsByListOfIdsUseCase } from '@/features/catalog/domain/use_cases/get_products_by_list_of_ids_use_case';
import { SkuWishListItemEntity } from '@/features/my_list/domain/entities/sku_wish_list_item_entity';
import type { WishListFlowUsecase } from '@/features/my_list/domain/use_cases/wish_list_flow_usecase';
import { ItemOrderFormLocalEntity } from '@/features/order_form_local/domain/entities/item_order_form_local_entity';

export const deleteProductsMessage = 'Tuvimos problemas para eliminar el producto de la lista de mercado';

/** A product of a list is its first SKU with that SKU's first seller; null for one without either. */
export function wishListIdentityOf(product: CatalogProductEntity): { id: string; sellerId: string } | null {
  // Either index may be out of range: a product with no items, or a first item with no offers,
  // gives null. Later SKUs and sellers are not tried.
  const item = product.items[0];
  const offer = item?.offers[0];
  if (item === undefined || offer === undefined) return null;
  return { id: item.id, sellerId: offer.sellerId };
}

/**
 * Counts units, not entries: quantities 2 and 1 give 3, and an empty selection gives 0.
 */
function sumOf(items: readonly ItemOrderFormLocalEntity[]): number {
  return items.reduce((total, item) => total + item.quantity, 0);
}

/** The entries with the one of `id` and `sellerId` replaced by a new entry of `quantity`. */
function withQuantity(
  items: readonly ItemOrderFormLocalEntity[],
  id: string,
  sellerId: string,
  quantity: (current: number) => number,
): ItemOrderFormLocalEntity[] {
  // Without a match the result is a new array with the same entries, so callers may apply it to a
  // product that is not selected.
  return items.map((item) =>
    item.matches(id, sellerId)
      ? new ItemOrderFormLocalEntity({ id, sellerId, quantity: quantity(item.quantity) })
      : item,
  );
}

/**
 * The open list's products, the quantity chosen for each (not yet in the cart), the selection
 * with those quantities and its units, and the deletes of one product or of the selection.
 */
export class WishListDetailController extends ChangeNotifier {
  products: CatalogProductEntity[] = [];
  /**
   * Keyed by SKU id and seller together; the same SKU from two sellers is two entries.
   */
  itemsQuantity: ItemOrderFormLocalEntity[] = [];
  itemsSelected: ItemOrderFormLocalEntity[] = [];
  /**
   * Derived from `itemsSelected`; every method that changes the selection must set it again.
   */
  totalSelected = 0;
  state: ControllerState = ControllerState.initial;
  /**
   * Cleared at the start of each delete. After a refused delete it stays null although `state` is
   * error, so the two have to be read together.
   */
  customException: CustomException | null = null;
  // each opening of a list starts a new read; an older read's answer is dropped
  private readonly opening = new LatestLoad<string>();

  constructor(
    private readonly getProductsByListOfIdsUseCase: GetProductsByListOfIdsUseCase,
    private readonly wishListFlowUsecase: WishListFlowUsecase,
  ) {
    super();
  }

  /**
   * Notifies no listener; the loading notice of the read that follows is what makes screens
   * redraw. Dropping the read first keeps a slow answer for the previous list from filling the
   * emptied one.
   */
  restartWishListItems(): void {
    this.opening.drop();
    this.products = [];
    this.itemsQuantity = [];
    this.itemsSelected = [];
    this.totalSelected = 0;
    this.state = ControllerState.initial;
  }

  /** The list's screen closed: a read under way lands nowhere. */
  dropLoad(): void {
    this.opening.drop();
  }

  /**
   * Reads the list's products; those without a SKU or an offer are left out, as no row can show
   * them. Answers whether this read landed: false once another list opened or the screen closed.
   */
  async getProductsOfWishList(listId: string): Promise<boolean> {
    // Starting a read makes the previous one no longer current. Each check after the await relies
    // on this, so it must come before the call.
    const opening = this.opening.start(listId);
    this.state = ControllerState.loading;
    this.notifyListeners();
    try {
      const products = await this.getProductsByListOfIdsUseCase.getWishListProducts(listId);
      if (!opening.isCurrent) return false;
      this.products = products.filter((product) => wishListIdentityOf(product) !== null);
      this.state = ControllerState.success;
    } catch (error) {
      // Reported before the check below, so the failure of a superseded read is still recorded
      // even though it changes no state.
      reportUnexpected(error);
      if (!opening.isCurrent) return false;
      if (error instanceof CustomException) this.customException = error;
      this.state = ControllerState.error;
    }
    this.notifyListeners();
    // True also after a failed read: it means the outcome was applied, and `state` tells which
    // outcome it was.
    return true;
  }

  areAllChecked(): boolean {
    // The length check matters because `every` is true for an empty array, which would show an
    // empty list as fully ticked.
    return this.products.length > 0 && this.products.every((product) => product.isChecked);
  }

  /**
   * Despite the question in its name it answers nothing; it only makes listeners read the ticks
   * again.
   */
  isSomeProductChecked(): void {
    this.notifyListeners();
  }

  /**
   * Sets only the flags on the product objects; `toggleAll` brings the selection in line
   * afterwards.
   */
  checkAll(): void {
    for (const product of this.products) product.isChecked = true;
    this.notifyListeners();
  }

  unCheckAll(): void {
    for (const product of this.products) product.isChecked = false;
    this.notifyListeners();
  }

  /** A row's checkbox: the product joins the selection with its chosen quantity, or leaves it. */
  checkProduct(product: CatalogProductEntity, checked: boolean): void {
    const identity = wishListIdentityOf(product);
    // The flag is set even for a product without identity, which then cannot join the selection.
    product.isChecked = checked;
    if (identity === null) return;
    if (checked) {
      this.isSomeProductChecked();
      this.addItemWishListSelected(identity.id, identity.sellerId);
    } else {
      this.subtractItemWishListSelected(identity.id, identity.sellerId);
    }
  }

  /** "Seleccionar todos" and "Deseleccionar todos". */
  toggleAll(): void {
    if (this.areAllChecked()) {
      this.unCheckAll();
      for (const item of [...this.itemsQuantity]) this.subtractItemWishListSelected(item.id, item.sellerId);
      return;
    }
    this.checkAll();
    // Nothing is ticked after `checkAll` only when the list is empty, and then there is nothing to
    // select.
    if (!this.products.some((product) => product.isChecked)) return;
    // Products already selected are updated rather than added again, so a partly ticked list gains
    // no duplicates.
    for (const item of [...this.itemsQuantity]) this.addItemWishListSelected(item.id, item.sellerId);
  }

  getQuantityItemWishList(id: string, sellerId: string): number {
    // A pair without an entry counts as 1 unit, so selecting it still gives a usable quantity.
    return this.itemsQuantity.find((item) => item.matches(id, sellerId))?.quantity ?? 1;
  }

  addItemWishListSelected(id: string, sellerId: string): void {
    const quantity = this.getQuantityItemWishList(id, sellerId);
    const selected = this.itemsSelected.find((item) => item.matches(id, sellerId));
    // Adds the pair or, if it is already selected, resets it to the chosen quantity: selecting
    // twice at 3 gives one entry of 3, not 6.
    this.itemsSelected =
      selected === undefined
        ? [...this.itemsSelected, new ItemOrderFormLocalEntity({ id, sellerId, quantity })]
        : withQuantity(this.itemsSelected, id, sellerId, () => quantity);
    this.totalSelected = sumOf(this.itemsSelected);
    this.notifyListeners();
  }

  subtractItemWishListSelected(id: string, sellerId: string): void {
    this.itemsSelected = this.itemsSelected.filter((item) => !item.matches(id, sellerId));
    this.totalSelected = sumOf(this.itemsSelected);
    this.notifyListeners();
  }

  /**
   * Raises the chosen quantity by one. For a pair without an entry, `isDetailWishList` decides:
   * with it an entry of 1 is created, without it nothing is added.
   */
  addItemWishListOrderFormLocal(id: string, sellerId: string, { isDetailWishList = false } = {}): void {
    const chosen = this.itemsQuantity.find((item) => item.matches(id, sellerId));
    if (chosen === undefined) {
      if (isDetailWishList)
        this.itemsQuantity = [...this.itemsQuantity, new ItemOrderFormLocalEntity({ id, sellerId, quantity: 1 })];
    } else {
      this.itemsQuantity = withQuantity(this.itemsQuantity, id, sellerId, (units) => units + 1);
      // Keeps a selected product in step: chosen and selected both go from 3 to 4. An unselected
      // one has no entry here and stays unselected.
      this.itemsSelected = withQuantity(this.itemsSelected, id, sellerId, (units) => units + 1);
    }
    this.totalSelected = sumOf(this.itemsSelected);
    this.notifyListeners();
  }

  subtractItemWishListOrderFormLocal(id: string, sellerId: string): void {
    this.itemsSelected = withQuantity(this.itemsSelected, id, sellerId, (units) => units - 1);
    const chosen = this.itemsQuantity.find((item) => item.matches(id, sellerId));
    if (chosen !== undefined) {
      // At 1 the entry is removed instead of reaching 0; from 2 it becomes 1. After the removal
      // `getQuantityItemWishList` answers its fallback of 1 for the pair.
      if (chosen.quantity === 1) this.itemsQuantity = this.itemsQuantity.filter((item) => item !== chosen);
      else this.itemsQuantity = withQuantity(this.itemsQuantity, id, sellerId, (units) => units - 1);
    }
    this.totalSelected = sumOf(this.itemsSelected);
    this.notifyListeners();
  }

  /** Deletes one product from the list; answers whether it went, and never fails. */
  async deleteProductFromWishList(listId: string, product: CatalogProductEntity): Promise<boolean> {
    return this.deleteFromList(listId, () => {
      const identity = wishListIdentityOf(product);
      // Thrown inside the callback, which `deleteFromList` runs within its try, so the caller gets
      // false and no request goes out.
      if (identity === null) throw new TypeError('A product without SKU or offer is in no list');
      // The quantity sent is 1 whatever the customer chose for the product.
      return {
        skus: [{ id: identity.id, quantity: 1, seller: identity.sellerId }],
        removed: (id, sellerId) => id === identity.id && sellerId === identity.sellerId,
        after: () => {
          // Goes by product id, in addition to the removal by SKU and seller that has already run.
          this.products = this.products.filter((shown) => shown.productId !== product.productId);
          this.itemsSelected = this.itemsSelected.filter((item) => !item.matches(identity.id, identity.sellerId));
          this.totalSelected = sumOf(this.itemsSelected);
        },
      };
    });
  }

  /** Deletes the selected products with their chosen quantities; answers whether they went, and never fails. */
  async deleteProductSelectedFromWishList(
    listId: string,
    selected: readonly ItemOrderFormLocalEntity[],
  ): Promise<boolean> {
    // The request and the later removal both read this copy, so entries the caller adds to or
    // takes from its array during the call change neither.
    const chosen = [...selected];
    return this.deleteFromList(listId, () => ({
      skus: chosen.map((item) => SkuWishListItemEntity.fromLocalOrderFormEntity(item).toJson()),
      removed: (id, sellerId) => chosen.some((item) => item.matches(id, sellerId)),
      after: () => {
        this.itemsSelected = [];
        this.totalSelected = 0;
      },
    }));
  }

  /**
   * Runs one delete: loading, request, then either the local removal or an error state. `request`
   * is a callback so that building the lines can fail inside the try; `removed` tells which pairs
   * went, and `after` tidies what differs between the two deletes.
   */
  private async deleteFromList(
    listId: string,
    request: () => {
      skus: { id: string; quantity: number; seller: string }[];
      removed: (id: string, sellerId: string) => boolean;
      after: () => void;
    },
  ): Promise<boolean> {
    this.customException = null;
    this.state = ControllerState.loading;
    this.notifyListeners();
    try {
      const { skus, removed, after } = request();
      const answer = await this.wishListFlowUsecase.deleteProductFromWishList({ id: listId, skus });
      // A refusal keeps products, quantities and selection as they were, so the customer can try
      // again.
      if (!answer.isSuccessful) {
        this.state = ControllerState.error;
        this.notifyListeners();
        return false;
      }
      this.itemsQuantity = this.itemsQuantity.filter((item) => !removed(item.id, item.sellerId));
      this.products = this.products.filter((product) => {
        const identity = wishListIdentityOf(product);
        // A product without identity cannot have been deleted, so it stays.
        return identity === null || !removed(identity.id, identity.sellerId);
      });
      // Must come before the notification below, or listeners would see the products gone but
      // still selected.
      after();
      this.state = ControllerState.success;
      this.notifyListeners();
      return true;
    } catch (error) {
      // A `CustomException` is kept with its own code and dialog setting. Other errors are wrapped
      // under one code with `showError` false, keeping the original error and its stack.
      this.customException =
        error instanceof CustomException
          ? error
          : new CustomException(error, '10-14C', deleteProductsMessage, {
              showError: false,
              stackTrace: stackOf(error),
            });
      this.state = ControllerState.error;
      this.notifyListeners();
      return false;
    }
  }
}
