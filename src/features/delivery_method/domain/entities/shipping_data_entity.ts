import { realNumberText } from '@/core/utils/real_number_text';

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

/** What an address record holds, as the address services and the local record give it. */
export interface ShippingDataSource {
  readonly addressName: string | null;
  readonly reference: unknown;
  readonly geoCoordinates: readonly number[];
  readonly isSelected: boolean | null;
  readonly validatedWithSmart: boolean;
  readonly receiverName: string | null;
  readonly complement: string | null;
  readonly neighborhood: string | null;
  readonly country: string | null;
  readonly state: string | null;
  readonly number: string | null;
  readonly street: string | null;
  readonly postalCode: string | null;
  readonly city: string | null;
  readonly addressType: string | null;
  readonly dependencyCode: string | null;
  readonly validatedNormalize: boolean | null;
}

/** One address of a cart's delivery object. */
export interface OrderFormAddressSource {
  readonly city: string;
  readonly state: string;
  readonly postalCode: string;
  readonly geoCoordinates: readonly string[] | null;
  readonly addressId: string | null;
  readonly addressType: string;
  readonly country: string;
  readonly neighborhood: string | null;
  readonly street: string;
  readonly number: string | null;
  readonly receiverName: string;
  readonly complement: string;
  readonly validatedWithSmart: boolean | null;
}

/** A cart's delivery object: the home address, or the pick-up store. */
export interface OrderFormShippingSource {
  readonly addresse: OrderFormAddressSource | null;
  readonly addressChooseBuyAndPickUpLocal: OrderFormAddressSource | null;
}

/** A coordinate as the services read it: always with a decimal point ("0.0", "4.5"). */
export const coordinateText = realNumberText;

function required(value: string | null, name: string): string {
  if (value === null) throw new TypeError(`the address has no ${name}`);
  return value;
}

/** The chosen delivery: a home address ("residential") or a pick-up store ("search"). */
export class ShippingDataEntity {
  static readonly residential = 'residential';
  static readonly pickUp = 'search';
  static readonly country = 'COL';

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

  /** An address record; country, state, street, postal code, city and type must be there. */
  static fromModel(model: ShippingDataSource): ShippingDataEntity {
    return new ShippingDataEntity({
      addressName: model.addressName,
      // the services give a text here; anything else is not kept
      reference: typeof model.reference === 'string' ? model.reference : null,
      geoCoordinates: model.geoCoordinates.map(coordinateText),
      isSelected: model.isSelected,
      validatedWithSmart: model.validatedWithSmart,
      receiverName: model.receiverName ?? '',
      complement: model.complement ?? '',
      neighborhood: model.neighborhood,
      country: required(model.country, 'country'),
      state: required(model.state, 'state'),
      number: model.number,
      street: required(model.street, 'street'),
      postalCode: required(model.postalCode, 'postalCode'),
      city: required(model.city, 'city'),
      addressType: required(model.addressType, 'addressType'),
      dependencyCode: model.dependencyCode,
      validatedNormalize: model.validatedNormalize,
    });
  }

  /** A cart's delivery: its home address when it has one, else its pick-up store; one must be there. */
  static fromOrderFormModel(model: OrderFormShippingSource): ShippingDataEntity {
    const address = model.addresse ?? model.addressChooseBuyAndPickUpLocal;
    if (address === null) throw new TypeError('the cart holds no delivery address');
    return new ShippingDataEntity({
      addressName: address.addressId,
      geoCoordinates: address.geoCoordinates,
      validatedWithSmart: address.validatedWithSmart ?? false,
      receiverName: address.receiverName,
      complement: address.complement,
      neighborhood: address.neighborhood,
      country: address.country,
      state: address.state,
      number: address.number,
      street: address.street,
      postalCode: address.postalCode,
      city: address.city,
      addressType: address.addressType,
    });
  }

  get fields(): ShippingDataEntityFields {
    return {
      addressName: this.addressName,
      reference: this.reference,
      geoCoordinates: this.geoCoordinates,
      isSelected: this.isSelected,
      validatedWithSmart: this.validatedWithSmart,
      receiverName: this.receiverName,
      complement: this.complement,
      neighborhood: this.neighborhood,
      country: this.country,
      state: this.state,
      number: this.number,
      street: this.street,
      postalCode: this.postalCode,
      city: this.city,
      addressType: this.addressType,
      dependencyCode: this.dependencyCode,
      validatedNormalize: this.validatedNormalize,
    };
  }

  /** A copy with other values for the given fields. */
  copyWith(changes: Partial<ShippingDataEntityFields>): ShippingDataEntity {
    return new ShippingDataEntity({ ...this.fields, ...changes });
  }

  get isResidential(): boolean {
    return this.addressType === ShippingDataEntity.residential;
  }

  /** Longitude and latitude when the choice has exactly two coordinates, else none. */
  get coordinates(): { readonly longitude: string; readonly latitude: string } | null {
    const [longitude, latitude] = this.geoCoordinates ?? [];
    if (this.geoCoordinates?.length !== 2 || longitude === undefined || latitude === undefined) return null;
    return { longitude, latitude };
  }

  /** Two coordinates, neither of them the "no position" zero. */
  get hasPosition(): boolean {
    const coordinates = this.coordinates;
    if (coordinates === null) return false;
    return ![coordinates.longitude, coordinates.latitude].some((text) => text === '0' || text === '0.0');
  }

  /** The sixteen fields as held (the normalisation flag is not written). */
  toJson(): Record<string, unknown> {
    return {
      addressName: this.addressName,
      reference: this.reference,
      geoCoordinates: this.geoCoordinates === null ? null : [...this.geoCoordinates],
      isSelected: this.isSelected,
      validatedWithSmart: this.validatedWithSmart,
      receiverName: this.receiverName,
      complement: this.complement,
      neighborhood: this.neighborhood,
      country: this.country,
      state: this.state,
      number: this.number,
      street: this.street,
      postalCode: this.postalCode,
      city: this.city,
      addressType: this.addressType,
      dependencyCode: this.dependencyCode,
    };
  }

  /** What a failure report may say of an address: its ids and city, never the street or the receiver. */
  toReportJson(): Record<string, unknown> {
    return {
      addressName: this.addressName,
      addressType: this.addressType,
      city: this.city,
      dependencyCode: this.dependencyCode,
    };
  }

  /** Two choices are the same saved address when their names are equal (two unnamed ones included). */
  equals(other: ShippingDataEntity): boolean {
    return this.addressName === other.addressName;
  }
}
