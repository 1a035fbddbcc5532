/** What a shopping list of the service is read from. */
export interface WishListItemSource {
  readonly email: string;
  readonly name: string;
  readonly id: string;
  readonly createdIn: Date;
}

/** One shopping list of the customer; the extra of the list detail route. */
export class WishListItemEntity {
  constructor(
    /** The service's id of the list. */
    readonly id: string,
    readonly name: string,
    /** The owner's e-mail. */
    readonly email: string,
    readonly createdIn: Date,
  ) {}

  static fromModel(model: WishListItemSource): WishListItemEntity {
    return new WishListItemEntity(model.id, model.name, model.email, model.createdIn);
  }
}

/** The customer's shopping lists, in the service's order. */
export class WishListEntity {
  constructor(readonly lists: readonly WishListItemEntity[]) {}

  static fromModel(model: { readonly lists: readonly WishListItemSource[] }): WishListEntity {
    return new WishListEntity(model.lists.map((list) => WishListItemEntity.fromModel(list)));
  }
}
