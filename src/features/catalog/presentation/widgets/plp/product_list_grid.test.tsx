/*
 * Renders the real grid over a stubbed card and counts how often its rows draw each product. The
 * setup gives the elements a size and prepares the list and the allies' controller, then drawGrid
 * mounts the grid in a scroller that the test moves by hand. One test compares the counts before
 * and after a scroll; the other changes a product in place and expects the new text once the list
 * notifies.
 */
import { catalogTokens } from '@/features/catalog/tokens';
import { act, render, screen } from '@testing-library/react';
import { memo } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { ControllerState } from '@/core/entities/controller_state';
import { appController, AppControllers } from '@/core/state/app_controllers';
import { AppControllersProvider } from '@/core/state/app_controllers_provider';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import { ReviewProductDetailEntity } from '@/features/catalog/domain/entities/rating_review_entity';
import { GetAlliedDiscountProductsUseCase } from '@/features/catalog/domain/use_cases/get_allied_discount_products_use_case';
import { AlliedDiscountProductsController } from '@/features/catalog/presentation/controllers/allied_discount_products_controller';
import { NoPersonalCoupons } from '@/features/catalog/presentation/controllers/personal_coupons_port';
import type { ProductListPageController } from '@/features/catalog/presentation/controllers/product_list_page_controller';
import { productEntity, useCatalogTestEnvironment } from '@/features/catalog/test/catalog_fixtures';
import { CatalogRepositoryStub } from '@/features/catalog/test/catalog_repository_stub';
import { Catalogue, productListOver } from '@/features/catalog/test/product_list_test_kit';
import { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import { ProductListGrid } from './product_list_grid';

// The grid's rows are memoised: a scroll draws only the rows it brings, and a change of the
// list's products in place (they are shared, not copied) draws the rows again.

/** Every time a row draws a card, the product's id. */
const drawnCards = vi.hoisted(() => [] as string[]);

// Vitest moves this call above the imports, so the array that the stub writes to has to come from
// vi.hoisted to exist in time.
vi.mock('./card_product_list_widget', () => {
  // a memoised card like the real one: it draws again only for new props
  const Shown = memo(function Shown({ product }: { product: CatalogProductEntity; version?: number }) {
    // The body never reads version, which is there for memo to compare. A product changed in place
    // is still the same object, so without a new version the old text would stay.
    return (
      <span data-testid="card_product_list_name" data-product={product.productId}>
        {product.productName}
        {product.review === null ? '' : ` ${product.review.average.toFixed(1)}`}
      </span>
    );
  });
  return {
    CardProductListWidget: (props: { product: CatalogProductEntity; width?: number | null; version?: number }) => {
      // Counted in the outer component, which is not memoised: it runs whenever its row draws.
      // Inside Shown, a row drawn again with equal props would go unnoticed.
      drawnCards.push(props.product.productId);
      return <Shown {...props} />;
    },
  };
});

/**
 * A width of 360 gives cards of (360 - 12) / 2 = 174. With no width the grid would draw no rows at
 * all.
 */
const viewport = { width: 360, height: 800 };
let list: ProductListPageController;
let allies: AlliedDiscountProductsController;

beforeEach(() => {
  useCatalogTestEnvironment();
  // The grid asks this source for coupons while it works out the row heights, so it has to be
  // registered before the render.
  sl.registerSingleton(catalogTokens.PersonalCouponsSource, new NoPersonalCoupons());
  // jsdom lays nothing out: every element is as wide as the grid and as high as the viewport
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(viewport.width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(viewport.height);
  // Emptied in place, because the stub keeps writing to this same array.
  drawnCards.length = 0;
  list = productListOver(new Catalogue());
  allies = new AlliedDiscountProductsController(
    new GetAlliedDiscountProductsUseCase(new CatalogRepositoryStub()),
    new RecordingCrashReporting(),
  );
  // Set before the render and left alone: the grid rebuilds its height rules when this state
  // changes, which would disturb the draw counts.
  allies.state = ControllerState.success;
});

afterEach(() => {
  // The size getters are replaced on the prototype that all HTML elements share, so they must be
  // put back.
  vi.restoreAllMocks();
});

/**
 * Mounts the grid over products p0, p1 and so on, and answers a handle to scroll it. As count
 * equals the number of products, no cell is a placeholder; 40 products make 20 rows.
 */
function drawGrid(count: number) {
  list.productList = Array.from({ length: count }, (_, index) => productEntity(`p${String(index)}`));
  const scroller = document.createElement('div');
  let scrollTop = 0;
  // An own property hides the inherited scrollTop, so the element answers exactly the number last
  // set.
  Object.defineProperty(scroller, 'scrollTop', {
    get: () => scrollTop,
    set: (value: number) => {
      scrollTop = value;
    },
  });
  // Testing Library does not attach a container it is given, and screen searches document.body.
  document.body.append(scroller);
  const controllers = new AppControllers([
    appController(catalogTokens.ProductListPageController, () => list),
    appController(catalogTokens.AlliedDiscountProductsController, () => allies),
  ]);
  render(
    <AppControllersProvider controllers={controllers}>
      <ProductListGrid scrollElement={scroller} count={count} list={list} />
    </AppControllersProvider>,
    { container: scroller },
  );
  return {
    scrollTo(top: number) {
      act(() => {
        // The position comes before the event, since the scroll listener reads it when called.
        // Setting this property fires nothing by itself.
        scroller.scrollTop = top;
        scroller.dispatchEvent(new Event('scroll'));
      });
    },
  };
}

function timesDrawn(productId: string): number {
  return drawnCards.filter((drawn) => drawn === productId).length;
}

describe('ProductListGrid', () => {
  it('draws no row again on a scroll that does not change it', () => {
    const grid = drawGrid(40);
    const shownIds = () =>
      screen.getAllByTestId('card_product_list_name').map((name) => name.getAttribute('data-product') ?? '');
    // The baseline is the count after mounting, not a fixed 1, so only draws added by scrolling
    // matter.
    const before = new Map(shownIds().map((id) => [id, timesDrawn(id)]));
    expect(before.has('p0')).toBe(true);

    // a little way down: the first rows stay in view, others come
    grid.scrollTo(300);
    grid.scrollTo(600);
    const after = shownIds();
    // Without new rows the scroll would have moved nothing, and the comparison below would prove
    // nothing. The check that some cards stayed guards it against an empty list in the same way.
    expect(after.some((id) => !before.has(id))).toBe(true);
    const stayed = after.filter((id) => before.has(id));
    expect(stayed.length).toBeGreaterThan(0);
    // Pairs with the id, so that a failure names the product drawn again.
    expect(stayed.map((id) => [id, timesDrawn(id)])).toEqual(stayed.map((id) => [id, before.get(id)]));
  });

  it('draws the rows again when the list changes its products in place and notifies', () => {
    drawGrid(6);
    const product = list.productList[1] as CatalogProductEntity;
    // getByText matches the whole text, so finding the bare name shows that no rating is drawn
    // yet.
    expect(screen.getByText(product.productName)).toBeInTheDocument();

    // its rating arrives on the product itself
    product.review = new ReviewProductDetailEntity('sku-p1', 4.5, []);
    // The product and its array keep their identity, so comparing them shows a row no change. The
    // list.version handed down after the notification is what lets the new rating through.
    act(() => {
      list.notifyListeners();
    });
    expect(screen.getByText(`${product.productName} 4.5`)).toBeInTheDocument();
  });
});
