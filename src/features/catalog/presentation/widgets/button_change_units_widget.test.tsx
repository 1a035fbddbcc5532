/*
 * Checks the amount text as a plain function first, then the drawn control through its accessible
 * labels and test ids. The table pins rounding, plurals and missing values; the rendered cases pin
 * which icon button is offered at a given quantity and what each tap hands to its callback.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpSandboxProcess } from '@/test/gateway_test_kit';
import { ButtonChangeUnitsWidget, unitsAmountText } from './button_change_units_widget';

describe('the units amount', () => {
  // Columns are quantity, multiplier, unit and expected text. 3 × 0.5 is 1.5, which a weight
  // prints as "1.50 kg" while a counted unit drops the fraction to "1 und".
  it.each<[number, number | null, string | null, string | null]>([
    [1, 1, 'un', '1 und'],
    [3, 1, 'un', '3 und'],
    [3, 0.5, 'kg', '1.50 kg'],
    [3, 0.5, 'un', '1 und'],
    [4, null, null, '4 und'],
    [1, 1, 'combo', '1 combo.'],
    [2, 1, 'combo', '2 combos.'],
    [0, 1, 'combo', null],
    [2, 0.25, 'lb', '0.50 lb'],
  ])('%s × %s %s', (quantity, multiplier, unit, text) => {
    expect(unitsAmountText(quantity, multiplier, unit)).toBe(text);
  });
});

describe('ButtonChangeUnitsWidget', () => {
  beforeEach(() => {
    setUpSandboxProcess();
  });

  // Renders with a multiplier of 1, so the amount shown equals the quantity, and returns both
  // spies for the tap checks.
  function draw(quantity: number) {
    const onAdd = vi.fn();
    const onRemove = vi.fn();
    render(
      <ButtonChangeUnitsWidget
        alignment="space-between"
        onAdd={onAdd}
        onRemove={onRemove}
        height={35}
        borderRadius={10}
        quantity={quantity}
        iconSize={23}
        removeIconColor="#96999F"
        addIconColor="#8C57B1"
        unitMultiplier={1}
        measurementUnit="un"
      />,
    );
    return { onAdd, onRemove };
  }

  it('shows the trash can at one unit and the minus above it', () => {
    draw(1);
    expect(screen.getByRole('button', { name: 'Eliminar del carrito' })).toBeInTheDocument();
    expect(screen.getByTestId('card_product_sale_quantity')).toHaveTextContent('1 und');
  });

  it('hands plus the quantity it shows and minus to its owner', async () => {
    const { onAdd, onRemove } = draw(4);
    await userEvent.click(screen.getByTestId('card_product_sale_add_item'));
    await userEvent.click(screen.getByRole('button', { name: 'Quitar una unidad' }));
    // Plus reports the 4 on screen, not 5: the step up belongs to the callback's owner.
    expect(onAdd).toHaveBeenCalledWith(4);
    expect(onRemove).toHaveBeenCalledTimes(1);
  });
});
