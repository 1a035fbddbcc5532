/*
 * Shows one very long product list for measuring. When the page mounts, an effect pulls every page
 * of one category through the app's `ProductListPageController`, repeats those products up to
 * `benchListSize`, writes the result back into the same controller and only then lets the list
 * widget mount. The widget receives just the scroll element as a prop, and `data-ready` turns true
 * in the render that adds it.
 */
import { catalogTokens } from '@/features/catalog/tokens';
import { useEffect, useRef, useState } from 'react';
import { useAppControllers } from '@/core/state/app_controllers_provider';
import type { AppControllers } from '@/core/state/app_controllers';
import { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import type { ProductListPageController } from '@/features/catalog/presentation/controllers/product_list_page_controller';
import {
  canLoadMore,
  loadNextProductListPage,
} from '@/features/catalog/presentation/controllers/product_list_page_flow';
import { ProductListWidget } from '@/features/catalog/presentation/widgets/plp/product_list_widget';
import { useCardDecorationsLoaded } from './use_card_decorations_loaded';

export const benchListSize = 1000;

/**
 * The sandbox's whole grocery catalogue, repeated under new product ids until the list holds
 * `benchListSize` products, as one finished list.
 */
async function fillLongList(list: ProductListPageController): Promise<void> {
  // The category has to be set before the first request; the loop then awaits one page at a time,
  // so pages never overlap.
  list.setProductListPageParams({ category: 'Mercado' });
  await list.productListPage();
  while (canLoadMore(list)) await loadNextProductListPage(list);
  const source = [...list.productList];
  // With an empty source `index % 0` is NaN and the lookup below would give undefined, so filling
  // stops here with a readable error.
  if (source.length === 0) throw new Error('the sandbox catalogue answered no products');
  const long: CatalogProductEntity[] = [];
  // The index wraps around the source but keeps growing in the id. With 300 products, index 0 and
  // index 300 both copy `source[0]`, under ids ending in `-0` and `-300`, so no two copies share
  // an id. A source longer than `benchListSize` is cut at that size.
  for (let index = 0; long.length < benchListSize; index++) {
    const product = source[index % source.length] as CatalogProductEntity;
    const copy = new CatalogProductEntity({
      productId: `${product.productId}-${String(index)}`,
      productName: product.productName,
      description: product.description,
      collections: product.collections,
      categories: product.categories,
      brand: product.brand,
      productType: product.productType,
      link: product.link,
      items: product.items,
      specifications: product.specifications,
      skuSpecification: product.skuSpecification,
      sizeGuide: product.sizeGuide,
      itemMetadata: product.itemMetadata,
    });
    // The review is not among the constructor's fields, so it is carried over separately.
    copy.review = product.review;
    long.push(copy);
  }
  list.productList = long;
  list.lastPageProducts = [];
  list.totalProducts = long.length;
  list.organicProductCount = long.length;
  list.isFinished = true;
  // Listeners are told last, once the list, its totals and the finished flag agree with each
  // other.
  list.notifyListeners();
}

function startFilling(controllers: AppControllers): Promise<void> {
  return fillLongList(controllers.read(catalogTokens.ProductListPageController));
}

/** A list of a thousand products in the list page's grid, for `npm run bench` to scroll and tap. */
export function ProductListBenchPage() {
  const controllers = useAppControllers();
  useCardDecorationsLoaded();
  // Held in state, not in a ref, so that attaching the element renders again and the widget can
  // receive it.
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const [ready, setReady] = useState(false);
  // once per visit, even when the development render runs the effect twice
  const run = useRef<Promise<void> | null>(null);
  useEffect(() => {
    // The ref outlives a repeated effect, so the second run waits on the first run's promise and
    // the list is not filled twice. The first run's cleanup has cleared its own `shown` by then,
    // which leaves `setReady` to the live run.
    run.current ??= startFilling(controllers);
    let shown = true;
    void run.current.then(() => {
      if (shown) setReady(true);
    });
    return () => {
      shown = false;
    };
  }, [controllers]);
  return (
    <div
      ref={setScrollElement}
      data-testid="bench-list-scroll"
      data-ready={ready}
      style={{ height: '100%', overflowY: 'auto' }}
    >
      {ready ? <ProductListWidget scrollElement={scrollElement} /> : null}
    </div>
  );
}
