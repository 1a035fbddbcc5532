/*
 * Checks the row grouping and the empty-cart view, using a real configuration controller over a
 * use case that returns a promise from the test. Success and failure thus take the same path
 * through the controller. Taps are judged by a navigator that writes its moves into an array.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { CustomException } from '@/core/error/custom_exception';
import { NavigatorContext, type Navigator } from '@/core/ui_system/navigator_context';
import { withSandboxConfiguration } from '@/core/ui_system/ui_system_test_support';
import { EmptyCartServiceEntity } from '@/features/order_form_local/domain/entities/empty_cart_service_entity';
import { CheckoutConfigurationController } from '../controllers/checkout/checkout_configuration_controller';
import { CheckoutEmptyCartWidget, splitInChunks } from './checkout_empty_cart_widget';

withSandboxConfiguration();

/**
 * Notes pop, push, replace and open as text. Comparing the whole array also proves that none of
 * the other three happened.
 */
function navigator(moves: string[]): Navigator {
  return {
    pop: () => moves.push('pop'),
    canPop: () => true,
    push: (location) => {
      moves.push(`push ${location}`);
      return Promise.resolve(null);
    },
    replace: (location) => moves.push(`replace ${location}`),
    pushNamed: () => Promise.resolve(null),
    open: (target) => {
      moves.push(`open ${target?.nameToShow ?? ''}`);
      return Promise.resolve();
    },
    locationOf: () => null,
    go: () => undefined,
    location: () => '/checkout',
    searchInProductList: () => undefined,
  };
}

async function renderPage(tabs: Promise<EmptyCartServiceEntity>, moves: string[] = []) {
  const controller = new CheckoutConfigurationController({ getEmptyCartConfiguration: () => tabs });
  render(
    <NavigatorContext value={navigator(moves)}>
      <CheckoutEmptyCartWidget controller={controller} />
    </NavigatorContext>,
  );
  await act(async () => {
    // Waiting inside act lets the controller's update reach the view before the test looks at it.
    // The rejection is swallowed here because it is the controller that has to deal with it.
    await tabs.catch(() => undefined);
  });
}

const tab = (name: string | null) => new RedirectCmsEntity({ nameToShow: name, type: 'category', value: 'Mercado' });

describe('the empty-cart page', () => {
  it('groups the tabs in rows of four', () => {
    // Nine tabs are cut at 0, 4 and 8, which gives rows of 4, 4 and 1.
    expect(splitInChunks([1, 2, 3, 4, 5, 6, 7, 8, 9]).map((row) => row.length)).toEqual([4, 4, 1]);
    expect(splitInChunks([])).toEqual([]);
  });

  it('shows the configured tabs, leaving out one without a name, and opens a tapped one', async () => {
    const moves: string[] = [];
    await renderPage(Promise.resolve(new EmptyCartServiceEntity([tab('Lácteos'), tab(null), tab('Despensa')])), moves);
    expect(screen.getByRole('heading', { name: 'Tu carrito está vacío' })).toBeInTheDocument();
    // All three tabs fit into one row, so there is one group; the unnamed tab takes a place in it
    // but gets no button, which leaves two.
    expect((await screen.findByRole('group')).querySelectorAll('button')).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Despensa' }));
    expect(moves).toEqual(['open Despensa']);
  });

  it('shows no tabs after a failed read, and "Volver a la tienda" puts the store in place of the checkout', async () => {
    const moves: string[] = [];
    const failure = new CustomException(new Error('down'), '21-1F', 'Algo salió mal.', { repeated: true });
    await renderPage(Promise.reject(failure), moves);
    // A row renders its group even if all its tabs are unnamed, so the absence of a group means
    // that there were no rows at all.
    expect(screen.queryByRole('group')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Volver a la tienda' }));
    expect(moves).toEqual(['replace /lobby']);
  });
});
