import { ShippingDataEntity, type ShippingDataSource } from './shipping_data_entity';

/** The customer's saved addresses, as the address book answers them. */
export class UserAddressesEntity {
  constructor(readonly addresses: readonly ShippingDataEntity[]) {}

  /** The "addresses" of a getaddresses answer's data. */
  static fromModel(model: { readonly addresses: readonly ShippingDataSource[] }): UserAddressesEntity {
    return new UserAddressesEntity(model.addresses.map((address) => ShippingDataEntity.fromModel(address)));
  }

  /** The "data" list of a setaddress or updateaddress answer. */
  static fromModelCreateAddress(model: { readonly data: readonly ShippingDataSource[] }): UserAddressesEntity {
    return new UserAddressesEntity(model.data.map((address) => ShippingDataEntity.fromModel(address)));
  }
}

/** A deleteaddress that the service confirmed. */
export class UserAddressConfirmationEntity {}
