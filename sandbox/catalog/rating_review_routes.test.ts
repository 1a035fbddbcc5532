// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app';
import { ratingsAndReviewsPath, type RatingSummaryJson } from './rating_review_routes';
import { sampleProducts } from './product_builder';

/**
 * Builds a fresh app and one guest token per call, so tests share no state. The function it
 * returns sends that bearer with every request and puts the query into the address as it stands.
 */
function sandbox() {
  const { app, state } = createSandboxApp();
  const bearer = state.tokens.issueGuest().identity.value;
  return (query: string) =>
    app.request(`${ratingsAndReviewsPath}?${query}`, { headers: { authorization: `Bearer ${bearer}` } });
}

describe('ratings and reviews', () => {
  it('answers known SKUs that have reviews, each average that of its reviews and no score whole', async () => {
    const call = sandbox();
    // Twelve products give one SKU each; 99999 joins them in the request as an id that must not
    // come back.
    const skus = sampleProducts()
      .slice(0, 12)
      .map((product) => product.skuIds[0] ?? '');
    const res = await call(`productsId=${[...skus, '99999'].join(',')}`);
    expect(res.status).toBe(200);
    const { data } = (await res.json()) as { data: RatingSummaryJson[] };
    expect(data.length).toBeGreaterThan(3);
    // Strictly fewer, because ratingSummaryOf returns null for a SKU whose hash divides by three.
    expect(data.length).toBeLessThan(skus.length);
    for (const summary of data) {
      expect(skus).toContain(summary.name);
      const mean = summary.reviews.reduce((sum, review) => sum + review.score, 0) / summary.reviews.length;
      // The route rounds the average to one decimal, so it is compared closely, not exactly.
      expect(summary.average).toBeCloseTo(mean, 1);
      for (const review of summary.reviews) {
        expect(Number.isInteger(review.score)).toBe(false);
        expect(Number.isNaN(Date.parse(review.createdIn))).toBe(false);
      }
    }
  });

  it('answers an empty object when none of the ids is rated', async () => {
    const res = await sandbox()('productsId=99999,99998');
    expect(await res.json()).toMatchObject({ statusCode: 200, data: {} });
  });

  // The second row asks for 11000 to 11020, which is 21 ids and one over the limit; they are
  // counted before the catalogue is consulted.
  it.each([['productsId='], [`productsId=${Array.from({ length: 21 }, (_, i) => String(11000 + i)).join(',')}`]])(
    'refuses %s',
    async (query) => {
      expect((await sandbox()(query)).status).toBe(400);
    },
  );
});
