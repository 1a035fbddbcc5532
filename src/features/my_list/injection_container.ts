import { sl } from '@/core/di/service_locator';
import type { FeatureModule } from '@/core/modules/feature_module';
import { lazyCode } from '@/core/modules/lazy_code';
import { ListRoutes } from '@/core/router/list_routes';
import { customerController } from '@/core/state/app_controllers';
import { coreTokens } from '@/core/tokens';
import { currentUserProfile } from '@/features/authentication/domain/entities/current_user_profile';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import { CardProductSeams } from '@/features/catalog/presentation/widgets/card_product_seams';
import { catalogTokens } from '@/features/catalog/tokens';
import { myListTokens as tokens } from './tokens';

/** The lists' layers and the lists page's card pieces: only the lists' pages and sheets use them, and their loaders load them. */
export const myListCode = lazyCode('my_list', () => import('./my_list_page_code'));
const code = myListCode;

/** The lists' sheets, fetched the first time one opens. */
export const wishListSheetsCode = lazyCode('my_list sheets', () => import('./wish_list_sheets_page_code'));

/**
 * Opens the sheet that saves the products into one of the signed-in customer's lists (a card's
 * or the product page's lists button, the price checker's "Guardar en mis listas").
 */
export async function showAddProductToWishListSheet(products: readonly CatalogProductEntity[]): Promise<void> {
  const [, sheets] = await Promise.all([code.load(), wishListSheetsCode.load()]);
  sheets.showAddProductToWishList(products);
}

/** The signed-in customer's shopping lists and usual products ("Mis listas"). */
export const myListModule: FeatureModule = {
  name: 'my_list',
  pageCode: [code, wishListSheetsCode],
  // one shared instance each, only when missing; a new session gets new ones
  register: () => {
    sl.registerLazySingletonIfAbsent(
      tokens.WishListDatasource,
      () => new (code().WishListDatasource)(sl.get(coreTokens.ApiClientMiddleware), () => currentUserProfile.value),
    );
    sl.registerLazySingletonIfAbsent(
      tokens.WishListRepository,
      () => new (code().WishListRepositoryImpl)(sl.get(tokens.WishListDatasource)),
    );
    sl.registerLazySingletonIfAbsent(
      tokens.WishListFlowUsecase,
      () => new (code().WishListFlowUsecase)(sl.get(tokens.WishListRepository)),
    );
    // no session state: kept across sign-out
    sl.registerLazySingletonIfAbsent(tokens.FrequentProductsBlocks, () => new (code().CatalogFrequentProductsBlocks)());
    sl.registerLazySingletonIfAbsent(tokens.WishListRowBlocks, () => new (code().CatalogWishListRowBlocks)());
    // the cards' and the product page's lists button open the add-to-list sheet
    CardProductSeams.registerWishListSheet((product) => showAddProductToWishListSheet([product]));
  },
  unregister: () => {
    sl.unregister(tokens.WishListDatasource);
    sl.unregister(tokens.WishListRepository);
    sl.unregister(tokens.WishListFlowUsecase);
  },
  routes: [
    { name: ListRoutes.myLists.name, load: loadMyListPage },
    { name: ListRoutes.myListsDetail.name, load: loadWishListDetailPage },
  ],
  // the customer's lists and the list on screen go with the customer scope
  controllers: [
    customerController(
      tokens.WishListController,
      () => new (code().WishListController)(sl.get(tokens.WishListFlowUsecase), () => currentUserProfile.value),
    ),
    customerController(
      tokens.WishListDetailController,
      () =>
        new (code().WishListDetailController)(
          sl.get(catalogTokens.GetProductsByListOfIdsUseCase),
          sl.get(tokens.WishListFlowUsecase),
        ),
    ),
  ],
};

async function loadMyListPage() {
  const [page] = await Promise.all([import('./presentation/pages/my_list_page'), myListCode.load()]);
  return page.MyListPage;
}

async function loadWishListDetailPage() {
  const [page] = await Promise.all([import('./presentation/pages/wish_list_detail_page'), code.load()]);
  return page.WishListDetailPage;
}
