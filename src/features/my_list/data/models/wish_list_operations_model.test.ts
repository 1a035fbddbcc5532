/*
 * Checks how an operation answer is told apart by its keys: empty, bare or wrapped, with a wrapper
 * that has no usable data refused. It also checks that two answers are equal by content and not by
 * identity.
 */
import { describe, expect, it } from 'vitest';
import { WishListOperationsModel } from './wish_list_operations_model';

describe('a lists operation answer', () => {
  it.each<[string, unknown, object]>([
    ['an empty object says nothing', {}, { data: { id: null, success: null, description: null }, statusCode: null }],
    [
      'a bare answer is its own data',
      { id: 'l-1', success: true },
      { data: { id: 'l-1', success: true }, statusCode: null },
    ],
    [
      'a wrapped answer reads its data, status and errors',
      { statusCode: 200, errors: [{ code: 'x' }], data: { id: 'l-1', success: true, description: 'ok' } },
      { data: { id: 'l-1', success: true, description: 'ok' }, statusCode: 200, errors: [{ code: 'x' }] },
    ],
    ['errors that are no list are none', { errors: { code: 'x' }, data: { success: false } }, { errors: null }],
  ])('%s', (_, json, expected) => {
    // Only the members named in the expected object are compared, so the last row checks that
    // errors became null and leaves the rest open.
    expect(WishListOperationsModel.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, unknown]>([
    ['only a status', { statusCode: 200 }],
    ['an empty data', { statusCode: 200, data: {} }],
    ['a data of nulls as the 204 gives it', { statusCode: 204, errors: [], data: null }],
    ['a success that is a text', { data: { success: 'true' } }],
  ])('fails for %s', (_, json) => {
    // The error for an empty or null data has to stay a TypeError, and the text 'true' is not
    // turned into a boolean.
    expect(() => WishListOperationsModel.fromJson(json)).toThrow(TypeError);
  });

  it('compares by value', () => {
    const answer = { statusCode: 200, errors: [], data: { id: 'l-1', success: true } };
    expect(WishListOperationsModel.fromJson(answer).equals(WishListOperationsModel.fromJson(answer))).toBe(true);
    // The data is equal here, but the bare answer has null for status and errors where the wrapped
    // one has 200 and an empty list.
    expect(
      WishListOperationsModel.fromJson(answer).equals(WishListOperationsModel.fromJson({ id: 'l-1', success: true })),
    ).toBe(false);
  });
});
