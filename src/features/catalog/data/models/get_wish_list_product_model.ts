import { asJsonObject, optionalList, requiredInteger, requiredList, requiredString } from '@/core/models/json_reader';

/** One product of a wish list; only its id is kept. */
export class GetWishListProductDataModel {
  constructor(readonly id: string) {}

  static fromJson(value: unknown): GetWishListProductDataModel {
    const json = asJsonObject(value, 'A wish-list product');
    requiredInteger(json, 'quantity');
    requiredString(json, 'seller');
    return new GetWishListProductDataModel(requiredString(json, 'id'));
  }
}

/** The products of one wish list; an absent or null "data" is an empty list. */
export class GetWishListProductModel {
  constructor(readonly data: readonly GetWishListProductDataModel[]) {}

  static fromJson(value: unknown): GetWishListProductModel {
    const json = asJsonObject(value, 'The wish-list products answer');
    requiredInteger(json, 'statusCode');
    requiredList(json, 'errors');
    return new GetWishListProductModel(
      (optionalList(json, 'data') ?? []).map((entry) => GetWishListProductDataModel.fromJson(entry)),
    );
  }
}
