/*
 * The contract between the lists' use case and the code that reaches the service: one read of the
 * lists and five writes. A write that resolves may still have been refused, so its isSuccessful
 * tells the outcome and a rejection means failure.
 */
import type { JsonObject } from '@/core/models/json_reader';
import type { WishListEntity } from '@/features/my_list/domain/entities/wish_list_entity';
import type { WishListOperationsEntity } from '@/features/my_list/domain/entities/wish_list_operations_entity';

/** The signed-in customer's shopping lists; the request bodies go as the callers build them. */
export abstract class WishListRepository {
  abstract getWishList(): Promise<WishListEntity>;
  abstract createWishList(body: JsonObject): Promise<WishListOperationsEntity>;
  abstract updateWishList(body: JsonObject): Promise<WishListOperationsEntity>;
  abstract deleteWishList(id: string): Promise<WishListOperationsEntity>;
  abstract addProductToWishList(body: JsonObject): Promise<WishListOperationsEntity>;
  abstract deleteProductFromWishList(body: JsonObject): Promise<WishListOperationsEntity>;
}
