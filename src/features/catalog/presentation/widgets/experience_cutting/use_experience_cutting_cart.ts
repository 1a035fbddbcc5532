/*
 * Gathers the cart collaborators that the cutting sheet's cart actions need into one object,
 * created on the first render and returned unchanged on later ones.
 */
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { useAppControllers } from '@/core/state/app_controllers_provider';
import { expressModeOf } from '@/features/catalog/presentation/controllers/express_mode_of';
import { catalogTokens } from '@/features/catalog/tokens';
import type { ExperienceCuttingCartCollaborators } from './experience_cutting_cart_actions';

/** The mode, both carts and the express mini cart, read once for the sheet's life. */
export function useExperienceCuttingCart(): ExperienceCuttingCartCollaborators {
  const controllers = useAppControllers();
  // The function form of useState runs the lookups only once. The express mode is therefore a
  // snapshot: if it changes while the component stays mounted, the object keeps the earlier value
  // until a remount.
  const [collaborators] = useState(() => ({
    controllers,
    expressMode: expressModeOf(controllers),
    normalCart: controllers.read(orderFormLocalTokens.OrderFormLocalController),
    expressCart: controllers.read(orderFormLocalTokens.OrderFormLocalExpressController),
    miniCart: sl.get(catalogTokens.ExpressMiniCartPort),
  }));
  return collaborators;
}
