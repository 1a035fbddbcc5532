import { coreTokens } from '@/core/tokens';
import { catalogTokens } from '@/features/catalog/tokens';
import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { landingTokens } from '@/features/landing/tokens';
import 'fake-indexeddb/auto';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Profiler } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { analyticsTokens } from '@/features/analytics/tokens';
import { CmsEntity, SettingsCmsServiceEntity } from '@/features/landing/domain/entities/cms_entity';
import { registerLandingForTests } from '@/features/landing/test/landing_test_kit';
import { SandboxRemoteSettingsStore } from '@/core/platform/remote_settings/sandbox_remote_settings_store';
import { AppControllers, appController } from '@/core/state/app_controllers';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { AppControllersProvider } from '@/core/state/app_controllers_provider';
import { AppNumberFormat } from '@/core/utils/app_number_format';
import { UuidGenerator } from '@/core/utils/uuid_generator';
import type { OrderFormLocalBaseController } from '@/features/order_form_local/presentation/controllers/order_form_local_base_controller';
import { registerCartRepository, setUpCartProcess } from '@/features/order_form_local/testing/order_form_test_kit';
import { LimitUnitsEntity } from '@/features/catalog/domain/entities/limit_units_entity';
import { LimitUnitsRepository } from '@/features/catalog/domain/repositories/limit_units_repository';
import { LimitUnitsUseCase } from '@/features/catalog/domain/use_cases/limit_units_use_case';
import { catalogModule } from '@/features/catalog/injection_container';
import { itemJson, offerJson, productEntity } from '@/features/catalog/test/catalog_fixtures';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import {
  AgeGatePort,
  CartAnalyticsPort,
  type CartChangeEvent,
} from '@/features/catalog/presentation/controllers/card_product_sale_item_ports';
import { orderFormLocalModule } from '@/features/order_form_local/injection_container';
import { NoPersonalCoupons } from '@/features/catalog/presentation/controllers/personal_coupons_port';
import type { CouponMyDiscountEntity } from '@/features/my_discount_new/domain/entities/coupon_my_discount_entity';
import { couponEntity } from '@/features/my_discount_new/testing/coupon_fixtures';
import { CardProductSaleItemButtonWidget, cardProductSaleItemLooks } from './card_product_sale_item_button_widget';
import type { AnalyticsEventController } from '@/features/analytics/presentation/controllers/analytics_event_controller';
import { CardProductListWidget } from './plp/card_product_list_widget';
import { ProductDetailWidget } from './pdp/product_detail_widget';
import { catalogTestClient } from '@/features/catalog/test/catalog_fixtures';
import { withFeatureCode } from '@/test/feature_code_kit';

withFeatureCode([catalogModule, orderFormLocalModule]);

class RecordingAnalytics extends CartAnalyticsPort {
  readonly events: CartChangeEvent[] = [];
  addOrRemoveCartEvent(event: CartChangeEvent): void {
    this.events.push(event);
  }
}

class PassingAgeGate extends AgeGatePort {
  showModalLegalLiquorsWidget(_controllers: unknown, onContinue: () => void): Promise<void> {
    onContinue();
    return Promise.resolve();
  }
}

let controllers: AppControllers;
let analytics: RecordingAnalytics;

withFeatureCode([catalogModule]);

beforeEach(async () => {
  await setUpCartProcess();
  registerCartRepository();
  sl.registerSingleton(coreTokens.UuidGenerator, new UuidGenerator());
  sl.registerSingleton(
    catalogTokens.LimitUnitsUseCase,
    new LimitUnitsUseCase(
      new (class extends LimitUnitsRepository {
        getLimitUnits() {
          return Promise.resolve([
            new LimitUnitsEntity({
              quantity: 2,
              isExpress: false,
              category: '/mercado/lácteos/',
              defaultMessage: 'Máximo {0} unidades por producto',
            }),
          ]);
        }
      })(),
    ),
  );
  sl.registerSingleton(coreTokens.ApiClientMiddleware, catalogTestClient());
  sl.registerSingleton(
    coreTokens.RemoteSettingsStore,
    new SandboxRemoteSettingsStore(sl.get(coreTokens.LocalDatabase)),
  );
  analytics = new RecordingAnalytics();
  sl.registerSingleton(catalogTokens.CartAnalyticsPort, analytics);
  catalogModule.register?.();
  sl.registerSingleton(catalogTokens.AgeGatePort, new PassingAgeGate());
  const landingControllers = registerLandingForTests();
  controllers = new AppControllers([
    ...landingControllers,
    ...(orderFormLocalModule.controllers ?? []),
    ...(catalogModule.controllers ?? []),
    // no delivery chosen: the card reads only the choice
    appController(
      deliveryMethodTokens.ShippingController,
      () => Object.assign(new ChangeNotifier(), { shippingData: null }) as never,
    ),
  ]);
  expect(sl.isRegistered(coreTokens.CurrentDateSource)).toBe(true);
  await Promise.all([
    controllers.read(orderFormLocalTokens.OrderFormLocalController).getOrderFormLocal(),
    controllers.read(orderFormLocalTokens.OrderFormLocalExpressController).getOrderFormLocal(),
  ]);
});

function drawCard(
  options: { roundPlus?: boolean; product?: CatalogProductEntity; cart?: OrderFormLocalBaseController } = {},
) {
  const product = options.product ?? productEntity('p1');
  render(
    <AppControllersProvider controllers={controllers}>
      <CardProductSaleItemButtonWidget
        skuId="sku-p1"
        sellerId="1"
        item={product.items[0] ?? null}
        product={product}
        categories={product.categories}
        offerIndex={0}
        orderFormController={options.cart ?? controllers.read(orderFormLocalTokens.OrderFormLocalController)}
        {...cardProductSaleItemLooks.productListCard}
        useRoundPlusButton={options.roundPlus ?? false}
      />
    </AppControllersProvider>,
  );
}

describe('CardProductSaleItemButtonWidget', () => {
  it('turns into the units button, greys the plus at the limit and refuses past it', async () => {
    await act(() => controllers.read(catalogTokens.LimitUnitsController).getLimitUnits());
    drawCard();
    await userEvent.click(screen.getByTestId('card_product_sale_new_item'));
    expect(screen.getByTestId('card_product_sale_quantity')).toHaveTextContent('1 und');
    await userEvent.click(screen.getByTestId('card_product_sale_add_item'));
    expect(screen.getByTestId('card_product_sale_quantity')).toHaveTextContent('2 und');
    expect(screen.getByTestId('card_product_sale_add_item').querySelector('circle')).toHaveAttribute(
      'stroke',
      '#96999F',
    );
    await userEvent.click(screen.getByTestId('card_product_sale_add_item'));
    expect(screen.getByTestId('card_product_sale_quantity')).toHaveTextContent('2 und');
    await userEvent.click(screen.getByRole('button', { name: 'Quitar una unidad' }));
    await userEvent.click(screen.getByRole('button', { name: 'Eliminar del carrito' }));
    expect(screen.getByTestId('card_product_sale_new_item')).toHaveTextContent('Agregar');
  });

  it('draws again only the control whose cart line changed', async () => {
    const cart = controllers.read(orderFormLocalTokens.OrderFormLocalController);
    const drawn: string[] = [];
    const control = (id: string) => {
      const product = productEntity(id);
      return (
        <Profiler id={id} onRender={() => drawn.push(id)}>
          <CardProductSaleItemButtonWidget
            skuId={`sku-${id}`}
            sellerId="1"
            item={product.items[0] ?? null}
            product={product}
            categories={product.categories}
            offerIndex={0}
            orderFormController={cart}
            {...cardProductSaleItemLooks.productListCard}
          />
        </Profiler>
      );
    };
    render(
      <AppControllersProvider controllers={controllers}>
        {control('p1')}
        {control('p2')}
      </AppControllersProvider>,
    );
    drawn.length = 0;
    await userEvent.click(screen.getAllByTestId('card_product_sale_new_item')[0] as HTMLElement);
    expect(screen.getByTestId('card_product_sale_quantity')).toHaveTextContent('1 und');
    expect(drawn).not.toContain('p2');
    expect(drawn).toContain('p1');
  });

  it('adds the first unit from the round plus as a first unit: reported as "Agregar", with the sponsored click', async () => {
    const sent = vi
      .spyOn(controllers.read(catalogTokens.ProductListPageController), 'sendToTopSort')
      .mockImplementation(() => undefined);
    const sponsored = productEntity('p1');
    sponsored.resolvedBidId = 'bid-3';
    drawCard({ roundPlus: true, product: sponsored });
    await userEvent.click(screen.getByTestId('button_add_to_cart'));
    expect(screen.getByTestId('card_product_sale_quantity')).toHaveTextContent('1 und');
    expect(analytics.events.map((event) => [event.origin, event.quantity])).toEqual([['Agregar', 0]]);
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('reads and fills the express cart while the express landing is the active one', async () => {
    const express = new CmsEntity('oltra-ya', 'Express', [], new SettingsCmsServiceEntity(null, null, null));
    express.isExpress = true;
    controllers.read(landingTokens.LandingCmsController).landingAsWorld = express;
    const expressCart = controllers.read(orderFormLocalTokens.OrderFormLocalExpressController);
    drawCard({ cart: expressCart });
    await userEvent.click(screen.getByTestId('card_product_sale_new_item'));
    expect(screen.getByTestId('card_product_sale_quantity')).toHaveTextContent('1 und');
    expect(expressCart.getQuantityItemOrderFormLocal('sku-p1', '1')).toBe(1);
    expect(
      controllers.read(orderFormLocalTokens.OrderFormLocalController).getQuantityItemOrderFormLocal('sku-p1', '1'),
    ).toBe(0);
  });
});

describe('the list card around the control', () => {
  /** The customer's coupons: one for the card's SKU, or none. */
  class OneCouponEach extends NoPersonalCoupons {
    constructor(private readonly withCoupon: boolean) {
      super();
    }

    override getCouponBySkuProduct(): CouponMyDiscountEntity | null {
      if (!this.withCoupon) return null;
      return couponEntity({ profit: '15%', pluNumber: 'sku-p1', legal: '', endDate: new Date(), availableQuantity: 5 });
    }
  }

  it.each([
    ['two teaser prices without a coupon', false, 2],
    ['one teaser price beside a coupon', true, 1],
  ])('shows %s', (_case, withCoupon, groups) => {
    sl.registerSingletonIfAbsent(coreTokens.AppNumberFormat, () => new AppNumberFormat());
    sl.unregister(catalogTokens.PersonalCouponsSource);
    sl.registerSingleton(catalogTokens.PersonalCouponsSource, new OneCouponEach(withCoupon));
    const teasers = [
      { discountPercent: -10, price: 9000, name: 'Banco Uno' },
      { discountPercent: -5, price: 9500, name: 'Banco Dos' },
    ];
    const product = productEntity('p1', {
      items: [itemJson('sku-p1', { offers: [offerJson({ price: 10000, listPrice: 10000, teasers })] })],
    });
    render(
      <AppControllersProvider controllers={controllers}>
        <CardProductListWidget product={product} />
      </AppControllersProvider>,
    );
    expect(screen.getAllByTestId('card_product_teaser_group')).toHaveLength(groups);
  });
});

describe('the product page body around the control', () => {
  it('follows the landing: leaving the express landing puts the next unit into the normal cart', async () => {
    sl.registerSingletonIfAbsent(coreTokens.AppNumberFormat, () => new AppNumberFormat());
    sl.registerSingletonIfAbsent(
      analyticsTokens.AnalyticsEventController,
      () => ({ sendEventViewItem: () => undefined }) as unknown as AnalyticsEventController,
    );
    const landing = controllers.read(landingTokens.LandingCmsController);
    const express = new CmsEntity('oltra-ya', 'Express', [], new SettingsCmsServiceEntity(null, null, null));
    express.isExpress = true;
    landing.landingAsWorld = express;
    const product = productEntity('p1', { items: [itemJson('sku-p1')] });
    const page = sl.get(catalogTokens.ProductDetailPageController);
    page.product = product;
    page.isProductLoaded = true;
    render(
      <AppControllersProvider controllers={controllers}>
        <ProductDetailWidget
          controller={page}
          showTogether={sl.get(catalogTokens.ProductDetailShowTogetherController)}
          product={product}
          itemIndexSelected={0}
          pdpConfiguration={null}
          categorySection={null}
          routeProduct={product}
        />
      </AppControllersProvider>,
    );
    act(() => {
      landing.deactivateExpressLanding();
    });
    await userEvent.click(screen.getByTestId('card_product_sale_new_item'));
    expect(
      controllers.read(orderFormLocalTokens.OrderFormLocalController).getQuantityItemOrderFormLocal('sku-p1', '1'),
    ).toBe(1);
    expect(
      controllers
        .read(orderFormLocalTokens.OrderFormLocalExpressController)
        .getQuantityItemOrderFormLocal('sku-p1', '1'),
    ).toBe(0);
  });
});
