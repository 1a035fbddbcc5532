import { useEffect, useState } from 'react';
import { whenIdle } from '@/core/utils/idle_work';

// The cells a scrolled list mounts before they show: one per idle callback, in the direction of
// the scroll, so that a card's mounting is done in the gaps between frames instead of in the
// frame that brings it into view.

export type ScrollWay = 'forward' | 'backward';

const premountTimeoutMs = 20;

/** The cells mounted ahead of the shown ones, as absolute indexes: [from, to). */
export interface PremountedCells {
  readonly from: number;
  readonly to: number;
}

/**
 * The next horizon after one more cell is mounted, or null when `ahead` cells are mounted past
 * the shown range [`shownFrom`, `shownTo`) in the scroll's way already (or the list has no more).
 */
export function nextPremounted(
  premounted: PremountedCells,
  shownFrom: number,
  shownTo: number,
  way: ScrollWay,
  ahead: number,
  count: number,
): PremountedCells | null {
  const current = touching(premounted, shownFrom, shownTo);
  // the cells behind stay, up to `ahead` of them: a list scrolled to and fro mounts nothing again
  const from = Math.max(Math.min(current.from, shownFrom), shownFrom - ahead);
  const to = Math.min(Math.max(current.to, shownTo), shownTo + ahead);
  if (way === 'forward') {
    if (to >= Math.min(count, shownTo + ahead)) return null;
    return { from, to: to + 1 };
  }
  if (from <= Math.max(0, shownFrom - ahead)) return null;
  return { from: from - 1, to };
}

// cells mounted for a place the list has jumped away from are gone: the horizon starts again
function touching(premounted: PremountedCells, shownFrom: number, shownTo: number): PremountedCells {
  return premounted.to < shownFrom || premounted.from > shownTo ? { from: shownFrom, to: shownTo } : premounted;
}

/** The cells to draw: the shown ones and, within `ahead` of them, the premounted ones. */
export function drawnCells(
  mounted: PremountedCells,
  shownFrom: number,
  shownTo: number,
  ahead: number,
): PremountedCells {
  const premounted = touching(mounted, shownFrom, shownTo);
  return {
    from: Math.min(shownFrom, Math.max(premounted.from, shownFrom - ahead)),
    to: Math.max(shownTo, Math.min(premounted.to, shownTo + ahead)),
  };
}

/**
 * Mounts, one cell per idle callback, up to `ahead` cells past the shown range in the way the
 * list last scrolled. Answers the cells to draw.
 */
export function usePremountedCells(
  shownFrom: number,
  shownTo: number,
  way: ScrollWay,
  ahead: number,
  count: number,
): PremountedCells {
  const [premounted, setPremounted] = useState<PremountedCells>({ from: shownFrom, to: shownTo });
  const next = nextPremounted(premounted, shownFrom, shownTo, way, ahead, count);
  const nextFrom = next?.from ?? null;
  const nextTo = next?.to ?? null;
  useEffect(() => {
    if (nextFrom === null || nextTo === null) return;
    // a list scrolled without pause leaves no idle period: then one cell a frame or so
    return whenIdle(() => {
      setPremounted({ from: nextFrom, to: nextTo });
    }, premountTimeoutMs);
  }, [nextFrom, nextTo]);
  return drawnCells(premounted, shownFrom, shownTo, ahead);
}
