/*
 * Checks that ribbon claims are counted per location, so that one header leaving does not free a
 * location another header still holds.
 */
import { describe, expect, it } from 'vitest';
import { HeaderRibbonPlacement } from './header_ribbon_placement';

describe('HeaderRibbonPlacement', () => {
  it('keeps a location claimed while any of its headers holds it, and a claim gives back only once', () => {
    let heard = 0;
    const stop = HeaderRibbonPlacement.subscribe(() => {
      heard += 1;
    });
    // the same list opened twice stands twice in the stack under one location
    const first = HeaderRibbonPlacement.claim('/plp/null/null/leche/:facets');
    const second = HeaderRibbonPlacement.claim('/plp/null/null/leche/:facets');
    first();
    // The repeated release returns early; otherwise it would use up the second header's claim.
    first();
    expect(HeaderRibbonPlacement.placedAt('/plp/null/null/leche/:facets')).toBe(true);
    expect(HeaderRibbonPlacement.placedAt('/lobby')).toBe(false);
    second();
    expect(HeaderRibbonPlacement.placedAt('/plp/null/null/leche/:facets')).toBe(false);
    // Two claims and two effective releases; the repeated one notifies nobody.
    expect(heard).toBe(4);
    stop();
  });
});
