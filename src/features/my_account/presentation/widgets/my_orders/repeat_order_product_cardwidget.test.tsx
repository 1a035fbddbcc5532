/*
 * Tests the repeat-order card as drawn over a mini cart: the age gate, the purchase limit, the
 * units buttons, the cut and price texts and the cut sheet. Cases build a product line and
 * describe the cart in short strings, draw the card with two spy callbacks, then click or read the
 * screen and check what the spies, the overlay or the sheet's seam received. The world has to be
 * set up before the product is built, and the overlay is reset after each test because the tests
 * share it.
 */
import 'fake-indexeddb/auto';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Configuration } from '@/config/configuration';
import { overlayController } from '@/core/ui_system/overlay/overlay_controller';
import { TokenSessionEntity } from '@/features/authentication/domain/entities/token_session_entity';
import { LimitUnitsEntity } from '@/features/catalog/domain/entities/limit_units_entity';
import { itemJson, offerJson, productEntity } from '@/features/catalog/test/catalog_fixtures';
import {
  ExperienceCuttingDetailCardEntity,
  ExperienceCuttingEntity,
} from '@/features/catalog/domain/entities/experience_cutting_entity';
import {
  CardProductSeams,
  type ExperienceCuttingRequest,
} from '@/features/catalog/presentation/widgets/card_product_seams';
import {
  MeatAttributesEntity,
  ProductRepeatOrderModalEntity,
} from '@/features/my_account/domain/entities/my_orders/product_repeat_order_modal_entity';
import { miniCartWorld } from '@/features/order_form_local/testing/mini_cart_test_kit';
import { RepeatOrderProductCardwidget } from './repeat_order_product_cardwidget';

// Without this, a snack bar left by one test would still be listed when another compares the whole
// list of messages.
afterEach(() => {
  overlayController.resetForTests();
});

interface LineLook {
  readonly price?: number;
  readonly listPrice?: number;
  readonly cut?: MeatAttributesEntity | null;
}

/**
 * The list price defaults to the price of the same call, so a case must name both to make them
 * differ. The product's one item is "A", the id the cart lines begin with, and the two have to
 * agree.
 */
const line = (categories: string[], { price = 4500, listPrice = price, cut = null }: LineLook = {}) =>
  new ProductRepeatOrderModalEntity({
    product: productEntity('p-A', {
      productName: 'Vino tinto reserva',
      categories,
      items: [itemJson('A', { offers: [offerJson({ price, listPrice })] })],
    }),
    quantity: 1,
    sellerName: 'Pravela',
    comment: '',
    meatAttributes: cut,
  });

const signedIn = () => {
  // Expires 60 seconds from now, well past the end of a test, so the session counts as current
  // throughout.
  Configuration.token = new TokenSessionEntity({
    iAccessToken: 'identity',
    accessToken: 'app',
    expires: new Date(Date.now() + 60_000),
    refreshToken: null,
    vtexTokenValue: null,
    isLoggedIn: true,
  });
};

/** The card of `product` (built once the process is set up) over an express cart of `cartLines`. */
async function drawCard(cartLines: string[], product: () => ProductRepeatOrderModalEntity, options = {}) {
  // This wait is why the product comes as a function: a finished product passed as an argument
  // would be built before the set-up had run.
  const world = await miniCartWorld(cartLines, { minAmount: 30_000 }, options);
  const onAdd = vi.fn();
  const onSubtract = vi.fn();
  world.draw(
    <RepeatOrderProductCardwidget product={product()} onAddQuantity={onAdd} onSubtractQuantity={onSubtract} />,
  );
  return { world, onAdd, onSubtract };
}

describe('RepeatOrderProductCardwidget in the mini cart', () => {
  // The last column is the number of age gates expected: only a guest adding wine meets one. The
  // add is expected in all three rows, with 1, the units already in the cart and not the new
  // amount.
  it.each([
    ['a guest adding wine', ['/Vinos y licores/Vinos/'], false, 1],
    ['a signed-in customer adding wine', ['/Vinos y licores/Vinos/'], true, 0],
    ['a guest adding milk', ['/Mercado/Lácteos/Leche/'], false, 0],
  ])('lets the unit in through the age gate only for %s', async (_, categories, isSignedIn, gates) => {
    const user = userEvent.setup();
    const { world, onAdd } = await drawCard(['A/1 ×1 @4500'], () => line(categories));
    // The session starts after the card is drawn, so this row passes only if the card doesn't rely
    // on what it saw at its first render.
    if (isSignedIn) signedIn();
    await user.click(screen.getByRole('button', { name: 'Agregar una unidad' }));
    expect(world.ageGates.count).toBe(gates);
    expect(onAdd).toHaveBeenCalledWith(1);
  });

  it('refuses a unit past the purchase limit, with its message, and shows the plus grey', async () => {
    const user = userEvent.setup();
    // The limit is 2 and the cart already holds 2, so one more would make 3. The rule names a
    // parent of the line's category, in lower case, so the case also needs a match that ignores
    // letter case. The message's {0} becomes the limit, 2.
    const rule = new LimitUnitsEntity({
      quantity: 2,
      isExpress: true,
      category: '/mercado/lácteos/',
      defaultMessage: 'Máximo {0} unidades por producto',
    });
    const { onAdd } = await drawCard(['A/1 ×2 @4500'], () => line(['/Mercado/Lácteos/Leche/']), { limitUnits: [rule] });
    const plus = screen.getByRole('button', { name: 'Agregar una unidad' });
    expect(plus.querySelector('circle')?.getAttribute('stroke')).toBe('#96999F');
    // The grey plus still takes the click: the refusal comes as a message, not as a disabled
    // button.
    await user.click(plus);
    expect(onAdd).not.toHaveBeenCalled();
    expect(overlayController.snackBars.map((bar) => bar.message)).toEqual(['Máximo 2 unidades por producto']);
  });

  it('hands the minus the units shown, and offers "Agergar" for a line without units', async () => {
    const user = userEvent.setup();
    const { onSubtract } = await drawCard(['A/1 ×3 @4500'], () => line(['/Mercado/Lácteos/Leche/']));
    await user.click(screen.getByRole('button', { name: 'Quitar una unidad' }));
    expect(onSubtract).toHaveBeenCalledWith(3);

    const empty = await drawCard(['A/1 ×0 «sin unidades»'], () => line(['/Mercado/Lácteos/Leche/']));
    // Takes the last match, from the card drawn second. getAllByRole throws when nothing matches,
    // so document.body is there only to satisfy the type of at(-1).
    await user.click(screen.getAllByRole('button', { name: 'Agergar' }).at(-1) ?? document.body);
    expect(empty.onAdd).toHaveBeenCalledWith(0);
  });

  // The cut shows only with both parts filled: "Mariposa" with an empty packing draws no "Corte:".
  // A list price of 4900 against 4500 is shown, while 4500 against 4500 is not.
  it.each([
    ['a cut and a packing', new MeatAttributesEntity('Mariposa', 'Bandeja'), 4500, 4900, true, true],
    ['a cut only', new MeatAttributesEntity('Mariposa', ''), 4500, 4500, false, false],
  ])('shows %s, and the list price only when it differs', async (_, cut, price, listPrice, showsCut, showsList) => {
    await drawCard(['A/1 ×1 @4500'], () => line(['/Mercado/Carnes/'], { price, listPrice, cut }));
    expect(screen.queryByText('Corte:') !== null).toBe(showsCut);
    expect(screen.queryByText('$4.900') !== null).toBe(showsList);
    expect(screen.getByText('$4.500')).toBeVisible();
  });

  it('offers "Elegir corte" for a SKU cut to order without units, opening the sheet with the line', async () => {
    const user = userEvent.setup();
    const opened: ExperienceCuttingRequest[] = [];
    // Takes the sheet's place: it records the request and resolves at once, drawing nothing. The
    // function it returns ends the registration and is called after the click, so the recorder
    // doesn't carry over to another test.
    const unregister = CardProductSeams.registerExperienceCuttingSheet((request) => {
      opened.push(request);
      return Promise.resolve();
    });
    const cut = new ExperienceCuttingEntity([new ExperienceCuttingDetailCardEntity('Mariposa', true)], 'A', true, [
      new ExperienceCuttingDetailCardEntity('Bandeja', true),
    ]);
    // The text between « and » is the cart line's comment. The request must carry it unchanged,
    // down to the space after "Indicaciones:".
    await drawCard(
      ['A/1 ×0 «Corte: Mariposa | Porciones: 0.5 kg | Empaque: Bandeja | Indicaciones: »'],
      () => line(['/Mercado/Carnes/']),
      { cutting: [cut] },
    );
    await user.click(screen.getByRole('button', { name: 'Elegir corte' }));
    unregister();
    expect(screen.queryByRole('button', { name: 'Agergar' })).toBeNull();
    // Comparing the whole array also checks that one click opens the sheet exactly once.
    expect(
      opened.map((request) => [request.experienceCutting, request.item.id, request.quantity, request.comments]),
    ).toEqual([[cut, 'A', 0, 'Corte: Mariposa | Porciones: 0.5 kg | Empaque: Bandeja | Indicaciones: ']]);
  });
});
