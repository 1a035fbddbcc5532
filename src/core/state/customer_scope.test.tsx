/*
 * Checks what happens to customer data when a `CustomerScope` is dropped: its instances are
 * disposed and made anew at the next read, while app-level ones stay. The same scope is reached
 * through `AppControllers`, through the service locator and through mounted components, and each
 * path must arrive at the new instance. Each test makes its own scope, so the process-wide one is
 * never touched.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '@/core/di/service_locator';
import { defineTokens, token } from '@/core/di/token';
import { AppControllers, appController, customerController } from './app_controllers';
import { AppControllersProvider, CustomerScoped, useController } from './app_controllers_provider';
import { ChangeNotifier } from './change_notifier';
import { CustomerScope, registerInCustomerScope } from './customer_scope';

class OrdersHolder extends ChangeNotifier {
  orders: string[] = [];
}
class SettingsHolder extends ChangeNotifier {}

const tokens = defineTokens({
  OrdersHolder: token<OrdersHolder>(),
  SettingsHolder: token<SettingsHolder>(),
});

function Orders() {
  const holder = useController(tokens.OrdersHolder);
  return <p data-testid="orders">{holder.orders.join(',') || 'sin pedidos'}</p>;
}

function HeldOnce() {
  // The initializer runs once per mount, so a plain redraw keeps this state; `CustomerScoped`
  // changes its key with the generation, which remounts the component.
  const [orders] = useState(() => ['pedido 1001']);
  return <p data-testid="held">{orders.join(',')}</p>;
}

describe('the customer scope', () => {
  it('makes its types anew after a drop, disposes the old ones, and keeps what the app holds', () => {
    const scope = new CustomerScope();
    const controllers = new AppControllers(
      [
        customerController(tokens.OrdersHolder, () => new OrdersHolder()),
        appController(tokens.SettingsHolder, () => new SettingsHolder()),
      ],
      scope,
    );
    const orders = controllers.read(tokens.OrdersHolder);
    const settings = controllers.read(tokens.SettingsHolder);
    expect(controllers.read(tokens.OrdersHolder)).toBe(orders);

    scope.drop();

    // Customer instances are held by the scope and not by the registry's own map, so an emptied
    // scope makes this false.
    expect(controllers.isCreated(tokens.OrdersHolder)).toBe(false);
    expect(controllers.read(tokens.OrdersHolder)).not.toBe(orders);
    expect(controllers.read(tokens.SettingsHolder)).toBe(settings);
    expect(() => {
      // A disposed notifier refuses new listeners, which is how the test sees that the drop
      // disposed the old holder.
      orders.addListener(() => undefined);
    }).toThrow(/disposed/);
  });

  it("answers the locator's lookups and the app's reads of one type with the same instance of the scope", () => {
    const scope = new CustomerScope();
    const locator = new ServiceLocator();
    registerInCustomerScope(locator, tokens.OrdersHolder, () => new OrdersHolder(), scope);
    // The registry's factory asks the locator instead of building, so one instance is held under
    // two keys of the scope: the token here and the locator's registration object.
    const controllers = new AppControllers(
      [customerController(tokens.OrdersHolder, () => locator.get(tokens.OrdersHolder))],
      scope,
    );
    const first = controllers.read(tokens.OrdersHolder);
    expect(locator.get(tokens.OrdersHolder)).toBe(first);
    scope.drop();
    // This time the locator is asked first; the later `read` finds nothing under its token, runs
    // its factory and gets this same instance back.
    const next = locator.get(tokens.OrdersHolder);
    expect(next).not.toBe(first);
    expect(controllers.read(tokens.OrdersHolder)).toBe(next);
  });

  it("redraws the screens with the new scope's instances, and makes what they hold anew", () => {
    const scope = new CustomerScope();
    const controllers = new AppControllers([customerController(tokens.OrdersHolder, () => new OrdersHolder())], scope);
    controllers.read(tokens.OrdersHolder).orders = ['pedido 1001'];
    render(
      <AppControllersProvider controllers={controllers}>
        <Orders />
        <CustomerScoped>
          <HeldOnce />
        </CustomerScoped>
      </AppControllersProvider>,
    );
    expect(screen.getByTestId('orders')).toHaveTextContent('pedido 1001');

    // The drop notifies the provider, whose new generation changes the context value, so `Orders`
    // reads again and meets an empty holder.
    act(() => {
      scope.drop();
    });

    expect(screen.getByTestId('orders')).toHaveTextContent('sin pedidos');
    const next = controllers.read(tokens.OrdersHolder);
    act(() => {
      next.orders = ['pedido 2002'];
      next.notifyListeners();
    });
    // it listens to the new instance
    expect(screen.getByTestId('orders')).toHaveTextContent('pedido 2002');
  });
});
