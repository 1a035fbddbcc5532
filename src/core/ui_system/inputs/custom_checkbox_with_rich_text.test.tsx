/*
 * Checks that the consent checkbox leaves its value to the caller and keeps its two callbacks
 * apart: the box reports through onChanged, the link text through onLinkTap.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CustomCheckboxWithRichText } from './custom_checkbox_with_rich_text';

describe('CustomCheckboxWithRichText', () => {
  it('reports the new state from the box and runs the link action from the link text only', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const onLinkTap = vi.fn();
    render(
      <CustomCheckboxWithRichText
        value={false}
        onChanged={onChanged}
        linkText="términos y condiciones"
        onLinkTap={onLinkTap}
      />,
    );
    const box = screen.getByTestId('custom_checkbox_términos_y_condiciones');
    expect(box).toBe(screen.getByRole('checkbox', { name: 'Acepto términos y condiciones' }));

    await user.click(box);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(true);
    // the box shows what the caller says, not its own state
    expect(box).not.toBeChecked();

    // "Acepto" stands in a plain paragraph, not in a label, so a click on it neither toggles the
    // box nor follows the link.
    await user.click(screen.getByText('Acepto'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onLinkTap).not.toHaveBeenCalled();

    // One call comes from the click and one from Enter. A span with the button role has no key
    // handling of its own, so onKeyDown must supply it.
    await user.click(screen.getByRole('button', { name: 'términos y condiciones' }));
    screen.getByRole('button', { name: 'términos y condiciones' }).focus();
    await user.keyboard('{Enter}');
    expect(onLinkTap).toHaveBeenCalledTimes(2);
  });
});
