/** One street-type abbreviation of the master data ("Calle", "Carrera", ...). */
export class DeliveryAddressTypeEntity {
  constructor(
    readonly name: string,
    readonly active: boolean,
    readonly standard: boolean,
  ) {}

  static fromModel(model: { readonly name: string; readonly active: boolean; readonly standard: boolean }) {
    return new DeliveryAddressTypeEntity(model.name, model.active, model.standard);
  }
}
