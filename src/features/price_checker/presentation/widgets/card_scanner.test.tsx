/*
 * Checks when the result card appears, what it shows for coupons and prices, and how the list
 * badge writes its count. The card tests run a lookup to its end against the kit's repository,
 * then render the card over the settled controller. Tokens the card needs are registered afresh in
 * the service locator before each test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { ControllerState } from '@/core/entities/controller_state';
import { AppControllers, appController } from '@/core/state/app_controllers';
import { AppControllersProvider } from '@/core/state/app_controllers_provider';
import { coreTokens } from '@/core/tokens';
import { withSandboxConfiguration } from '@/core/ui_system/ui_system_test_support';
import { AppNumberFormat } from '@/core/utils/app_number_format';
import { GlobalUtils } from '@/core/utils/global_utils';
import { CouponMyDiscountEntity } from '@/features/my_discount_new/domain/entities/coupon_my_discount_entity';
import { ProductResumeEntity } from '@/features/price_checker/domain/entities/product_resume_entity';
import { checkerControllers, foundProduct } from '@/features/price_checker/testing/price_checker_test_kit';
import { priceCheckerTokens } from '@/features/price_checker/tokens';
import { CardScanner } from './card_scanner';
import { listBadgeText } from './list_product_info';
import { PriceCheckerPageContext } from './price_checker_page_controllers';

/**
 * The id is the one field that varies, because the card decides on the coupon box by whether that
 * id is empty.
 */
function coupon(dhCuponId: string) {
  return new CouponMyDiscountEntity({
    description: 'Leche entera',
    profit: '20%',
    dhCuponId,
    code: '900101',
    daysToExpire: 10,
    cuponType: 0,
    pluNumber: '11011',
    startDate: new Date(2026, 0, 1),
    endDate: new Date(2026, 11, 31),
    status: 0,
    legal: '',
  });
}

withSandboxConfiguration();

beforeEach(() => {
  // Clearing first keeps a registration left by other code from mixing with the ones this suite
  // makes.
  sl.reset();
  sl.registerSingleton(coreTokens.AppNumberFormat, new AppNumberFormat());
  // the catalogue's price block, as plain as the checker's offer makes it
  sl.registerSingleton(priceCheckerTokens.CardScannerPriceBlock, ({ price }: { readonly price: number }) => (
    <span>${GlobalUtils.numberFormat(price)}</span>
  ));
});

afterEach(() => {
  sl.reset();
});

/**
 * Plants the answer under code '1', looks that code up and renders the card. An Error as the
 * answer stands for a lookup that fails. The list controller arrives through the app's controllers
 * and the lookup through the page context, the two places the card reads; coverage can be null
 * because the card does not use it.
 */
async function cardFor(answer: ProductResumeEntity | Error) {
  const kit = checkerControllers();
  kit.repository.answers.set('1', answer);
  // Awaited before rendering, so the first render already sees the lookup's outcome and the tests
  // can assert at once.
  await kit.resume.findProductByCodeBar('1', 'BOG-CHICO');
  const controllers = new AppControllers([appController(priceCheckerTokens.ScanListProductController, () => kit.list)]);
  render(
    <AppControllersProvider controllers={controllers}>
      <PriceCheckerPageContext value={{ resume: kit.resume, coverage: null as never, hints: kit.hints }}>
        <CardScanner closeCard={() => undefined} width={354} left={18} />
      </PriceCheckerPageContext>
    </AppControllersProvider>,
  );
  return kit;
}

describe('the result card', () => {
  it.each([
    ['a coupon of the customer', coupon('cupon-11011'), true],
    ['a coupon without its id', coupon(''), false],
    ['no coupon', null, false],
  ])('shows the coupon box for %s: %s', async (_, found, shown) => {
    await cardFor(foundProduct('Leche entera 1100 ml', 4500, 1101, { coupon: found }));
    // Finding the name proves that the card was drawn, so a missing coupon box cannot pass merely
    // because nothing rendered.
    expect(screen.getByText('Leche entera 1100 ml')).toBeInTheDocument();
    expect(screen.queryByText('Aplican términos y condiciones') !== null).toBe(shown);
  });

  it('cuts the price to whole pesos for the card, while the line keeps it for the total', async () => {
    const kit = await cardFor(foundProduct('Queso campesino', 2500.9, 1201));
    // 2500.9 is cut to 2500 and shown as $2.500; rounding would have given 2501.
    expect(screen.getByText('$2.500')).toBeInTheDocument();
    screen.getByRole('button', { name: 'Agregar a lista temporal' }).click();
    // The click starts an asynchronous save whose promise the test does not hold, so it polls the
    // controller's state before reading the saved line.
    await expect.poll(() => kit.list.state).toBe(ControllerState.success);
    expect(kit.list.listProducts[0]?.salePrice).toBe(2500.9);
  });

  // The rows reach different conditions of the card's guard: no product data, a 404 that does
  // carry a product, and a lookup that did not succeed.
  it.each([
    ['found without product data', new ProductResumeEntity(200, null)],
    ['answered 404 with data', new ProductResumeEntity(404, foundProduct('x', 1, 1).data)],
    ['a failed lookup', new Error('no connection')],
  ])('draws nothing for an answer %s', async (_, answer) => {
    await cardFor(answer);
    expect(screen.queryByTestId('card_scanner_drag')).toBeNull();
  });
});

describe('the list badge', () => {
  // 99 is the last count written as a number, 100 turns into '+99', and zero leaves the badge
  // blank.
  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '+99'],
  ])('shows %d units as "%s"', (units, text) => {
    expect(listBadgeText(units)).toBe(text);
  });
});
