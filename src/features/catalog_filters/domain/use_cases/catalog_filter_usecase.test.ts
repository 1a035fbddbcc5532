/*
 * Pins which facets the filter list offers in each search situation and where the price range ends
 * up. The facets come from fixture JSON read by the real models and entities, so the rules run on
 * the same objects as in use. The results are compared as lists of names, which checks the order
 * as well as the selection.
 */
import { describe, expect, it } from 'vitest';
import { CatalogFilterModel } from '@/features/catalog_filters/data/models/catalog_filter_model';
import { facetJson, facetsAnswer, priceFacetJson, valueJson } from '@/features/catalog_filters/test/facet_fixtures';
import { CatalogFilterEntity, type CatalogFilterDataEntity } from '../entities/catalog_filter_entity';
import { applyFilteringRules, applyTransformations, type FacetFilteringContext } from './catalog_filter_usecase';

/**
 * Two facets share the key "category-2", one with a selected value and one without, so a rule that
 * looks at the selection can be told apart from one that looks at the key alone.
 */
const facets: readonly CatalogFilterDataEntity[] = CatalogFilterEntity.fromModel(
  CatalogFilterModel.fromJson(
    facetsAnswer([
      facetJson('Marca', 'brand', [valueJson('Alquería', 'brand')]),
      facetJson('Departamento', 'category-1', [valueJson('Mercado', 'category-1')]),
      facetJson('Categoría', 'category-2', [valueJson('Lácteos', 'category-2')]),
      facetJson('Categoría elegida', 'category-2', [valueJson('Leches', 'category-2', { selected: true })]),
      facetJson('Subcategoría', 'category-3', [valueJson('Leche entera', 'category-3')]),
      facetJson('Tipo elegido', 'category-4', [valueJson('Larga vida', 'category-4', { selected: true })]),
      facetJson('Colecciones', 'productclusternames', [valueJson('Ofertas', 'productclusternames')]),
    ]),
  ),
).facets;

/**
 * The baseline context; each row below states just the fields that differ from it.
 */
const plainSearch: FacetFilteringContext = {
  fullText: 'leche',
  isFilterSearch: false,
  isFirstLoad: false,
  typeOfPLP: null,
};

function offered(context: Partial<FacetFilteringContext>): string[] {
  return applyFilteringRules(facets, { ...plainSearch, ...context }).map((facet) => facet.name);
}

describe('facets offered', () => {
  // Without text, "Departamento" drops out as well. Facets with a selected value appear only in
  // filter searches, and "Categoría elegida" is still left out on a category list once the first
  // load is over. "Subcategoría" and "Colecciones" are expected in none of the rows.
  it.each<[string, Partial<FacetFilteringContext>, string[]]>([
    ['a text search', {}, ['Marca', 'Departamento', 'Categoría']],
    ['a category list without text', { fullText: '' }, ['Marca', 'Categoría']],
    [
      'a filter search on a category list after a first load',
      { isFilterSearch: true, typeOfPLP: 'category' },
      ['Marca', 'Departamento', 'Categoría', 'Tipo elegido'],
    ],
    [
      'a filter search from another kind of target',
      { isFilterSearch: true, typeOfPLP: 'collection' },
      ['Marca', 'Departamento', 'Categoría', 'Categoría elegida', 'Tipo elegido'],
    ],
    [
      'the first filter search on a category list',
      { isFilterSearch: true, isFirstLoad: true, typeOfPLP: 'category' },
      ['Marca', 'Departamento', 'Categoría', 'Categoría elegida', 'Tipo elegido'],
    ],
  ])('for %s', (_, context, expected) => {
    expect(offered(context)).toEqual(expected);
  });

  // Both price facets have the same type and differ by name. The input order Marca, Precio,
  // Tamaño, Precio 2 becomes Marca, Tamaño, Precio 2, Precio: one facet moves, and the others keep
  // their relative order.
  it('moves the first price range to the end and leaves a second one in place', () => {
    const answer = CatalogFilterEntity.fromModel(
      CatalogFilterModel.fromJson(
        facetsAnswer([
          facetJson('Marca', 'brand', [valueJson('Alquería', 'brand')]),
          priceFacetJson([[1000, 250000]]),
          facetJson('Tamaño', 'size', [valueJson('1 L', 'size')]),
          { ...priceFacetJson([[1, 2]]), name: 'Precio 2' },
        ]),
      ),
    );
    expect(applyTransformations(answer.facets).map((facet) => facet.name)).toEqual([
      'Marca',
      'Tamaño',
      'Precio 2',
      'Precio',
    ]);
  });
});
