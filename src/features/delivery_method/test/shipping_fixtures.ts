import {
  ShippingDataEntity,
  type ShippingDataEntityFields,
} from '@/features/delivery_method/domain/entities/shipping_data_entity';

/** A home address in Bogotá, as the delivery feature stores one that was checked. */
export function bogotaHomeAddress(fields: Partial<ShippingDataEntityFields> = {}): ShippingDataEntity {
  return new ShippingDataEntity({
    validatedWithSmart: true,
    receiverName: 'Laura Gómez',
    complement: 'Apto 301',
    country: 'COL',
    state: 'Cundinamarca',
    street: 'Calle 93 # 11-20',
    postalCode: '110221',
    city: 'Bogotá',
    addressType: ShippingDataEntity.residential,
    ...fields,
  });
}
