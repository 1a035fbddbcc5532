/*
 * Shows the empty-cart widget with a checkout controller built from the given use case. The lazy
 * state initializer keeps that one controller across renders, so a use case passed later is not
 * picked up.
 */
import { useState } from 'react';
import type { EmptyCartUseCase } from '@/features/order_form_local/domain/use_cases/empty_cart_use_case';
import { CheckoutConfigurationController } from '../controllers/checkout/checkout_configuration_controller';
import { CheckoutEmptyCartWidget } from '../widgets/checkout_empty_cart_widget';

/** The empty-cart page with a controller of its own. */
export function CheckoutEmptyCartPage({ emptyCartUseCase }: { emptyCartUseCase: EmptyCartUseCase }) {
  const [controller] = useState(() => new CheckoutConfigurationController(emptyCartUseCase));
  return <CheckoutEmptyCartWidget controller={controller} />;
}
