/*
 * Checks the sponsored-products repository on its three tasks: reading the retail-media settings
 * from a fake store, asking the gateway for auction winners, and posting auction events.
 * repositoryWith wires the real data sources, the last two sharing one ApiClient, so just the
 * store and the network are faked. Settings and auctions report failures by code, while the events
 * post has no result to wait for.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/core/network/api_client';
import {
  RemoteSettingsError,
  RemoteSettingsStore,
  type RemoteSettingsDocument,
} from '@/core/platform/remote_settings/remote_settings_store';
import { auctionEventsPath, auctionsPath, useCatalogTestEnvironment } from '@/features/catalog/test/catalog_fixtures';
import { SponsorProductApiDataSource } from '../datasources/sponsor_product_api_data_source';
import { SponsorProductEventsDataSource } from '../datasources/sponsor_product_events_data_source';
import { SponsorProductServiceDataSource } from '../datasources/sponsor_product_service_data_source';
import { SponsorProductRepositoryImpl } from './sponsor_product_repository_impl';
import { startGatewayServer } from '@/test/gateway_test_kit';
import { failureOf } from '@/test/failure_of';

const server = startGatewayServer();

/** A settings store holding one "json" text per document, or failing every read. */
class FakeSettingsStore extends RemoteSettingsStore {
  constructor(
    private readonly documents: Record<string, string>,
    private readonly failure: RemoteSettingsError | null = null,
  ) {
    super();
  }

  /**
   * A document that was not given resolves with null data instead of rejecting, so a missing
   * document and a failing store remain two different cases.
   */
  getDocument(_collection: string, documentId: string): Promise<RemoteSettingsDocument> {
    if (this.failure) return Promise.reject(this.failure);
    const json = this.documents[documentId];
    return Promise.resolve({ id: documentId, data: json === undefined ? null : { json } });
  }

  getCollection(): Promise<RemoteSettingsDocument[]> {
    return Promise.resolve([]);
  }

  listenToDocument(): () => void {
    return () => undefined;
  }
}

function repositoryWith(store: RemoteSettingsStore): SponsorProductRepositoryImpl {
  const client = new ApiClient();
  return new SponsorProductRepositoryImpl(
    new SponsorProductServiceDataSource(store),
    new SponsorProductApiDataSource(client),
    new SponsorProductEventsDataSource(client),
  );
}

beforeEach(() => {
  useCatalogTestEnvironment();
});

describe('retail-media settings', () => {
  // Each part has its own default: without topSort.byKeyWord the keyword auctions are off, and
  // without searchCampaigns the campaign id is an empty text. The second row shows that one part
  // may be missing while the other is read.
  it.each([
    ['keyword auctions on, no campaigns', { topSort: { byKeyWord: true } }, true, ''],
    ['no topSort at all', { searchCampaigns: [{ visible: true, campaignId: 'camp-7' }] }, false, 'camp-7'],
    ['an empty topSort', { topSort: {} }, false, ''],
    ['an empty document', {}, false, ''],
  ])('%s', async (_, document, byKeyWord, campaignId) => {
    const settings = await repositoryWith(
      new FakeSettingsStore({ retailMediaAPP: JSON.stringify(document) }),
    ).getRetailMediaSetting();
    expect(settings.sponsorSetting.byKeyWord).toBe(byKeyWord);
    expect(settings.searchCampaign.campaignId).toBe(campaignId);
  });

  it('fails a store failure with 22-1F and unreadable settings with 03-30C', async () => {
    const storeFailure = await failureOf(
      repositoryWith(
        new FakeSettingsStore({}, new RemoteSettingsError('permission-denied', 'no')),
      ).getRetailMediaSetting(),
    );
    expect(storeFailure).toMatchObject({
      code: '22-1F',
      message: 'Tuvimos un problema en la configuración relacionada a los producto patrocinados.',
      url: JSON.stringify({ collection: 'SettingStoreFront', document: 'retailMediaAPP' }),
    });
    // The text "yes" is not taken as a boolean. The failure's data is the document itself, so the
    // offending value can be seen in the report.
    const shapeFailure = await failureOf(
      repositoryWith(
        new FakeSettingsStore({ retailMediaAPP: JSON.stringify({ topSort: { byKeyWord: 'yes' } }) }),
      ).getRetailMediaSetting(),
    );
    expect(shapeFailure).toMatchObject({ code: '03-30C', data: '{"topSort":{"byKeyWord":"yes"}}' });
  });
});

describe('auctions', () => {
  // The auction tests use no settings, so an empty store is enough. Each call builds a new
  // repository.
  const repository = () => repositoryWith(new FakeSettingsStore({}));

  it('posts the text and the SKU ids and takes the winners of the first result in order', async () => {
    // Filled in by the handler, so one check covers both places the request uses: the text goes in
    // the query and the ids form the body as a bare array.
    let sent: { fullText: string | null; ids: unknown } | null = null;
    server.use(
      http.post(auctionsPath, async ({ request }) => {
        sent = { fullText: new URL(request.url).searchParams.get('fullText'), ids: await request.json() };
        return HttpResponse.json({
          data: {
            results: [
              {
                resultType: 'listings',
                winners: [
                  { rank: 1, id: 'sku-9', type: 'product', campaignId: 'c', resolvedBidId: 'bid-9' },
                  { rank: 2, id: 'sku-3', resolvedBidId: 'bid-3' },
                ],
                error: false,
              },
              { winners: [{ id: 'ignored', resolvedBidId: 'x' }] },
            ],
          },
        });
      }),
    );
    const winners = await repository().getSponsorProduct('leche entera', ['sku-1', 'sku-2']);
    expect(sent).toEqual({ fullText: 'leche entera', ids: ['sku-1', 'sku-2'] });
    // Two winners and not three: the second result is passed over. The second winner has neither
    // type nor campaignId, so neither is needed for it to read.
    expect(winners.map((w) => [w.id, w.resolvedBidId])).toEqual([
      ['sku-9', 'bid-9'],
      ['sku-3', 'bid-3'],
    ]);
  });

  // A missing level at any of these three depths means that nobody won, not that the answer is
  // malformed.
  it.each([
    ['no data', {}],
    ['no results', { data: {} }],
    ['a first result without winners', { data: { results: [{ resultType: 'listings' }] } }],
  ])('gives no winners for an answer with %s', async (_, answer) => {
    server.use(http.post(auctionsPath, () => HttpResponse.json(answer)));
    await expect(repository().getSponsorProduct('arroz', [])).resolves.toEqual([]);
  });

  it('fails an HTTP failure with 01-17A- and a malformed answer with 02-30C', async () => {
    server.use(http.post(auctionsPath, () => HttpResponse.json({ error: 'down' }, { status: 502 })));
    // The HTTP status is appended to the code, and the body of the answer is kept as the data.
    expect(await failureOf(repository().getSponsorProduct('arroz', []))).toMatchObject({
      code: '01-17A-502',
      message: 'Tuvimos un problema para obtener los productos patrocinados',
      data: '{"error":"down"}',
    });
    // A handler added later is matched first, so this one replaces the 502 above. The winner's id
    // is a number and it has no resolvedBidId, so the answer fails in reading although the request
    // succeeded.
    server.use(http.post(auctionsPath, () => HttpResponse.json({ data: { results: [{ winners: [{ id: 5 }] }] } })));
    expect(await failureOf(repository().getSponsorProduct('arroz', []))).toMatchObject({ code: '02-30C' });
  });

  it('posts an events body without waiting for its answer, and a failed post reaches nobody', async () => {
    const bodies: string[] = [];
    server.use(
      http.post(auctionEventsPath, async ({ request }) => {
        bodies.push(await request.text());
        return HttpResponse.json({}, { status: 500 });
      }),
    );
    // Called without await, since the caller gets no answer. The handler replies with 500, and a
    // rejection left unhandled by the repository would be reported by the test runner as an error.
    repository().sendSponsorEvents('{"clicks":[]}');
    // The post may still be on its way when the call returns, so the check is repeated until the
    // handler has recorded the body. The text must arrive exactly as given.
    await expect.poll(() => bodies).toEqual(['{"clicks":[]}']);
  });
});
