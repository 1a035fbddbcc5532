/*
 * Builds coupon entities for tests from fixed defaults, so that a test names only the fields it is
 * about.
 */
import {
  CouponMyDiscountEntity,
  DataResponseInventoryAvailabilityEntity,
  type CouponMyDiscountFields,
} from '../domain/entities/coupon_my_discount_entity';

/** A percentage coupon for SKU "101", switched off, with what a test changes. */
export function couponEntity(
  fields: Partial<CouponMyDiscountFields> & { readonly availableQuantity?: number | null } = {},
): CouponMyDiscountEntity {
  // Taken out of the fields because it is wrapped in an inventory entity: undefined adds no
  // inventory at all, while null builds one with a null quantity.
  const { availableQuantity, ...rest } = fields;
  // The caller's fields are spread last, so they win over every default, and over the inventory
  // built from the quantity.
  return new CouponMyDiscountEntity({
    description: 'Cupón de prueba',
    profit: '20%',
    dhCuponId: 'cupon-101',
    code: '900101',
    daysToExpire: 10,
    cuponType: 0,
    pluNumber: '101',
    startDate: new Date(2026, 0, 1),
    endDate: new Date(2026, 11, 31),
    status: 0,
    legal: 'Válido una vez por cliente.',
    ...(availableQuantity === undefined
      ? {}
      : { inventoryAvailability: new DataResponseInventoryAvailabilityEntity({ availableQuantity }) }),
    ...rest,
  });
}
