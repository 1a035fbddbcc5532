/*
 * Drives the facet list of the filter sheet with a real filter controller and use case over a
 * repository that answers with fixed facets. Each test loads the facets, renders the list, acts as
 * a user and then compares the screen with the controller's state. Between them the tests cover
 * the single open section, the sorted checkboxes with their count, and the price slider. The
 * controller is kept in a variable of the module, replaced by each render, so that assertions can
 * reach it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { AppControllers } from '@/core/state/app_controllers';
import { AppControllersProvider } from '@/core/state/app_controllers_provider';
import { ProductListPageParamsEntity } from '@/features/catalog/domain/entities/product_list_page_params_entity';
import { useCatalogTestEnvironment } from '@/features/catalog/test/catalog_fixtures';
import { CatalogFilterModel } from '@/features/catalog_filters/data/models/catalog_filter_model';
import { CatalogFilterEntity } from '@/features/catalog_filters/domain/entities/catalog_filter_entity';
import { CatalogFilterRepository } from '@/features/catalog_filters/domain/repositories/catalog_filter_repository';
import { CatalogFilterUsecase } from '@/features/catalog_filters/domain/use_cases/catalog_filter_usecase';
import { facetJson, facetsAnswer, priceFacetJson, valueJson } from '@/features/catalog_filters/test/facet_fixtures';
import { catalogFiltersModule } from '@/features/catalog_filters/injection_container';
import type { CatalogFilterController } from '../controllers/catalog_filter_controller';
import { CatalogFilterModalListWidget } from './catalog_filter_modal_list_widget';
import { catalogFiltersTokens } from '@/features/catalog_filters/tokens';
import { withFeatureCode } from '@/test/feature_code_kit';

withFeatureCode([catalogFiltersModule]);

/**
 * Answers each request with the same three facets, whatever was asked, built through the JSON,
 * model and entity steps. The brand names arrive out of alphabetical order and with mixed case on
 * purpose for the sorting test, and the size facet has four values so its checkbox count differs
 * from the brand's three.
 */
class FixedFacetsRepository extends CatalogFilterRepository {
  getFacets(): Promise<CatalogFilterEntity> {
    return Promise.resolve(
      CatalogFilterEntity.fromModel(
        CatalogFilterModel.fromJson(
          facetsAnswer([
            facetJson('Marca', 'brand', [
              valueJson('avena', 'brand'),
              valueJson('azúcar', 'brand'),
              valueJson('Arroz', 'brand'),
            ]),
            facetJson('Tamaño', 'size', [
              valueJson('1 L', 'size'),
              valueJson('2 L', 'size'),
              valueJson('3 L', 'size'),
              valueJson('5 L', 'size'),
            ]),
            priceFacetJson([
              [1000, 5000],
              [5000, 250000],
            ]),
          ]),
        ),
      ),
    );
  }
}

let controller: CatalogFilterController;

/**
 * Loading is awaited before rendering, so the first draw already has its sections. The provider
 * receives the same controllers object the variable was read from, which lets a click on screen
 * show up in the assertions.
 */
async function renderList() {
  const controllers = new AppControllers(catalogFiltersModule.controllers ?? []);
  controller = controllers.read(catalogFiltersTokens.CatalogFilterController);
  await controller.getFacets(new ProductListPageParamsEntity({ fullText: 'leche' }));
  render(
    <AppControllersProvider controllers={controllers}>
      <CatalogFilterModalListWidget />
    </AppControllersProvider>,
  );
}

/**
 * Looks the header up afresh at each call. Callers match only the start of the name, since a count
 * such as "(1)" is appended once a value is ticked.
 */
const section = (name: RegExp) => screen.getByRole('button', { name });

beforeEach(() => {
  useCatalogTestEnvironment();
  sl.registerSingleton(
    catalogFiltersTokens.CatalogFilterUsecase,
    new CatalogFilterUsecase(new FixedFacetsRepository()),
  );
});

describe('facet list of the filter sheet', () => {
  it('opens one section at a time and starts with all closed', async () => {
    await renderList();
    const user = userEvent.setup();
    expect(screen.queryByRole('checkbox')).toBeNull();

    await user.click(section(/^Marca/));
    expect(section(/^Marca/)).toHaveAttribute('aria-expanded', 'true');
    await user.click(section(/^Tamaño/));
    expect(section(/^Marca/)).toHaveAttribute('aria-expanded', 'false');
    // Four checkboxes are the sizes alone; with the brand section still open there would be seven.
    expect(screen.getAllByRole('checkbox')).toHaveLength(4);
    expect(controller.indexExpanded).toBe(1);

    await user.click(section(/^Tamaño/));
    expect(screen.queryByRole('checkbox')).toBeNull();
    // Closing the open section clears the remembered index instead of leaving the last one.
    expect(controller.indexExpanded).toBeNull();
  });

  it('lists values by lower-case name and ticks one through its identifier, showing the count', async () => {
    await renderList();
    const user = userEvent.setup();
    await user.click(section(/^Marca/));
    // Comparing lower-case names puts "Arroz" first; by raw character codes it would also lead,
    // but "avena" before "azúcar" shows the rest stay in order.
    expect(screen.getAllByRole('checkbox').map((box) => box.closest('label')?.textContent)).toEqual([
      'Arroz',
      'avena',
      'azúcar',
    ]);

    await user.click(screen.getByTestId('filter-checkbox-Marca-avena'));
    expect(within(screen.getByTestId('filter-checkbox-Marca-avena')).getByRole('checkbox')).toBeChecked();
    expect(section(/^Marca/)).toHaveTextContent('Marca (1)');
    expect(controller.catalogFilterParams.facets?.get('brand')).toEqual(['avena']);
    // the sheet sorts what it draws: the facet it was handed keeps the order it came in
    expect(controller.listFacets[0]?.values.map((value) => value.name)).toEqual(['avena', 'azúcar', 'Arroz']);
    // "Arroz" is drawn first but sits at index 2 of the facet. Ticking by its drawn position would
    // pick "avena" at index 0, so this line guards the mapping back to the original index.
    await user.click(screen.getByTestId('filter-checkbox-Marca-Arroz'));
    expect(controller.catalogFilterParams.facets?.get('brand')).toEqual(['avena', 'Arroz']);
  });

  it('shows the price section as a slider over the span of its values, moving the chosen range', async () => {
    await renderList();
    const user = userEvent.setup();
    await user.click(section(/^Precio/));
    const [minimum, maximum] = screen.getAllByRole('slider');
    // The limits span both price values: the lowest start, 1000, and the highest end, 250000. With
    // no narrower range chosen, the upper thumb rests on the maximum.
    expect(minimum).toHaveAttribute('min', '1000');
    expect(maximum).toHaveAttribute('max', '250000');
    expect(maximum).toHaveValue('250000');

    // a drag of the upper thumb
    fireEvent.change(maximum ?? document.body, { target: { value: '200010.6' } });
    expect(maximum).toHaveValue('200010.6');
    // The slider keeps the dragged fraction while the controller holds whole numbers, so 200010.6
    // is kept as 200010 and the untouched start stays 1000.
    expect(controller.rangeValues?.start).toBe(1000);
    expect(controller.rangeValues?.end).toBe(200010);
    expect(screen.getByText('$200.010')).toBeInTheDocument();
    // Moving a thumb leaves a pending price filter in the controller; this test applies nothing to
    // the list.
    expect(controller.pendingPriceFilter?.key).toBe('price');
  });
});
