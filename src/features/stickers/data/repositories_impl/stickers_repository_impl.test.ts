/*
 * Checks how the repository turns raw maps into entities, and which code it raises when it cannot
 * read them. Both datasources are stubs that resolve at once with the given map, so each failure
 * seen here comes from reading and not from fetching.
 */
import { describe, expect, it } from 'vitest';
import { CustomException } from '@/core/error/custom_exception';
import type { StickersApiDatasource } from '../datasources/stickers_api_datasource';
import type { StickersServiceDatasource } from '../datasources/stickers_service_datasource';
import { StickersRepositoryImpl } from './stickers_repository_impl';

/**
 * Each stub has just the one method the repository calls on it, hence the casts. A test passes
 * `{}` for the side it does not use, which is never read.
 */
function repository(document: Record<string, unknown>, answer: Record<string, unknown>) {
  return new StickersRepositoryImpl(
    { getStickersConfiguration: () => Promise.resolve(document) } as unknown as StickersServiceDatasource,
    { currentStickers: () => Promise.resolve(answer) } as unknown as StickersApiDatasource,
  );
}

/**
 * The four fields a campaign must have; the cases spread this record and override the one under
 * test.
 */
const record = { visible: true, campaignId: 'album', order: 1, maxStickers: 12 };

describe('StickersRepositoryImpl', () => {
  it('reads the campaigns in document order, empty texts as absent, and none without "campaigns"', async () => {
    const campaigns = await repository(
      {
        campaigns: [
          { ...record, banner: '', redirectInformative: { type: 'webview', value: 'https://x' } },
          { ...record, campaignId: 'b' },
        ],
      },
      {},
    ).getStickersConfiguration();
    // The first record's empty banner and the second's missing one both come out as null.
    expect(campaigns.map((c) => [c.campaignId, c.banner, c.redirectInformative?.value ?? null])).toEqual([
      ['album', null, 'https://x'],
      ['b', null, null],
    ]);
    await expect(repository({}, {}).getStickersConfiguration()).resolves.toEqual([]);
  });

  // Setting order to undefined overrides the spread value, so the field reads as missing.
  it.each([
    ['a campaign without its order', { campaigns: [{ ...record, order: undefined }] }],
    ['a count as text', { campaigns: [{ ...record, maxStickers: '12' }] }],
  ])('fails with 14-5C on %s', async (_case, document) => {
    await expect(repository(document, {}).getStickersConfiguration()).rejects.toMatchObject({ code: '14-5C' });
  });

  // The third row is what the API datasource returns when the answer has no body; it must end as a
  // failure and not as a customer without pockets.
  it.each([
    ['"data" null', { errors: [], data: null }],
    ['no "errors"', { data: { stickers: [] } }],
    ['an answer without body', { data: [] }],
    [
      'a pocket without its count',
      { errors: [], data: { stickers: [{ idPocket: 'a', startDate: 'x', endDate: 'y' }] } },
    ],
  ])('fails with 14-6C on %s', async (_case, answer) => {
    // Catching turns the rejection into a value, so its class and its code can both be checked.
    // Were the call to succeed, the entity would fail the class check.
    const failure = await repository({}, answer)
      .currentStickers()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CustomException);
    expect(failure).toMatchObject({ code: '14-6C' });
  });

  it('reads the pockets in answer order, no "stickers" as none', async () => {
    const pockets = await repository(
      {},
      {
        errors: [],
        data: { stickers: [{ idPocket: 'a', startDate: '2026/01/01', endDate: '2027/01/01', availableStickers: 3 }] },
      },
    ).currentStickers();
    expect(pockets.stickers.map((p) => [p.idPocket, p.availableStickers])).toEqual([['a', 3]]);
    // An empty "data" object is a readable answer with no pockets, unlike the null one above.
    await expect(repository({}, { errors: [], data: {} }).currentStickers()).resolves.toMatchObject({ stickers: [] });
  });
});
