import { createContext, useContext, type ReactNode } from 'react';

/** How a picture's file is fetched, as the `<img>` attributes of the same names. */
export interface PictureFetch {
  readonly loading: 'eager' | 'lazy';
  readonly fetchPriority: 'high' | 'auto';
}

// the first screen's pictures are what the shopper waits for: fetched at once and ahead of the
// rest; the others wait until they come near the screen
const firstScreenFetch: PictureFetch = { loading: 'eager', fetchPriority: 'high' };
export const laterPictureFetch: PictureFetch = { loading: 'lazy', fetchPriority: 'auto' };

const FirstScreenContext = createContext(false);

/** Marks the pictures drawn inside as the first screen's when `when` holds. */
export function FirstScreenPictures({ when, children }: { readonly when: boolean; readonly children: ReactNode }) {
  return <FirstScreenContext.Provider value={when}>{children}</FirstScreenContext.Provider>;
}

/** How the picture drawn here is fetched. */
export function usePictureFetch(): PictureFetch {
  return useContext(FirstScreenContext) ? firstScreenFetch : laterPictureFetch;
}
