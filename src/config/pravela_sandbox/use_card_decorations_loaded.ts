import { useEffect } from 'react';
import { useController } from '@/core/state/app_controllers_provider';
import { AlliedDiscountProductsController } from '@/features/catalog/presentation/controllers/allied_discount_products_controller';
import { FlagsProductsController } from '@/features/catalog/presentation/controllers/flags_products_controller';

/** As the list page does: the allies and flags load again when missing and not loading. */
export function useCardDecorationsLoaded(): void {
  const allies = useController(AlliedDiscountProductsController);
  const flags = useController(FlagsProductsController);
  useEffect(() => {
    if (allies.alliedDiscountProducts.length === 0 && allies.needsLoad) void allies.getAlliedDiscountProducts();
    if (flags.flags.length === 0 && flags.needsLoad) void flags.getFlagsProducts();
  }, [allies, flags]);
}
