/*
 * Hands the page's controllers down through React context, so nested widgets share the same
 * instances without passing them as props.
 */
import { createContext, useContext } from 'react';
import type { ManageToLocalDataBaseController } from '../controllers/manage_to_local_data_base_controller';
import type { PriceCoverageController } from '../controllers/price_coverage_controller';
import type { ProductResumeController } from '../controllers/product_resume_controller';

/** The controllers the price-checker page makes for each visit, read by everything below it. */
export interface PriceCheckerPageControllers {
  readonly coverage: PriceCoverageController;
  readonly resume: ProductResumeController;
  readonly hints: ManageToLocalDataBaseController;
}

/**
 * The null default marks a widget drawn without a provider above it.
 */
export const PriceCheckerPageContext = createContext<PriceCheckerPageControllers | null>(null);

export function usePriceCheckerPage(): PriceCheckerPageControllers {
  const controllers = useContext(PriceCheckerPageContext);
  // Fails at the first render, and spares callers a null check of their own.
  if (controllers === null) throw new Error('The price checker widgets are drawn inside its page');
  return controllers;
}
