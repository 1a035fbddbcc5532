import { useSyncExternalStore } from 'react';

// The delivery ribbon stands above the shell's pages until a page's own header draws it. A header
// that draws it claims its page's location, and the shell's bar stays off while that page is on top.

const claims = new Map<string, number>();
const listeners = new Set<() => void>();
let version = 0;

function changed(): void {
  version += 1;
  for (const listener of [...listeners]) listener();
}

export const HeaderRibbonPlacement = {
  /** Marks the location as drawing its own ribbon; the answer gives the claim back. */
  claim: (location: string): (() => void) => {
    claims.set(location, (claims.get(location) ?? 0) + 1);
    changed();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const left = (claims.get(location) ?? 1) - 1;
      if (left > 0) claims.set(location, left);
      else claims.delete(location);
      changed();
    };
  },

  placedAt: (location: string): boolean => claims.has(location),

  subscribe: (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Whether the page at the location draws the ribbon in its header; re-renders on each change. */
export function useHeaderPlacesRibbon(location: string): boolean {
  useSyncExternalStore(
    HeaderRibbonPlacement.subscribe,
    () => version,
    () => version,
  );
  return HeaderRibbonPlacement.placedAt(location);
}
