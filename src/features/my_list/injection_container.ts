import { sl } from '@/core/di/service_locator';
import type { FeatureModule } from '@/core/modules/feature_module';
import { lazyCode } from '@/core/modules/lazy_code';
import { ListRoutes } from '@/core/router/list_routes';
import { coreTokens } from '@/core/tokens';
import { currentUserProfile } from '@/features/authentication/domain/entities/current_user_profile';
import { myListTokens as tokens } from './tokens';

/** The lists' layers and the lists page's card pieces: only the lists' pages and sheets use them, and their loaders load them. */
export const myListCode = lazyCode('my_list', () => import('./my_list_page_code'));
const code = myListCode;

/** The signed-in customer's shopping lists and usual products ("Mis listas"). */
export const myListModule: FeatureModule = {
  name: 'my_list',
  pageCode: [code],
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
  },
  unregister: () => {
    sl.unregister(tokens.WishListDatasource);
    sl.unregister(tokens.WishListRepository);
    sl.unregister(tokens.WishListFlowUsecase);
  },
  routes: [{ name: ListRoutes.myLists.name, load: loadMyListPage }],
};

async function loadMyListPage() {
  const [page] = await Promise.all([import('./presentation/pages/my_list_page'), myListCode.load()]);
  return page.MyListPage;
}
