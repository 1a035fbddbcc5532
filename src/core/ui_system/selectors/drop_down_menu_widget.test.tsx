/*
 * Tests the generic drop-down: removing repeats, the hint for a missing value, separate labels for
 * list and closed field, and what happens to a choice when the parameters change. The picker's
 * option values are positions in the list rather than the items themselves, so the tests select
 * and check by visible text, and an empty value means nothing is chosen.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DropDownMenuWidget, distinctItems } from './drop_down_menu_widget';

interface City {
  readonly id: number;
  readonly name: string;
}
/**
 * Ignores the name, so two records with one id count as the same city.
 */
const sameCity = (a: City, b: City) => a.id === b.id;
const label = (value: string) => value;

/**
 * Leaves out the disabled blank option that stands for no choice.
 */
function options(picker: HTMLElement): string[] {
  return within(picker)
    .queryAllByRole('option')
    .filter((option) => !(option as HTMLOptionElement).disabled)
    .map((option) => option.textContent);
}

describe('DropDownMenuWidget', () => {
  it.each([
    [
      ['C.C', 'C.E', 'C.C', 'C.C'],
      ['C.C', 'C.E'],
    ],
    [
      ['b', 'a', 'b', 'c', 'a'],
      ['b', 'a', 'c'],
    ],
    [[], []],
  ])('lists %j without repeats, in first-occurrence order', (items, listed) => {
    expect(distinctItems(items)).toEqual(listed);
  });

  it('compares records with the given equality', () => {
    // Three separate objects, so comparing by identity would list all of them. With ids compared,
    // the third repeats the first and the earlier name, Bogotá, is the one that stays.
    const items = [
      { id: 1, name: 'Bogotá' },
      { id: 2, name: 'Cali' },
      { id: 1, name: 'Bogotá D.C.' },
    ];
    render(<DropDownMenuWidget items={items} itemLabel={(c) => c.name} isEqual={sameCity} hintText="Ciudad" />);
    expect(options(screen.getByRole('combobox', { name: 'Ciudad' }))).toEqual(['Bogotá', 'Cali']);
  });

  it('shows the hint for an initial value that is not among the items', () => {
    // Finca is not listed, so the starting choice is reset to none during the first render.
    render(<DropDownMenuWidget items={['Casa', 'Oficina']} itemLabel={label} initialValue="Finca" hintText="Tipo" />);
    expect(screen.getByText('Tipo')).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'Tipo' })).toHaveValue('');
  });

  it('shows the short label of the choice and reports the chosen value', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(
      <DropDownMenuWidget
        items={['Cédula de ciudadanía', 'Cédula de extranjería']}
        itemLabel={label}
        selectedItemLabel={(value) => (value === 'Cédula de ciudadanía' ? 'C.C' : 'C.E')}
        hintText="Documento"
        onChanged={onChanged}
      />,
    );
    // The option is found by its full `itemLabel` text; the short label appears only in the closed
    // field.
    await user.selectOptions(screen.getByRole('combobox', { name: 'Documento' }), 'Cédula de extranjería');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('Cédula de extranjería');
    expect(screen.getByText('C.E')).toBeInTheDocument();
  });

  it('on a rebuild keeps a choice that is still listed and clears one that is not', async () => {
    const user = userEvent.setup();
    const days = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
    // Each call makes a new array, so a choice survives by comparing values and not because the
    // list is the same object.
    const picker = (items: number[], initialValue: number | null = null) => (
      <DropDownMenuWidget items={items} itemLabel={String} initialValue={initialValue} hintText="Día" />
    );
    const { rerender } = render(picker(days(31)));
    await user.selectOptions(screen.getByRole('combobox', { name: 'Día' }), '30');
    rerender(picker(days(30)));
    // Checks the display text because the option's value is an index: day 30 sits at index 29.
    expect(screen.getByRole('combobox', { name: 'Día' })).toHaveDisplayValue('30');
    // 30 is no longer among 28 days and the initial value is still null, so the picker goes back
    // to its hint.
    rerender(picker(days(28)));
    expect(screen.getByRole('combobox', { name: 'Día' })).toHaveValue('');
    expect(screen.getByText('Día')).toBeInTheDocument();
    // a new initial value replaces the choice when it is listed
    rerender(picker(days(28), 12));
    expect(screen.getByRole('combobox', { name: 'Día' })).toHaveDisplayValue('12');
  });

  it('marks the error only when both error flags are set', () => {
    const { rerender } = render(<DropDownMenuWidget items={['a']} itemLabel={label} hintText="X" hasError />);
    expect(screen.getByRole('combobox', { name: 'X' })).toHaveAttribute('aria-invalid', 'false');
    rerender(<DropDownMenuWidget items={['a']} itemLabel={label} hintText="X" hasError showErrorBorder />);
    expect(screen.getByRole('combobox', { name: 'X' })).toHaveAttribute('aria-invalid', 'true');
  });
});
