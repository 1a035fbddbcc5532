/** The fields of a delivery choice; the optional ones may be left out. */
export interface ShippingDataEntityFields {
  readonly addressName?: string | null;
  readonly reference?: string | null;
  readonly geoCoordinates?: readonly string[] | null;
  readonly isSelected?: boolean | null;
  readonly validatedWithSmart: boolean;
  readonly receiverName: string;
  readonly complement: string;
  readonly neighborhood?: string | null;
  readonly country: string;
  readonly state: string;
  readonly number?: string | null;
  readonly street: string;
  readonly postalCode: string;
  readonly city: string;
  readonly addressType: string;
  readonly dependencyCode?: string | null;
  readonly validatedNormalize?: boolean | null;
}

/** The chosen delivery: a home address ("residential") or a pick-up store ("search"). */
export class ShippingDataEntity {
  static readonly residential = 'residential';
  static readonly pickUp = 'search';

  readonly addressName: string | null;
  readonly reference: string | null;
  /** Longitude first, then latitude; none when the address has no position. */
  readonly geoCoordinates: readonly string[] | null;
  readonly isSelected: boolean | null;
  readonly validatedWithSmart: boolean;
  readonly receiverName: string;
  readonly complement: string;
  readonly neighborhood: string | null;
  readonly country: string;
  readonly state: string;
  readonly number: string | null;
  readonly street: string;
  readonly postalCode: string;
  readonly city: string;
  readonly addressType: string;
  readonly dependencyCode: string | null;
  readonly validatedNormalize: boolean | null;

  constructor(fields: ShippingDataEntityFields) {
    this.addressName = fields.addressName ?? null;
    this.reference = fields.reference ?? null;
    this.geoCoordinates = fields.geoCoordinates ? Object.freeze([...fields.geoCoordinates]) : null;
    this.isSelected = fields.isSelected ?? null;
    this.validatedWithSmart = fields.validatedWithSmart;
    this.receiverName = fields.receiverName;
    this.complement = fields.complement;
    this.neighborhood = fields.neighborhood ?? null;
    this.country = fields.country;
    this.state = fields.state;
    this.number = fields.number ?? null;
    this.street = fields.street;
    this.postalCode = fields.postalCode;
    this.city = fields.city;
    this.addressType = fields.addressType;
    this.dependencyCode = fields.dependencyCode ?? null;
    this.validatedNormalize = fields.validatedNormalize ?? null;
  }

  /** Two choices are the same saved address when their names are equal (two unnamed ones included). */
  equals(other: ShippingDataEntity): boolean {
    return this.addressName === other.addressName;
  }
}
