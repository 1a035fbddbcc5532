import { describe, expect, it } from 'vitest';
import {
  ExtendedWarrantyEntity,
  ExtendedWarrantyOptionEntity,
} from '@/features/catalog/domain/entities/extended_warranty_entity';
import { isNoWarrantyOption, selectedWarrantyIndex, warrantyTabLabel } from './extended_warranty_tabs_widget';

describe('the warranty tabs', () => {
  it.each<[string, string]>([
    ['Garantía extendida 1 año PLU 700101', '1 año'],
    ['Garantía extendida 2 años PLU 700102', '2 años'],
    ['Garantía extendida 3 años', '3 años'],
    ['Plan total PLU 9', 'Plan total'],
    ['Garantía extendida', ''],
  ])('labels %j as %j', (name, label) => {
    expect(warrantyTabLabel(name)).toBe(label);
  });

  const plans = ExtendedWarrantyEntity.fromModel({
    services: [
      { options: [{ id: 11, name: 'Garantía extendida 1 año PLU 1', price: 29900 }] },
      { options: [{ id: 12, name: 'Garantía extendida 2 años PLU 2', price: 49900 }] },
    ],
  }).withNoWarrantyOption();

  it('puts every service’s plans in order, then the option of none; no plans stay none', () => {
    expect(plans.options.map((option) => [option.id, option.name, option.price])).toEqual([
      [11, 'Garantía extendida 1 año PLU 1', 29900],
      [12, 'Garantía extendida 2 años PLU 2', 49900],
      [null, 'Sin\nGarantía', null],
    ]);
    expect(new ExtendedWarrantyEntity([]).withNoWarrantyOption().options).toEqual([]);
    expect(plans.options.map((option) => isNoWarrantyOption(option, plans.options))).toEqual([false, false, true]);
    // a plan without a price is no "none" while every option has an id
    const unpriced = [new ExtendedWarrantyOptionEntity(5, 'Garantía extendida 1 año', null)];
    expect(isNoWarrantyOption(unpriced[0] as ExtendedWarrantyOptionEntity, unpriced)).toBe(false);
  });

  it.each<[string | null, number | null]>([
    [null, null],
    ['12', 1],
    ['null', 2],
    ['99', null],
  ])('the line offering %j chooses tab %j', (offeringId, index) => {
    expect(selectedWarrantyIndex(plans.options, offeringId)).toBe(index);
  });
});
