/*
 * Checks where the test identifier ends up for the two kinds of child: on a DOM element itself, or
 * on a box around a component.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TestingIdentifierWidget } from './testing_identifier_widget';

/**
 * Takes no `data-testid`, so an identifier handed to it as a prop would never reach the page.
 */
function Card({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" onClick={onTap}>
      Tarjeta
    </button>
  );
}

describe('TestingIdentifierWidget', () => {
  it('puts the identifier on the element itself, so a tap found by it reaches the control', async () => {
    const onTap = vi.fn();
    render(
      <TestingIdentifierWidget identifier="ribbon_button_redirect">
        <button type="button" onClick={onTap}>
          Ver más
        </button>
      </TestingIdentifierWidget>,
    );
    // Finding the button's own accessible name under the identifier shows that no wrapper sits
    // between them.
    await userEvent.click(screen.getByTestId('ribbon_button_redirect'));
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByTestId('ribbon_button_redirect')).toHaveAccessibleName('Ver más');
  });

  it('wraps a component child in a box around it', () => {
    render(
      <TestingIdentifierWidget identifier="card_square">
        <Card onTap={() => {}} />
      </TestingIdentifierWidget>,
    );
    // Containment is the check here, because the identifier belongs to the box and not to the
    // button.
    expect(screen.getByTestId('card_square')).toContainElement(screen.getByRole('button', { name: 'Tarjeta' }));
  });
});
