/*
 * Renders the filter header through its delegate, inside a page route, and checks what a shopper
 * would see above a product list. Each case feeds a route's path parameters and extra object to
 * the same render helper, then looks at the title and at the order of the ribbons and the sort
 * button. The controllers are real, but their use case and dependencies stand on empty objects, so
 * the cases hold only while drawing the header fetches nothing.
 */
import { catalogTokens } from '@/features/catalog/tokens';
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { appController, AppControllers } from '@/core/state/app_controllers';
import { AppControllersProvider } from '@/core/state/app_controllers_provider';
import { PageRouteContext } from '@/core/ui_system/page_route_context';
import {
  ProductListPageController,
  type ProductListPageControllerDependencies,
} from '@/features/catalog/presentation/controllers/product_list_page_controller';
import { useCatalogTestEnvironment } from '@/features/catalog/test/catalog_fixtures';
import type { CatalogFilterRepository } from '@/features/catalog_filters/domain/repositories/catalog_filter_repository';
import { CatalogFilterUsecase } from '@/features/catalog_filters/domain/use_cases/catalog_filter_usecase';
import { catalogFiltersModule } from '@/features/catalog_filters/injection_container';
import { CatalogFilterDelegate } from './catalog_filter_header_widget';
import { catalogFiltersTokens } from '@/features/catalog_filters/tokens';
import { withFeatureCode } from '@/test/feature_code_kit';

withFeatureCode([catalogFiltersModule]);

beforeEach(() => {
  useCatalogTestEnvironment();
  // The repository is an empty object: calling a method on it would throw, which keeps these cases
  // to pure rendering.
  sl.registerSingleton(
    catalogFiltersTokens.CatalogFilterUsecase,
    new CatalogFilterUsecase({} as unknown as CatalogFilterRepository),
  );
});

/**
 * Builds fresh controllers for each render, so no filter state passes from one case to the next.
 * The list page controller is added by hand because the header reads it beside the filter
 * controller.
 */
function renderDelegate(location: string, pathParameters: Record<string, string>, extra: unknown) {
  const controllers = new AppControllers([
    ...(catalogFiltersModule.controllers ?? []),
    appController(
      catalogTokens.ProductListPageController,
      () => new ProductListPageController({} as unknown as ProductListPageControllerDependencies),
    ),
  ]);
  render(
    <AppControllersProvider controllers={controllers}>
      <PageRouteContext value={{ name: 'plp', location, path: location, pathParameters, extra, canPop: true }}>
        <CatalogFilterDelegate
          ribbons={<p data-testid="ribbons">Recógelo en Pravela Chicó</p>}
          scrollController={null}
        />
      </PageRouteContext>
    </AppControllersProvider>,
  );
}

describe('the filter header the list page header places', () => {
  it.each([
    [
      'a CMS target, titled by its name',
      '/plp/category/MTA=/null/:facets',
      { type: 'category', value: 'MTA=', fullText: 'null', facets: ':facets' },
      new RedirectCmsEntity({ type: 'category', value: '10', nameToShow: 'Lácteos' }),
      'Lácteos',
    ],
    [
      'a search, untitled',
      '/plp/null/null/leche/:facets',
      { type: 'null', value: 'null', fullText: 'leche', facets: ':facets' },
      null,
      null,
    ],
  ])('%s, with the ribbons above the filter bar', (_, location, parameters, extra, title) => {
    renderDelegate(location, parameters, extra);
    // Without a target name the header must leave the heading out altogether rather than draw an
    // empty one.
    if (title === null) expect(screen.queryByRole('heading')).toBeNull();
    else expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    const ribbons = screen.getByTestId('ribbons');
    // No facets are loaded here, so the bar with this button appears only because neither
    // controller is in the error state and the filter controller is not yet in success.
    const sort = screen.getByTestId('filter-button-sort');
    // The result is a bit mask; the bit is set when the sort button comes after the ribbons in the
    // document.
    expect(ribbons.compareDocumentPosition(sort) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.getByTestId('catalog_filter_header')).toContainElement(ribbons);
  });
});
