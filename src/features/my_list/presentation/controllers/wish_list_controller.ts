import { ControllerState } from '@/core/entities/controller_state';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { ProfileEntity } from '@/features/authentication/domain/entities/profile_entity';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import { WishListItemEntity } from '@/features/my_list/domain/entities/wish_list_entity';
import type { WishListOperationsEntity } from '@/features/my_list/domain/entities/wish_list_operations_entity';
import type { WishListFlowUsecase } from '@/features/my_list/domain/use_cases/wish_list_flow_usecase';

/** Only grocery products go into a shopping list. */
export const marketProductType = 'MARKET';

/** What an add of products came to, for the sheet that tells the customer. */
export type WishListAddOutcome = 'added' | 'duplicate' | 'nothingToAdd' | 'failed';

interface SkuLine {
  readonly id: string;
  readonly quantity: number;
  readonly seller: string;
}

/** The request lines of the grocery products, in their order; the others are left out. */
export function wishListSkuLines(products: readonly CatalogProductEntity[]): SkuLine[] {
  return products
    .filter((product) => product.productType === marketProductType)
    .map((product) => ({ id: product.firstSkuId, quantity: 1, seller: '1' }));
}

// the rename call carries this one line, whatever the list holds
const renameSkus: readonly SkuLine[] = [{ id: '', quantity: 1, seller: '' }];

/**
 * The signed-in customer's shopping lists for every screen that shows or changes them. The
 * operations may overlap; each writes its state when it gets there, and the last write wins.
 */
export class WishListController extends ChangeNotifier {
  wishLists: readonly WishListItemEntity[] = [];
  wishListOperationsEntity: WishListOperationsEntity | null = null;
  state: ControllerState = ControllerState.initial;
  /** The last add was answered without success: the product is in that list already. */
  isDuplicateItem: boolean | null = null;
  createdWishListId = '';
  // a sign-out starts a new generation: answers of the customer who left are dropped
  private generation = 0;

  constructor(
    private readonly wishListFlowUsecase: WishListFlowUsecase,
    private readonly profile: () => Pick<ProfileEntity, 'email'> | null,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  async getWishList(): Promise<void> {
    await this.run(
      () => this.wishListFlowUsecase.getWishList(),
      ({ lists }) => {
        this.wishLists = lists;
        this.state = ControllerState.success;
      },
      undefined,
    );
  }

  /**
   * Creates a list with the grocery products among `products`, sent with the create itself and
   * added once more to the created list; answers whether the service created it.
   */
  async createWishList(name: string, products: readonly CatalogProductEntity[] = []): Promise<boolean> {
    const email = this.profile()?.email ?? null;
    const skus = wishListSkuLines(products);
    const generation = this.generation;
    const next = { followUp: false };
    const created = await this.run(
      () => this.wishListFlowUsecase.createWishList({ email, name, skus }),
      (answer) => {
        this.wishListOperationsEntity = answer;
        this.createdWishListId = answer.data.id ?? '';
        if (!answer.isSuccessful) {
          this.state = ControllerState.error;
          return false;
        }
        this.wishLists = [
          new WishListItemEntity(this.createdWishListId, name, email ?? '', this.now()),
          ...this.wishLists,
        ];
        next.followUp = products.length > 0 && answer.data.id !== null;
        // with a follow-up to make, the create stays loading until it is done
        if (!next.followUp) this.state = ControllerState.success;
        return true;
      },
      false,
    );
    if (!created || !next.followUp) return created;
    // its duplicate answer or its refusal is its own; the create has succeeded
    await this.addProductToWishList(this.createdWishListId, products);
    if (generation !== this.generation) return false;
    this.state = ControllerState.success;
    this.notifyListeners();
    return true;
  }

  /** Adds the grocery products among `products` to the list; shows no loading. */
  async addProductToWishList(listId: string, products: readonly CatalogProductEntity[]): Promise<WishListAddOutcome> {
    this.isDuplicateItem = null;
    const skus = wishListSkuLines(products);
    if (skus.length === 0) {
      this.state = ControllerState.error;
      this.notifyListeners();
      return 'nothingToAdd';
    }
    return this.run<WishListOperationsEntity, WishListAddOutcome>(
      () => this.wishListFlowUsecase.addProductToWishList({ id: listId, skus }),
      (answer) => {
        if (answer.isSuccessful) {
          this.wishListOperationsEntity = answer;
          this.state = ControllerState.success;
          return 'added';
        }
        // the duplicate's 304, a refused 400, an empty answer: the state stays as it was
        this.isDuplicateItem = true;
        return 'duplicate';
      },
      'failed',
      { showLoading: false },
    );
  }

  async updateWishList(name: string, id: string): Promise<void> {
    await this.run(
      () => this.wishListFlowUsecase.updateWishList({ name, id, skus: renameSkus.map((line) => ({ ...line })) }),
      (answer) => {
        this.wishListOperationsEntity = answer;
        if (!answer.isSuccessful) {
          this.state = ControllerState.error;
          return;
        }
        this.wishLists = this.wishLists.map((list) =>
          list.id === id ? new WishListItemEntity(list.id, name, list.email, list.createdIn) : list,
        );
        this.state = ControllerState.success;
      },
      undefined,
    );
  }

  async deleteWishList(id: string): Promise<void> {
    this.wishListOperationsEntity = null;
    await this.run(
      () => this.wishListFlowUsecase.deleteWishList(id),
      (answer) => {
        if (!answer.isSuccessful) {
          this.state = ControllerState.error;
          return;
        }
        this.wishListOperationsEntity = answer;
        this.wishLists = this.wishLists.filter((list) => list.id !== id);
        this.state = ControllerState.success;
      },
      undefined,
    );
  }

  /**
   * One call of the service: the loading state first unless told otherwise; the answer of a
   * customer who signed out since is dropped, a call that throws ends in the error state.
   */
  private async run<T, R>(
    call: () => Promise<T>,
    settle: (answer: T) => R,
    failed: R,
    { showLoading = true }: { showLoading?: boolean } = {},
  ): Promise<R> {
    if (showLoading) {
      this.state = ControllerState.loading;
      this.notifyListeners();
    }
    const generation = this.generation;
    try {
      const answer = await call();
      if (generation !== this.generation) return failed;
      const result = settle(answer);
      this.notifyListeners();
      return result;
    } catch (error) {
      reportUnexpected(error);
      if (generation !== this.generation) return failed;
      this.state = ControllerState.error;
      this.notifyListeners();
      return failed;
    }
  }

  /** Sign-out: the next customer's screens read their own lists. */
  reset(): void {
    this.generation += 1;
    this.wishLists = [];
    this.wishListOperationsEntity = null;
    this.isDuplicateItem = null;
    this.createdWishListId = '';
    this.state = ControllerState.initial;
    this.notifyListeners();
  }
}
