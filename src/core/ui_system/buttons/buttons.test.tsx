/*
 * Checks the two button components by rendering them in each listed state, clicking once and
 * counting the calls that reach a mock. The tables pair each state with its expected tap count and
 * with what should be visible.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CustomButton } from './custom_button';
import { GenericButtonWidget } from './generic_button_widget';

describe('GenericButtonWidget', () => {
  // Only the enabled and idle row lets the tap through; label tells whether the text is still
  // drawn, which depends on isLoading alone.
  it.each([
    { enabled: true, isLoading: false, taps: 1, label: true },
    { enabled: false, isLoading: false, taps: 0, label: true },
    { enabled: true, isLoading: true, taps: 0, label: false },
    { enabled: false, isLoading: true, taps: 0, label: false },
  ])(
    'enabled $enabled, loading $isLoading: $taps taps reach the action',
    async ({ enabled, isLoading, taps, label }) => {
      const onPressed = vi.fn();
      render(
        <GenericButtonWidget
          testId="btn-continue"
          text="Continuar"
          onPressed={onPressed}
          backgroundColor="rgb(140, 87, 177)"
          enabled={enabled}
          isLoading={isLoading}
        />,
      );
      const button = screen.getByTestId('btn-continue');
      await userEvent.click(button);
      expect(onPressed).toHaveBeenCalledTimes(taps);
      // The name must survive loading: the spinner is aria-hidden, so the aria-label then supplies
      // the text.
      expect(button).toHaveAccessibleName('Continuar');
      // queryByText matches rendered text and not aria-label, so it finds nothing while the
      // spinner replaces the label.
      expect(screen.queryByText('Continuar') !== null).toBe(label);
      expect(button.getAttribute('aria-busy') === 'true').toBe(isLoading);
    },
  );

  it('draws white with the label in brand green when outlined', () => {
    // No colours are passed, so this covers the defaults that isOutlined picks.
    render(<GenericButtonWidget testId="outlined" text="Ver más" onPressed={() => {}} isOutlined />);
    expect(screen.getByTestId('outlined')).toHaveStyle({ background: 'var(--color-white)' });
    expect(screen.getByText('Ver más')).toHaveStyle({ color: 'var(--color-brand-green)' });
  });
});

describe('CustomButton', () => {
  // Spread into the props and reused as expected values, so both sides stay in step.
  const colours = {
    backgroundColor: 'rgb(133, 189, 1)',
    textColor: 'rgb(255, 255, 255)',
    disabledTextColor: 'rgb(150, 153, 159)',
  };

  // The last row shows that loading blocks taps without switching to the disabled text colour: the
  // colour follows enabled alone.
  it.each([
    { enabled: true, isLoading: false, taps: 1, color: colours.textColor },
    { enabled: false, isLoading: false, taps: 0, color: colours.disabledTextColor },
    { enabled: true, isLoading: true, taps: 0, color: colours.textColor },
  ])(
    'enabled $enabled, loading $isLoading: keeps its fill, $taps taps',
    async ({ enabled, isLoading, taps, color }) => {
      const onPressed = vi.fn();
      render(
        <CustomButton
          testId="custom"
          onPressed={onPressed}
          enabled={enabled}
          isLoading={isLoading}
          text="Crear"
          fontSize={17}
          width={200}
          {...colours}
        />,
      );
      const button = screen.getByTestId('custom');
      await userEvent.click(button);
      expect(onPressed).toHaveBeenCalledTimes(taps);
      // The fill is the same in every row; only the text colour varies.
      expect(button).toHaveStyle({ background: colours.backgroundColor, color });
      expect(screen.queryByText('Crear') === null).toBe(isLoading);
    },
  );
});
