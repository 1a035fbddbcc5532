/*
 * Covers the box for cooking or packing instructions at three levels: the pure filter for an edit,
 * the field with its limit, edit and trash controls, and the widget bound to a cart line. The
 * field is driven through a small parent that stores the comment, while the last test uses a real
 * cart controller over the in-memory IndexedDB. What they protect above all is that a refused edit
 * leaves the earlier text intact.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { setUpSandboxProcess } from '@/test/gateway_test_kit';
import { OrderFormLocalController } from '@/features/order_form_local/presentation/controllers/order_form_local_controller';
import {
  registerCartRepository,
  registeredOrderFormRepository,
  setUpCartProcess,
} from '@/features/order_form_local/testing/order_form_test_kit';
import {
  filterCommentEdit,
  limitReachedText,
  ProductCommentsFoodWidget,
  ProductFieldCommentWidget,
} from './product_comments_food_widget';

/**
 * Plays the parent that owns the comment: what the field reports through `onChanged` comes back as
 * its `comment`.
 */
function Box({ initial = '', maxLength = 120 }: { initial?: string; maxLength?: number }) {
  const [comment, setComment] = useState(initial);
  return <ProductFieldCommentWidget comment={comment} maxLength={maxLength} onChanged={setComment} />;
}

describe('comment edits', () => {
  // The columns are the new text, the text before the edit and what should remain. A forbidden
  // character refuses the whole edit and returns the earlier text, whereas excess length is cut:
  // 150 letters pasted into an empty box leave 120. `ü` is refused although `ñ` and accented
  // vowels pass.
  it.each([
    ['plain text passes', 'Sin piel, en bolsas', '', 'Sin piel, en bolsas'],
    ['accents and ñ pass', 'Piña y limón', 'Piña y limó', 'Piña y limón'],
    ['an emoji refuses the edit and keeps the text', 'Sin piel 🍗', 'Sin piel', 'Sin piel'],
    ['ü refuses the edit', 'pingüino', 'ping', 'ping'],
    ['a 121st character is not taken', 'a'.repeat(121), 'a'.repeat(120), 'a'.repeat(120)],
    ['a long paste is cut at the limit', 'b'.repeat(150), '', 'b'.repeat(120)],
  ])('%s', (_case, next, previous, kept) => {
    expect(filterCommentEdit(next, previous, 120)).toBe(kept);
  });
});

describe('ProductFieldCommentWidget', () => {
  beforeEach(() => {
    setUpSandboxProcess();
  });

  it('never empties a stored comment when a refused character is typed', async () => {
    render(<Box initial="Cortar en cubos" />);
    // An emoji takes two UTF-16 units, so the field must keep its text however the input arrives.
    await userEvent.type(screen.getByTestId('product_comments_tf_comments'), '😀');
    expect(screen.getByTestId('product_comments_tf_comments')).toHaveValue('Cortar en cubos');
  });

  it('shows the stored comment as done until edited, then the limit and the trash', async () => {
    render(<Box initial="Separado" />);
    expect(screen.getByTestId('product_comments_title')).toHaveTextContent('Indicaciones agregadas');
    expect(screen.getByTestId('product_comments_box')).toHaveStyle({ height: '180px' });
    // A stored comment opens as finished, with the tall box and its edit icon; the save button is
    // expected after this click.
    await userEvent.click(screen.getByTestId('product_comments_ico_edit'));
    expect(screen.getByTestId('product_comments_title')).toHaveTextContent('Agregar indicaciones');
    expect(screen.getByTestId('product_comments_btn_save')).toBeVisible();

    const field = screen.getByTestId('product_comments_tf_comments');
    await userEvent.clear(field);
    await userEvent.click(field);
    // Exactly 120, so the notice belongs to reaching the limit and not to going over it.
    await userEvent.paste('x'.repeat(120));
    expect(screen.getByText(limitReachedText)).toBeVisible();
    expect(screen.getByTestId('product_comments_counter')).toHaveTextContent('120/120');

    await userEvent.click(screen.getByTestId('product_comments_ico_remove'));
    expect(field).toHaveValue('');
    // Focus returns to the field after the trash is pressed, so new instructions can be typed at
    // once; the limit notice goes with the text.
    expect(field).toHaveFocus();
    expect(screen.queryByText(limitReachedText)).toBeNull();
  });

  it('takes no more characters than its own limit: a 90-character box stops at 90', async () => {
    render(<Box maxLength={90} />);
    const field = screen.getByTestId('product_comments_tf_comments');
    await userEvent.click(field);
    // 40 × 3 = 120 characters against a limit of 90, which leaves 30 whole copies. It also shows
    // that angle brackets are accepted as ordinary text.
    await userEvent.paste('<b>'.repeat(40));
    expect(field).toHaveValue('<b>'.repeat(30));
    expect(screen.getByTestId('product_comments_counter')).toHaveTextContent('90/90');
    expect(screen.getByText(limitReachedText)).toBeVisible();
  });

  it('is the short box without a comment', () => {
    render(<Box />);
    expect(screen.getByTestId('product_comments_box')).toHaveStyle({ height: '110px' });
    expect(screen.queryByTestId('product_comments_ico_remove')).toBeNull();
  });
});

describe('ProductCommentsFoodWidget', () => {
  // Two boxes on the same SKU and seller share one cart line, so the cart and not the box must
  // hold the comment.
  it('shows a comment written in one box in every box bound to the same line', async () => {
    await setUpCartProcess();
    registerCartRepository();
    const cart = new OrderFormLocalController(registeredOrderFormRepository);
    // The order is loaded before rendering, so both boxes start from the same cart.
    await cart.getOrderFormLocal();
    render(
      <>
        <div data-testid="covered">
          <ProductCommentsFoodWidget cart={cart} skuId="A" sellerId="1" />
        </div>
        <div data-testid="top">
          <ProductCommentsFoodWidget cart={cart} skuId="A" sellerId="1" />
        </div>
      </>,
    );
    const covered = within(screen.getByTestId('covered')).getByTestId('product_comments_tf_comments');
    await userEvent.type(within(screen.getByTestId('top')).getByTestId('product_comments_tf_comments'), 'En bolsas');
    // Nothing was typed here: the text can reach this box just by way of the cart, which the next
    // check reads directly.
    expect(covered).toHaveValue('En bolsas');
    expect(cart.getCommentsItemOrderFormLocal('A', '1')).toBe('En bolsas');
  });
});
