/*
 * Covers the two outcomes of the repeat-order sheet in which no product is offered. `draw` builds
 * the real controller and use cases over a fixed catalogue and fixed checkout settings, then
 * renders the sheet with the given `extra`. The id "bag" ties the data together: it is the ordered
 * item, the SKU of the catalogue's product and the configured bag. Navigation calls are written as
 * text into `moves`, which is emptied before each test.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import type { RouteMatchState } from '@/core/router/stack/route_definition';
import { appController, AppControllers } from '@/core/state/app_controllers';
import { AppControllersProvider } from '@/core/state/app_controllers_provider';
import { NavigatorContext, type Navigator } from '@/core/ui_system/navigator_context';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import { GetProductsByListOfIdsUseCase } from '@/features/catalog/domain/use_cases/get_products_by_list_of_ids_use_case';
import { itemJson, productEntity, useCatalogTestEnvironment } from '@/features/catalog/test/catalog_fixtures';
import { CatalogRepositoryStub } from '@/features/catalog/test/catalog_repository_stub';
import { AdditionalEntity, ItemEntity } from '@/features/my_account/domain/entities/my_orders/item_entity';
import { RepeatOrderModalController } from '@/features/my_account/presentation/controllers/my_orders/repeat_order_modal_controller';
import { myAccountTokens } from '@/features/my_account/tokens';
import type { EmptyCartServiceEntity } from '@/features/order_form_local/domain/entities/empty_cart_service_entity';
import {
  BagEntity,
  BagSettingEntity,
  CostServiceSettingEntity,
  DonationSettingEntity,
  SpecialProductsEntity,
} from '@/features/order_form_local/domain/entities/special_products_entity';
import { CheckoutRepository } from '@/features/order_form_local/domain/repositories/checkout_repository';
import { CheckoutSettingSpecialProductsUseCase } from '@/features/order_form_local/domain/use_cases/checkout_setting_special_products_use_case';
import { noCoverageTitle, RepeatOrderModal } from './repeat_order_modal';

// The sheet's ends that draw no card: an order of special products only, and a sheet opened
// without an order (a reload).

class Catalogue extends CatalogRepositoryStub {
  constructor(private readonly products: CatalogProductEntity[]) {
    super();
  }
  /**
   * Answers with the same products whatever ids are asked for, so the test data and not the
   * request decides what the catalogue contains.
   */
  override getProductsByListOfIds() {
    return Promise.resolve(this.products);
  }
}

class Settings extends CheckoutRepository {
  /**
   * Marks the SKU "bag" as a special product; donations and service costs stay empty so that
   * nothing else is filtered.
   */
  getSettingCheckoutSpecialProducts() {
    return Promise.resolve(
      new SpecialProductsEntity(
        new BagSettingEntity([new BagEntity('bag')]),
        new DonationSettingEntity([]),
        new CostServiceSettingEntity([]),
      ),
    );
  }
  /**
   * Rejects instead of returning an empty value, so a sheet that began to depend on this setting
   * would not pass unnoticed.
   */
  getEmptyCartConfiguration(): Promise<EmptyCartServiceEntity> {
    return Promise.reject(new Error('not used'));
  }
}

/**
 * The product id is derived from the item id, so `orderItem('bag')` gets `p-bag`, the id of the
 * product that `draw` puts in the catalogue.
 */
const orderItem = (id: string) =>
  new ItemEntity({
    id,
    productId: `p-${id}`,
    quantity: 1,
    name: id,
    price: 0,
    imageUrl: '',
    additional: new AdditionalEntity([]),
    seller: '1',
    listPrice: 0,
    attachments: [],
  });

/**
 * A single list for all kinds of navigation, which keeps their relative order visible.
 */
let moves: string[];

beforeEach(() => {
  useCatalogTestEnvironment();
  moves = [];
});

function draw(extra: unknown) {
  const repeat = new RepeatOrderModalController({
    getProductsByListOfIdsUseCase: new GetProductsByListOfIdsUseCase(
      new Catalogue([productEntity('p-bag', { items: [itemJson('bag')] })]),
    ),
    checkoutSettingSpecialProductsUseCase: new CheckoutSettingSpecialProductsUseCase(new Settings()),
  });
  const controllers = new AppControllers([appController(myAccountTokens.RepeatOrderModalController, () => repeat)]);
  // Only the methods these tests need are present, and the cast hides the gap from the type
  // checker; calling another one would throw.
  const navigator = {
    canPop: () => true,
    pop: () => moves.push('pop'),
    pushNamed: (name: string) => {
      moves.push(`push ${name}`);
      return Promise.resolve(null);
    },
    go: (location: string) => moves.push(`go ${location}`),
  } as unknown as Navigator;
  render(
    <AppControllersProvider controllers={controllers}>
      <NavigatorContext value={navigator}>
        <RepeatOrderModal state={{ extra } as unknown as RouteMatchState} />
      </NavigatorContext>
    </AppControllersProvider>,
  );
}

describe('the repeat-order sheet', () => {
  it('says there is nothing to repeat when only special products are left, and offers another delivery', async () => {
    const user = userEvent.setup();
    // The catalogue does return the bag, so the empty sheet comes from the item being special and
    // not from a product that could not be found.
    draw(new RedirectCmsEntity({ type: 'functionality', value: 'repeat_order_modal', orderItems: [orderItem('bag')] }));
    // `findByRole` waits, because the heading can appear only once the products and settings have
    // been loaded.
    expect(await screen.findByRole('heading', { name: noCoverageTitle })).toBeTruthy();
    expect(screen.queryByTestId('add_products_from_the_repeat_order_modal_to_the_cart')).toBeNull();
    await user.click(screen.getByTestId('change_delivery_method_button_on_empty_repeat_order_modal'));
    // The order matters: the sheet closes first and the delivery sheet opens afterwards, so the
    // two are not stacked.
    expect(moves).toEqual(['pop', 'push delivery_method_modal']);
  });

  it('closes at once when opened without an order', async () => {
    draw(null);
    await waitFor(() => {
      // A lone "pop" means the sheet closes without sending the user anywhere else.
      expect(moves).toEqual(['pop']);
    });
  });
});
