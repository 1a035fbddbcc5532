// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ControllerState } from '../entities/controller_state';
import { SalesChannelByCatalogEnum } from '../entities/sales_channel_by_catalog_enum';
import { OrderByOrdersEnum, OrderByReviewsEnum } from '../constants/order_by_enums';
import { defineEnum, enumMemberName, enumValues } from './enumeration';

describe('enumerations', () => {
  it.each([
    [ControllerState.loading, 'ControllerState.loading'],
    [ControllerState.error, 'ControllerState.error'],
    [SalesChannelByCatalogEnum.express, 'SalesChannelByCatalogEnum.express'],
    [OrderByOrdersEnum.orderByDateDesc, 'OrderByOrdersEnum.orderByDateDesc'],
    [OrderByReviewsEnum.releaseDateDesc, 'OrderByReviewsEnum.releaseDateDesc'],
  ])('%s has the text form of its type and member', (value, text) => {
    // toBe holds because the member is the string itself; JSON then writes it as plain quoted
    // text, with no conversion step that could change stored or sent values.
    expect(value).toBe(text);
    expect(JSON.stringify({ value })).toBe(`{"value":"${text}"}`);
  });

  // toEqual on arrays checks order too, so moving a member in its declaration fails here.
  it('keeps the members in declaration order and cannot be changed', () => {
    expect(enumValues(ControllerState)).toEqual([
      'ControllerState.initial',
      'ControllerState.loading',
      'ControllerState.success',
      'ControllerState.error',
    ]);
    expect(Object.isFrozen(ControllerState)).toBe(true);
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored. The cast gets past the readonly type so that the write is really tried.
    expect(() => {
      (ControllerState as Record<string, string>).loading = 'x';
    }).toThrow(TypeError);
  });

  // 'Sample.secondOne' is cut after its first dot, leaving 'secondOne'.
  it('gives back the member name', () => {
    const Sample = defineEnum('Sample', ['first', 'secondOne']);
    expect(enumValues(Sample).map(enumMemberName)).toEqual(['first', 'secondOne']);
  });
});
