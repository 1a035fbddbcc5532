import type { CssColor } from '@/core/utils/get_color_from_hex';
import type { SubtotalProgressEntity } from '@/features/landing/domain/entities/express/express_service_entity';

/** The express colour while no express configuration is loaded. */
export const kExpressPurple: CssColor = '#8C57B1';
const white: CssColor = '#FFFFFF';

/** The express cart's minimum purchase against its subtotal. */
export interface MinimumPurchase {
  /** 0 without a configured amount. */
  readonly minimum: number;
  /** A minimum above 0; without one the cart can never be paid from the express bar or mini cart. */
  readonly configured: boolean;
  readonly reached: boolean;
  /** 0 to 1. */
  readonly progress: number;
}

export function minimumPurchaseOf(subtotal: number, settings: SubtotalProgressEntity | null): MinimumPurchase {
  const minimum = settings?.minAmount ?? 0;
  const configured = minimum > 0;
  return {
    minimum,
    configured,
    reached: configured && subtotal >= minimum,
    progress: configured ? Math.min(1, Math.max(0, subtotal / minimum)) : 0,
  };
}

/** The express buttons' and progress bar's colours, purple and white until a configuration is loaded. */
export interface ExpressColors {
  readonly progressBar: CssColor;
  readonly button: CssColor;
  readonly buttonText: CssColor;
}

export function expressColorsOf(settings: SubtotalProgressEntity | null): ExpressColors {
  if (settings === null) return { progressBar: kExpressPurple, button: kExpressPurple, buttonText: white };
  return {
    progressBar: settings.progressBarColor,
    button: settings.transactionalButtonColor,
    buttonText: settings.transactionalButtonTextColor,
  };
}

export const kMinimumPurchaseMessage = 'Debes cumplir con el mínimo de compra';
