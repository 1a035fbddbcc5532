// Retail-media auctions: a keyword search is won by the products of the campaigns bidding on one
// of its words; a search by product ids (no text) by campaign products of the same categories.
import { campaignSeeds, type CampaignSeed } from './data/catalog_seed';
import type { CatalogProduct } from './product_builder';
import type { ProductCatalog } from './product_catalog';
import { matchWord, normalizeText, searchTokens } from './search_text';

export interface AuctionWinner {
  rank: number;
  type: 'product';
  /** The first SKU of the sponsored product. */
  id: string;
  campaignId: string;
  resolvedBidId: string;
}

export const maxWinners = 5;
const maxWinnersByProduct = 3;

interface Bid {
  campaign: CampaignSeed;
  product: CatalogProduct;
}

export class AuctionHouse {
  readonly #bids: Bid[];
  readonly #catalog: ProductCatalog;

  constructor(catalog: ProductCatalog, campaigns: readonly CampaignSeed[] = campaignSeeds) {
    this.#bids = campaigns.flatMap((campaign) =>
      campaign.products.map((name) => {
        const product = catalog.byProductName(name);
        if (product === null) throw new Error(`Campaign ${campaign.id} bids on an unknown product: ${name}`);
        return { campaign, product };
      }),
    );
    this.#catalog = catalog;
  }

  /** The winners of one auction, best first; empty when no campaign bids on the search. */
  run(fullText: string, skuIds: readonly string[]): AuctionWinner[] {
    const tokens = searchTokens(fullText);
    let bids: Bid[];
    let limit = maxWinners;
    if (tokens.length > 0) {
      bids = this.#bids.filter((bid) =>
        tokens.some((token) => matchWord(token, normalizeText(bid.campaign.keyword)) === 'exact'),
      );
    } else {
      const shown = skuIds.map((id) => this.#catalog.bySkuId(id)).filter((p) => p !== null);
      const categories = new Set(shown.map((p) => p.path[1]));
      bids = this.#bids.filter((bid) => categories.has(bid.product.path[1]) && !shown.includes(bid.product));
      limit = maxWinnersByProduct;
    }
    const winners: AuctionWinner[] = [];
    for (const bid of bids) {
      const skuId = bid.product.skuIds[0];
      if (skuId === undefined || winners.some((w) => w.id === skuId)) continue;
      winners.push({
        rank: winners.length + 1,
        type: 'product',
        id: skuId,
        campaignId: bid.campaign.id,
        resolvedBidId: bidId(bid.campaign.id, skuId, tokens.join(' ')),
      });
      if (winners.length === limit) break;
    }
    return winners;
  }
}

/** Opaque to the app, stable for the same auction so tests can expect it. */
export function bidId(campaignId: string, skuId: string, keyword: string): string {
  return Buffer.from(`${campaignId}|${skuId}|${keyword}`, 'utf8').toString('base64url');
}
