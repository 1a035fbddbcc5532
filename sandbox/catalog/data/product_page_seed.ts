// The product page's add-ons in the sample catalogue, by product name: the products bought
// together, the warranty plans sold with a SKU and the cuts and packings of the SKUs cut to order.

/** The products the search service says are bought with a product; every other product has none. */
export const showTogetherSeeds: Readonly<Record<string, readonly string[]>> = {
  'Pasta spaghetti 500 g': ['Salsa de tomate 400 g', 'Queso parmesano rallado 100 g'],
  // a beer among the combos, and one the simulation does not price
  'Papas fritas clásicas 150 g': ['Cerveza rubia lata x6 6 x 330 ml', 'Gaseosa cola 1500 ml', 'Maní salado 180 g'],
};

/** Products the order-form simulation leaves out: it does not price them at any address. */
export const unsimulatedProducts: readonly string[] = ['Gaseosa cola 1500 ml'];

/** The simulation's combo discount, in percent off. */
export const comboDiscountPercent = 5;

export interface WarrantyPlanSeed {
  name: string;
  price: number;
}

/** The SKU's services, each with its options: the extended-warranty plans. */
export const warrantyServiceSeeds: Readonly<Record<string, readonly (readonly WarrantyPlanSeed[])[]>> = {
  'Licuadora de vaso de vidrio': [
    [{ name: 'Garantía extendida 1 año PLU 700101', price: 29900 }],
    [{ name: 'Garantía extendida 2 años PLU 700102', price: 49900 }],
  ],
  'Freidora de aire': [
    [
      { name: 'Garantía extendida 1 año PLU 700201', price: 39900 },
      { name: 'Garantía extendida 2 años PLU 700202', price: 59900 },
      { name: 'Garantía extendida 3 años PLU 700203', price: 79900 },
    ],
  ],
  // a service without options: the SKU sells no plan
  Sanduchera: [[]],
};

export interface CutOptionSeed {
  value: string;
  active?: boolean;
}

export interface CutSeed {
  active: boolean;
  preparation: readonly CutOptionSeed[];
  packing: readonly CutOptionSeed[];
}

/** Master data's cuts to order (entity MA), by the product whose first SKU they apply to. */
export const cutSeeds: Readonly<Record<string, CutSeed>> = {
  'Lomo de res': {
    active: true,
    preparation: [
      { value: 'Entero' },
      { value: 'Medallones' },
      { value: 'Mariposa' },
      { value: 'Tiras' },
      // no picture of it: the sheet does not offer it
      { value: 'Milanesa' },
      { value: 'Cubos', active: false },
    ],
    packing: [{ value: 'Bandeja' }, { value: 'Bolsa' }, { value: 'Vacio' }],
  },
  'Jamón serrano': {
    active: true,
    preparation: [{ value: 'Tajadas' }, { value: 'Bloque/Entero' }, { value: 'Cuña' }],
    packing: [{ value: 'Bandeja' }, { value: 'Vacio' }],
  },
  // switched off: the filter of the app's lookup leaves it out
  'Costilla de res': {
    active: false,
    preparation: [{ value: 'Entero' }],
    packing: [{ value: 'Bandeja' }],
  },
};
