/*
 * Names the injectable parts of the lists feature for the dependency container. The part types are
 * type-only imports, erased at build time, so a module can ask for a controller by its token
 * without loading the controller's code.
 */
import { defineTokens, token } from '@/core/di/token';
import type { WishListDatasource } from './data/datasources/wish_list_datasource';
import type { WishListRepository } from './domain/repositories/wish_list_repository';
import type { WishListFlowUsecase } from './domain/use_cases/wish_list_flow_usecase';
import type { FrequentProductsBlocks } from './presentation/widgets/frequent_products_blocks';
import type { WishListController } from './presentation/controllers/wish_list_controller';
import type { WishListDetailController } from './presentation/controllers/wish_list_detail_controller';
import type { WishListRowBlocks } from './presentation/widgets/wish_list_row_blocks';

/**
 * `token` gets no argument, so the type parameter works for the compiler alone, and the property
 * name is what tells the entries apart here.
 */
export const myListTokens = defineTokens({
  WishListDatasource: token<WishListDatasource>(),
  WishListRepository: token<WishListRepository>(),
  WishListFlowUsecase: token<WishListFlowUsecase>(),
  FrequentProductsBlocks: token<FrequentProductsBlocks>(),
  WishListController: token<WishListController>(),
  WishListDetailController: token<WishListDetailController>(),
  WishListRowBlocks: token<WishListRowBlocks>(),
});
