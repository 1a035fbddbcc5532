/** Delivery time and warranty of one other seller of a SKU, shown as they are. */
export class AdditionalOfferInformationEntity {
  constructor(
    readonly sellerId: string,
    readonly deliveryInterval: string,
    readonly warranty: string,
  ) {}

  static fromModel(model: {
    readonly sellerId: string;
    readonly deliveryInterval: string;
    readonly warranty: string;
  }): AdditionalOfferInformationEntity {
    return new AdditionalOfferInformationEntity(model.sellerId, model.deliveryInterval, model.warranty);
  }
}
