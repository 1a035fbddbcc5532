// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MasterDataServiceModel } from './master_data_service_model';

describe('MasterDataServiceModel', () => {
  it('keeps each record as its raw text and writes the same shape back', () => {
    const json = { errors: [{ code: 'W1' }], data: [{ json: '{"a":1}' }, { json: '[]' }] };
    const model = MasterDataServiceModel.fromJson(json);
    // The texts are compared undecoded: '[]' stays a text, since the model never parses a record's
    // content.
    expect(model.data.map((record) => record.json)).toEqual(['{"a":1}', '[]']);
    expect(model.errors).toEqual([{ code: 'W1' }]);
    expect(model.toJson()).toEqual(json);
  });

  it.each([
    ['absent', {}],
    ['null', { data: null }],
  ])('reads "data" %s as no records', (_, json) => {
    const model = MasterDataServiceModel.fromJson(json);
    expect(model.data).toEqual([]);
    expect(model.errors).toBeNull();
    // Unlike the full answer above, these inputs do not come back as given: both keys are written
    // even when the input had neither.
    expect(model.toJson()).toEqual({ errors: null, data: [] });
  });

  // The first case has a valid record before the bad one, showing that one bad record rejects the
  // whole answer and is not dropped. The patterns look for the key or the word "object" in the
  // JsonShapeError message, so rewording those messages can break these cases.
  it.each([
    ['a record without "json"', { data: [{ json: '{}' }, { other: 1 }] }, /"json"/],
    ['a record whose "json" is not text', { data: [{ json: { a: 1 } }] }, /"json"/],
    ['a record that is not an object', { data: ['{}'] }, /object/],
    ['"data" that is not a list', { data: { json: '{}' } }, /"data"/],
    ['"errors" that is neither a list nor null', { errors: 'boom', data: [] }, /"errors"/],
    ['an answer that is not an object', [], /object/],
  ])('rejects %s', (_, json, message) => {
    expect(() => MasterDataServiceModel.fromJson(json)).toThrow(message);
  });
});
