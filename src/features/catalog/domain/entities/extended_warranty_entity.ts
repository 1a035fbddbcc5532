// The warranty plans that can be bought with one SKU, and the option of buying none.

export interface ExtendedWarrantyOptionSource {
  readonly id: number;
  readonly name: string;
  readonly price: number;
}

export interface ExtendedWarrantyServicesSource {
  readonly services: readonly { readonly options: readonly ExtendedWarrantyOptionSource[] }[];
}

export const noWarrantyName = 'Sin\nGarantía';

export class ExtendedWarrantyOptionEntity {
  constructor(
    /** None for the no-warranty option. */
    readonly id: number | null,
    readonly name: string,
    readonly price: number | null,
  ) {}

  static noWarranty(): ExtendedWarrantyOptionEntity {
    return new ExtendedWarrantyOptionEntity(null, noWarrantyName, null);
  }
}

export class ExtendedWarrantyEntity {
  constructor(readonly options: readonly ExtendedWarrantyOptionEntity[]) {}

  /** Every option of every service, in the answer's order, whatever the service's type. */
  static fromModel(model: ExtendedWarrantyServicesSource): ExtendedWarrantyEntity {
    return new ExtendedWarrantyEntity(
      model.services.flatMap((service) =>
        service.options.map((option) => new ExtendedWarrantyOptionEntity(option.id, option.name, option.price)),
      ),
    );
  }

  /** The plans followed by the no-warranty option; no plans stay none. */
  withNoWarrantyOption(): ExtendedWarrantyEntity {
    if (this.options.length === 0) return this;
    return new ExtendedWarrantyEntity([...this.options, ExtendedWarrantyOptionEntity.noWarranty()]);
  }
}
