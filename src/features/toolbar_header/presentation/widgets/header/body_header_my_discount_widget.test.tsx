/*
 * Checks the discount header's scroll threshold by moving its scroll box to offsets on both sides
 * of 850 and looking for the button each time.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TypeHeader } from '@/core/ui_system/scaffold/type_header';
import { withSandboxConfiguration } from '@/core/ui_system/ui_system_test_support';
import { headerBodyProps } from '@/features/toolbar_header/test/header_test_kit';
import { BodyHeaderMyDiscountWidget } from './body_header_my_discount_widget';
import { noHeaderSlots } from './header_slots';

withSandboxConfiguration();

describe('BodyHeaderMyDiscountWidget', () => {
  it('offers the way back to the top beyond 850 pixels of scrolling, and hides it at 850', () => {
    render(
      <BodyHeaderMyDiscountWidget
        {...headerBodyProps({ typeHeader: TypeHeader.headerMyDiscount })}
        slots={{ ...noHeaderSlots, myDiscountHeader: ({ fullHeader }) => <p>{String(fullHeader)}</p> }}
      >
        <p>Cupones</p>
      </BodyHeaderMyDiscountWidget>,
    );
    // an absent flag is the compact header
    expect(screen.getByText('false')).toBeInTheDocument();
    const scroll = screen.getByTestId('my-discount-scroll');
    // The expected values alternate, so each step has to flip the button's visibility; 850 itself
    // counts as not beyond the threshold.
    for (const [offset, shown] of [
      [851, true],
      [850, false],
      [2000, true],
      [0, false],
    ] as const) {
      // The handler reads the offset when the event arrives, so the offset is set first and the
      // event fired after it.
      scroll.scrollTop = offset;
      fireEvent.scroll(scroll);
      expect(screen.queryByRole('button', { name: 'Volver arriba' }) !== null).toBe(shown);
    }
  });
});
