// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app';
import { masterDataPath } from './master_data_routes';
import { parseWhere } from './master_data_where';

/**
 * Each call builds its own app and guest token, so tests share no state. The returned function
 * encodes the query itself, which lets the filters below be written with plain quotes, spaces and
 * equals signs.
 */
function sandbox() {
  const { app, state } = createSandboxApp();
  const bearer = state.tokens.issueGuest().identity.value;
  return async (query: Record<string, string>) => {
    const res = await app.request(`${masterDataPath}?${new URLSearchParams(query).toString()}`, {
      headers: { authorization: `Bearer ${bearer}` },
    });
    return { status: res.status, body: (await res.json()) as { data: Record<string, unknown>[] | null } };
  };
}

describe('master-data filters', () => {
  // Holds a number, texts and a boolean on purpose, as the filter compares all of them as text.
  // The last row shows that field names are case-sensitive: skuid finds nothing.
  const record = { id: 'thirdPrice', skuId: 55, sellerId: '10', Active: true };
  it.each([
    ['id=thirdPrice', true],
    ['id=specialProducts', false],
    ['skuId=55 AND (sellerId="1" OR sellerId="10")', true],
    ['skuId=55 AND (sellerId="1" OR sellerId="7")', false],
    ['sellerId="1" OR sellerId="10" AND skuId=56', false],
    ['Active = true', true],
    ['skuid=55', false],
  ])('%s matches: %s', (where, expected) => {
    const condition = parseWhere(where);
    // Throwing the parser's reason puts it in the test report and also narrows the type to a
    // function.
    if (typeof condition === 'string') throw new Error(condition);
    expect(condition(record)).toBe(expected);
  });

  it.each(['skuId=55 AND ()', 'skuId=', 'skuId=55 AND', '(skuId=55', 'sellerId="1', 'skuId=55 sellerId=1'])(
    '%s does not read',
    (where) => {
      // Checks that a reason comes back, not how it is worded.
      expect(typeof parseWhere(where)).toBe('string');
    },
  );
});

describe('master-data service', () => {
  it('answers each lookup of the app with the asked fields', async () => {
    const ask = sandbox();
    const allied = await ask({ entity: 'CS', fields: 'json', where: 'id=thirdPrice' });
    // The json field is itself JSON text inside the JSON answer, so it needs a second parse.
    const third = JSON.parse(String(allied.body.data?.[0]?.json)) as { alliedMain: { allied: unknown[] } };
    expect(third.alliedMain.allied.length).toBeGreaterThan(1);
    const special = await ask({ entity: 'CS', fields: 'json', where: 'id=specialProducts' });
    expect(String(special.body.data?.[0]?.json)).toContain('"donationMain"');
    expect(special.body.data).toHaveLength(1);
    const flags = await ask({ entity: 'FL', fields: 'name,flagText,id' });
    expect(flags.body.data?.map((f) => f.name)).toEqual(expect.arrayContaining(['Nuevo', 'Exclusivo online']));
    // Keys follow the order of the request, although the seed record starts with id.
    expect(Object.keys(flags.body.data?.[0] ?? {})).toEqual(['name', 'flagText', 'id']);
    const terms = await ask({ entity: 'MP', fields: 'sellerId,policy', where: 'sellerId=mascotienda' });
    expect(terms.body.data).toHaveLength(1);
    expect(String(terms.body.data?.[0]?.policy)).toContain('Mascotienda');
    const points = await ask({ entity: 'PC', fields: 'category,conversionFactor,description,logo,rounding' });
    expect(points.body.data?.[0]?.conversionFactor).toBe('7');
  });

  it('gives a SKU the delivery of each of its sellers', async () => {
    const ask = sandbox();
    const { body } = await ask({
      entity: 'SC',
      fields: 'deliveryInterval,sellerId,skuId,warranty',
      where: 'skuId=11011 AND (sellerId="1" OR sellerId="vinosdelsur")',
    });
    // The filter allows two sellers but one record returns, because records exist only for sellers
    // with an offer on that SKU.
    expect(body.data?.map((r) => [r.skuId, r.sellerId])).toEqual([[11011, '1']]);
  });

  // One query for each refusal of the route: an unknown entity, a filter that does not read and an
  // empty field list.
  it.each([
    [{ entity: 'ZZ', fields: 'a' }],
    [{ entity: 'SC', fields: 'skuId', where: 'skuId=55 AND ()' }],
    [{ entity: 'FL', fields: '' }],
  ])('refuses %j', async (query) => {
    expect((await sandbox()(query)).status).toBe(400);
  });
});
