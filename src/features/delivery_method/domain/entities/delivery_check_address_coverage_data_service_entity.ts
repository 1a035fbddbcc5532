/** The coverage service's answer for a city and street: where it placed the address. */
export class DeliveryCheckAddressCoverageDataServiceEntity {
  constructor(
    readonly neighborhood: string | null,
    readonly longitude: string,
    readonly latitude: string,
  ) {}

  static fromModel(model: {
    readonly barrio: string | null;
    readonly longitud: string | null;
    readonly latitud: string | null;
  }): DeliveryCheckAddressCoverageDataServiceEntity {
    if (model.longitud === null || model.latitud === null) {
      throw new TypeError('the coverage answer has no longitude or latitude');
    }
    return new DeliveryCheckAddressCoverageDataServiceEntity(model.barrio, model.longitud, model.latitud);
  }
}
