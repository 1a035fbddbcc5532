/*
 * Forwards the lists operations one to one to the repository, so the controllers depend on this
 * class and not on the data layer. It adds no check, no state and no error handling: the
 * repository's promise is returned as it is, and a rejection reaches the controller unchanged.
 * Bodies must therefore be complete when they are passed in.
 */
import type { JsonObject } from '@/core/models/json_reader';
import type { WishListEntity } from '@/features/my_list/domain/entities/wish_list_entity';
import type { WishListOperationsEntity } from '@/features/my_list/domain/entities/wish_list_operations_entity';
import type { WishListRepository } from '@/features/my_list/domain/repositories/wish_list_repository';

/** Every shopping-list operation, as the lists controllers call them. */
export class WishListFlowUsecase {
  constructor(private readonly repository: WishListRepository) {}

  getWishList(): Promise<WishListEntity> {
    return this.repository.getWishList();
  }

  createWishList(body: JsonObject): Promise<WishListOperationsEntity> {
    return this.repository.createWishList(body);
  }

  updateWishList(body: JsonObject): Promise<WishListOperationsEntity> {
    return this.repository.updateWishList(body);
  }

  deleteWishList(id: string): Promise<WishListOperationsEntity> {
    return this.repository.deleteWishList(id);
  }

  addProductToWishList(body: JsonObject): Promise<WishListOperationsEntity> {
    return this.repository.addProductToWishList(body);
  }

  deleteProductFromWishList(body: JsonObject): Promise<WishListOperationsEntity> {
    return this.repository.deleteProductFromWishList(body);
  }
}
