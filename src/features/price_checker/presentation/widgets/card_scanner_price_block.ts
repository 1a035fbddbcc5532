import type { ComponentType } from 'react';

/** The catalogue's price block as the price checker draws it: one price in whole pesos. */
export type CardScannerPriceBlock = ComponentType<{ readonly price: number }>;
