import { createContext, useContext } from 'react';
import { BrowserHaptics } from '../platform/haptics/browser_haptics';
import type { Haptics } from '../platform/haptics/haptics';

/**
 * The haptics that view components give feedback through. The app root provides the registered
 * port; outside it (previews, isolated screens) the browser's vibrator is used.
 */
export const HapticsContext = createContext<Haptics>(new BrowserHaptics());

export function useHaptics(): Haptics {
  return useContext(HapticsContext);
}
