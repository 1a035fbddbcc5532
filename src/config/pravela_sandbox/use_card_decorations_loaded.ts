import { catalogTokens } from '@/features/catalog/tokens';
import { useEffect } from 'react';
import { useController } from '@/core/state/app_controllers_provider';

/** As the list page does: the allies and flags load again when missing and not loading. */
export function useCardDecorationsLoaded(): void {
  const allies = useController(catalogTokens.AlliedDiscountProductsController);
  const flags = useController(catalogTokens.FlagsProductsController);
  useEffect(() => {
    if (allies.alliedDiscountProducts.length === 0 && allies.needsLoad) void allies.getAlliedDiscountProducts();
    if (flags.flags.length === 0 && flags.needsLoad) void flags.getFlagsProducts();
  }, [allies, flags]);
}
