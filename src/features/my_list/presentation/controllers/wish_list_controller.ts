import { ControllerState } from '@/core/entities/controller_state';
import { CustomException } from '@/core/error/custom_exception';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { LatestLoad } from '@/core/state/latest_load';
import { customSnackBar } from '@/core/utils/screen_context_operations';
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

/** What the customer is told when the service answers a list operation without success. */
export const wishListOperationFailedMessages = {
  create: 'Tuvimos un problema al crear la lista de mercado.',
  rename: 'Tuvimos un problema al actualizar la lista de mercado.',
  delete: 'Tuvimos un problema al eliminar la lista de mercado.',
} as const;

/**
 * The signed-in customer's shopping lists for every screen that shows or changes them. `state`
 * is the state of the lists: a create, rename or delete shows loading while it runs, and when it
 * fails it says so, keeps the lists and reads them again, so one failed operation never hides
 * them. Only the latest read lands.
 */
export class WishListController extends ChangeNotifier {
  wishLists: readonly WishListItemEntity[] = [];
  wishListOperationsEntity: WishListOperationsEntity | null = null;
  state: ControllerState = ControllerState.initial;
  /** The last add was answered without success: the product is in that list already. */
  isDuplicateItem: boolean | null = null;
  createdWishListId = '';
  // a sign-out starts another customer's calls: answers of the customer who left are dropped
  private readonly customers = new LatestLoad();
  private customer = this.customers.start();
  private readonly reads = new LatestLoad();

  constructor(
    private readonly wishListFlowUsecase: WishListFlowUsecase,
    private readonly profile: () => Pick<ProfileEntity, 'email'> | null,
    private readonly now: () => Date = () => new Date(),
    private readonly tell: (message: string) => void = (message) => void customSnackBar(message),
  ) {
    super();
  }

  /** Reads the lists; a failure keeps the lists held and ends in error. */
  async getWishList(): Promise<void> {
    await this.readLists({ quietly: false });
  }

  /** A quiet read shows no loading and, failing, leaves the lists shown as they are. */
  private async readLists({ quietly }: { quietly: boolean }): Promise<void> {
    const customer = this.customer;
    const read = this.reads.start();
    if (!quietly) {
      this.state = ControllerState.loading;
      this.notifyListeners();
    }
    try {
      const { lists } = await this.wishListFlowUsecase.getWishList();
      if (!customer.isCurrent || !read.isCurrent) return;
      this.wishLists = lists;
      this.state = ControllerState.success;
    } catch (error) {
      reportUnexpected(error);
      if (!customer.isCurrent || !read.isCurrent) return;
      if (!quietly) this.state = ControllerState.error;
    }
    this.notifyListeners();
  }

  /**
   * Creates a list with the grocery products among `products`, sent with the create itself and
   * added once more to the created list; answers whether the service created it.
   */
  async createWishList(name: string, products: readonly CatalogProductEntity[] = []): Promise<boolean> {
    const email = this.profile()?.email ?? null;
    const skus = wishListSkuLines(products);
    const customer = this.customer;
    const next = { followUp: false };
    const created = await this.run(
      () => this.wishListFlowUsecase.createWishList({ email, name, skus }),
      (answer) => {
        this.wishListOperationsEntity = answer;
        this.createdWishListId = answer.data.id ?? '';
        if (!answer.isSuccessful) return false;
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
      { failedMessage: wishListOperationFailedMessages.create },
    );
    if (!created || !next.followUp) return created;
    // its duplicate answer or its refusal is its own; the create has succeeded
    await this.addProductToWishList(this.createdWishListId, products);
    // the customer may have left while the follow-up ran
    const stillCurrent = () => customer.isCurrent;
    if (!stillCurrent()) return false;
    this.state = ControllerState.success;
    this.notifyListeners();
    return true;
  }

  /** Adds the grocery products among `products` to the list; shows no loading. */
  async addProductToWishList(listId: string, products: readonly CatalogProductEntity[]): Promise<WishListAddOutcome> {
    this.isDuplicateItem = null;
    const skus = wishListSkuLines(products);
    // nothing to send: the lists stay as they are, and so does their state
    if (skus.length === 0) return 'nothingToAdd';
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
      { showLoading: false, keepsLists: true },
    );
  }

  /** Answers whether the service renamed it. */
  async updateWishList(name: string, id: string): Promise<boolean> {
    return this.run(
      () => this.wishListFlowUsecase.updateWishList({ name, id, skus: renameSkus.map((line) => ({ ...line })) }),
      (answer) => {
        this.wishListOperationsEntity = answer;
        if (!answer.isSuccessful) return false;
        this.wishLists = this.wishLists.map((list) =>
          list.id === id ? new WishListItemEntity(list.id, name, list.email, list.createdIn) : list,
        );
        this.state = ControllerState.success;
        return true;
      },
      false,
      { failedMessage: wishListOperationFailedMessages.rename },
    );
  }

  /** Answers whether the service deleted it. */
  async deleteWishList(id: string): Promise<boolean> {
    this.wishListOperationsEntity = null;
    return this.run(
      () => this.wishListFlowUsecase.deleteWishList(id),
      (answer) => {
        if (!answer.isSuccessful) return false;
        this.wishListOperationsEntity = answer;
        this.wishLists = this.wishLists.filter((list) => list.id !== id);
        this.state = ControllerState.success;
        return true;
      },
      false,
      { failedMessage: wishListOperationFailedMessages.delete },
    );
  }

  /**
   * One operation of the service: the loading state first unless told otherwise; the answer of
   * a customer who signed out since is dropped. An operation that fails (it throws, or `settle`
   * answers `failed`) is told to the customer, by its error dialog or else by `failedMessage`;
   * the lists stay as they were and, unless the operation `keepsLists`, are read again: the
   * service may have done it after all.
   */
  private async run<T, R>(
    call: () => Promise<T>,
    settle: (answer: T) => R,
    failed: R,
    {
      showLoading = true,
      failedMessage = null,
      keepsLists = false,
    }: { showLoading?: boolean; failedMessage?: string | null; keepsLists?: boolean } = {},
  ): Promise<R> {
    const listsShown = this.state === ControllerState.success;
    if (showLoading) {
      this.state = ControllerState.loading;
      this.notifyListeners();
    }
    const customer = this.customer;
    try {
      const answer = await call();
      if (!customer.isCurrent) return failed;
      const result = settle(answer);
      if (result !== failed) {
        this.notifyListeners();
        return result;
      }
      if (failedMessage !== null) this.tell(failedMessage);
    } catch (error) {
      reportUnexpected(error);
      if (!customer.isCurrent) return failed;
      const toldByDialog = error instanceof CustomException && error.showError;
      if (failedMessage !== null && !toldByDialog) this.tell(failedMessage);
    }
    if (keepsLists) {
      this.notifyListeners();
    } else if (listsShown) {
      // the lists shown before stay on screen while they are read again
      this.state = ControllerState.success;
      this.notifyListeners();
      await this.readLists({ quietly: true });
    } else {
      await this.getWishList();
    }
    return failed;
  }

  /** Sign-out: the next customer's screens read their own lists. */
  reset(): void {
    this.customer = this.customers.start();
    this.wishLists = [];
    this.wishListOperationsEntity = null;
    this.isDuplicateItem = null;
    this.createdWishListId = '';
    this.state = ControllerState.initial;
    this.notifyListeners();
  }
}
