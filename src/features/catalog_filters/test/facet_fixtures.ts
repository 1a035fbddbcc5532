// Sample facets answers for the filter tests.
type Json = Record<string, unknown>;

/**
 * Overrides are spread last and win over any default. The default `value` is the lower-cased name,
 * so 'Leche' gives 'leche'.
 */
export function valueJson(name: string, key: string, overrides: Json = {}): Json {
  return { id: null, quantity: 12, name, key, value: name.toLowerCase(), selected: false, href: null, ...overrides };
}

/**
 * `quantity` counts the entries of `values`, not the sum of their quantities: two values of 12
 * give 2.
 */
export function facetJson(name: string, key: string, values: readonly Json[], type = 'TEXT'): Json {
  return { values, type, name, hidden: false, key, quantity: values.length };
}

/**
 * The pair [0, 5000] becomes a value named "0-5000" with range {from: 0, to: 5000}.
 */
export function priceFacetJson(ranges: readonly [number, number][]): Json {
  return facetJson(
    'Precio',
    'price',
    ranges.map(([from, to]) => valueJson(`${String(from)}-${String(to)}`, 'price', { range: { from, to } })),
    'PRICERANGE',
  );
}

export function facetsAnswer(facets: readonly Json[]): Json {
  return {
    errors: [],
    data: {
      facets,
      sampling: false,
      breadcrumb: [],
      queryArgs: { query: 'leche', selectedFacets: [{ key: 'ft', value: 'leche' }] },
      translated: false,
    },
  };
}
