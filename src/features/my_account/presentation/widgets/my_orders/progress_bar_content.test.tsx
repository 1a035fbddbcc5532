/*
 * Checks the order status stepper in two ways: the label and icon functions directly, by position
 * and delivery channel, and the rendered widget through its list items. One helper builds steps
 * from bare state names and another reads the drawn list back as plain objects, so a single
 * comparison covers the number of steps, their order, states, labels and markers.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withSandboxConfiguration } from '@/core/ui_system/ui_system_test_support';
import { ProgressBarContent, progressBarImagePath, progressBarStatusMessage } from './progress_bar_content';

withSandboxConfiguration();

/**
 * Gives every step the same server message, so a label taken from the server would show up in the
 * comparison.
 */
const steps = (...states: string[]) => states.map((currentStatus) => ({ message: 'del servidor', currentStatus }));

/**
 * The marker counts as filled when an image's address ends in the filled icon's file name, which
 * the widget draws for passed steps alone.
 */
function drawn() {
  return screen.getAllByRole('listitem').map((step) => ({
    state: step.dataset.stepState,
    label: step.textContent,
    filledMarker: step.querySelector('img[src$="icon-fill-stepper-order.svg"]') !== null,
  }));
}

describe('the order status stepper', () => {
  // Mixed-case channels check that letter case is ignored, and "express" that a channel other than
  // pickup gets the home labels. Five labels fill positions 0 to 4, so 5 is the first past the
  // end: no label and the fallback icon.
  it.each([
    [0, 'delivery', 'Pedido confirmado', 'icon-outlined-stepper-order_confirmed.svg'],
    [1, 'pickup', 'Pago aprobado', 'icon-outlined-stepper-payment_approved.svg'],
    [2, 'PickUp', 'Pedido preparado', 'icon-outlined-stepper-order_prepared.svg'],
    [3, 'delivery', 'Pedido enviado', 'icon-outlined-stepper-ready_for_delivery.svg'],
    [3, 'PICKUP', 'Enviado al punto de recogida', 'icon-outlined-stepper-ready_for_delivery.svg'],
    [4, 'express', 'Pedido entregado', 'icon-outlined-stepper-delivered.svg'],
    [4, 'pickup', 'Listo para recoger', 'icon-outlined-stepper-delivered.svg'],
    [5, 'pickup', '', 'icon-outlined-stepper-ready_for_delivery.svg'],
    [9, 'delivery', '', 'icon-outlined-stepper-ready_for_delivery.svg'],
  ])('step %i of a %s order reads %j with %s', (position, channel, label, icon) => {
    expect(progressBarStatusMessage(position, channel)).toBe(label);
    expect(progressBarImagePath(position).endsWith(`/${icon}`)).toBe(true);
  });

  it('draws the server’s states with the app’s own labels, not the server’s messages', () => {
    render(
      <ProgressBarContent
        steps={steps('Passed', 'PASSED', 'current', 'Pending', 'pending', '')}
        deliveryChannel="delivery"
      />,
    );
    expect(screen.getByRole('heading', { name: 'Estado del pedido' })).toBeVisible();
    expect(drawn()).toEqual([
      { state: 'passed', label: 'Pedido confirmado', filledMarker: true },
      { state: 'passed', label: 'Pago aprobado', filledMarker: true },
      { state: 'current', label: 'Pedido preparado', filledMarker: false },
      { state: 'pending', label: 'Pedido enviado', filledMarker: false },
      { state: 'pending', label: 'Pedido entregado', filledMarker: false },
      // a sixth step of a state the app does not know: no label, a plain dot
      { state: 'neutral', label: '', filledMarker: false },
    ]);
    expect(screen.queryByText('del servidor')).toBeNull();
  });

  it('shows nothing, not even its title, without steps', () => {
    const { container } = render(<ProgressBarContent steps={[]} deliveryChannel="delivery" />);
    expect(container).toBeEmptyDOMElement();
  });
});
