// Colombian sample data of the delivery services: the chain's departments and cities, street
// abbreviations, the cities it delivers to and the pick-up stores.

export interface SeedCity {
  /**
   * The name becomes the item title in the master-data record.
   */
  readonly name: string;
  /**
   * Kept as text because a number would lose leading zeros, as in "050001" for Medellín.
   */
  readonly postalCode: string;
  /**
   * Cities with false are still sent out with the flag, so hiding them is left to the reader of
   * the record. Rionegro is such a case.
   */
  readonly showCity: boolean;
}

export interface SeedDepartment {
  readonly name: string;
  /**
   * Independent of the flags on its cities: Amazonas is false while its city Leticia is true.
   */
  readonly showDepartment: boolean;
  readonly cities: readonly SeedCity[];
}

/**
 * This list is wider than coverageCities. Rionegro, Palmira, Soledad and Zipaquirá appear only
 * here, so the coverage route has no entry to return for them.
 */
export const departments: readonly SeedDepartment[] = [
  {
    name: 'Bogotá, D.C.',
    showDepartment: true,
    cities: [{ name: 'Bogotá, D.C.', postalCode: '110111', showCity: true }],
  },
  {
    name: 'Antioquia',
    showDepartment: true,
    cities: [
      { name: 'Medellín', postalCode: '050001', showCity: true },
      { name: 'Envigado', postalCode: '055420', showCity: true },
      { name: 'Rionegro', postalCode: '054040', showCity: false },
    ],
  },
  {
    name: 'Valle del Cauca',
    showDepartment: true,
    cities: [
      { name: 'Cali', postalCode: '760001', showCity: true },
      { name: 'Palmira', postalCode: '763531', showCity: true },
    ],
  },
  {
    name: 'Atlántico',
    showDepartment: true,
    cities: [
      { name: 'Barranquilla', postalCode: '080001', showCity: true },
      { name: 'Soledad', postalCode: '083001', showCity: true },
    ],
  },
  {
    name: 'Cundinamarca',
    showDepartment: true,
    cities: [
      { name: 'Chía', postalCode: '250001', showCity: true },
      { name: 'Zipaquirá', postalCode: '250252', showCity: true },
    ],
  },
  { name: 'Boyacá', showDepartment: true, cities: [{ name: 'Villa de Leyva', postalCode: '154001', showCity: true }] },
  { name: 'Amazonas', showDepartment: false, cities: [{ name: 'Leticia', postalCode: '910001', showCity: true }] },
];

/**
 * Entries go out whole and in this order, inactive ones included: "MZ" is sent with active set to
 * false. The two flags vary separately, as "VDA" is active but not standard.
 */
export const addressAbbreviations = [
  { abbreviation: 'CL', name: 'Calle', active: true, standard: true },
  { abbreviation: 'KR', name: 'Carrera', active: true, standard: true },
  { abbreviation: 'AV', name: 'Avenida', active: true, standard: true },
  { abbreviation: 'AC', name: 'Avenida Calle', active: true, standard: true },
  { abbreviation: 'AK', name: 'Avenida Carrera', active: true, standard: true },
  { abbreviation: 'DG', name: 'Diagonal', active: true, standard: true },
  { abbreviation: 'TV', name: 'Transversal', active: true, standard: true },
  { abbreviation: 'CQ', name: 'Circunvalar', active: true, standard: true },
  { abbreviation: 'AU', name: 'Autopista', active: true, standard: true },
  { abbreviation: 'VDA', name: 'Vereda', active: true, standard: false },
  { abbreviation: 'KM', name: 'Kilómetro', active: true, standard: false },
  { abbreviation: 'MZ', name: 'Manzana', active: false, standard: true },
] as const;

/** A city the coverage service knows, with the area in which the chain delivers groceries. */
export interface CoverageCity {
  /**
   * Part of the text hashed for a street's point and code, so renaming a city moves its generated
   * addresses. It must also equal the city of a known address exactly for that address to be
   * found.
   */
  readonly name: string;
  readonly department: string;
  /**
   * Returned by the coverage route as zonaPostal for each street in the city, known or generated.
   */
  readonly postalCode: string;
  /**
   * The latitude and longitude are the centre from which generated points are offset, in decimal
   * degrees.
   */
  readonly latitude: number;
  readonly longitude: number;
  /** Degrees around the centre that count as covered; 0 for a town without coverage. */
  readonly coveredRadius: number;
}

/**
 * The order matters when a shortened name fits several cities, since the lookup takes the first
 * match.
 */
export const coverageCities: readonly CoverageCity[] = [
  {
    name: 'Bogotá, D.C.',
    department: 'Bogotá, D.C.',
    postalCode: '110111',
    latitude: 4.6482,
    longitude: -74.0899,
    coveredRadius: 0.16,
  },
  {
    name: 'Medellín',
    department: 'Antioquia',
    postalCode: '050001',
    latitude: 6.2476,
    longitude: -75.5658,
    coveredRadius: 0.1,
  },
  {
    name: 'Envigado',
    department: 'Antioquia',
    postalCode: '055420',
    latitude: 6.1701,
    longitude: -75.5874,
    coveredRadius: 0.04,
  },
  {
    name: 'Cali',
    department: 'Valle del Cauca',
    postalCode: '760001',
    latitude: 3.4516,
    longitude: -76.532,
    coveredRadius: 0.1,
  },
  {
    name: 'Barranquilla',
    department: 'Atlántico',
    postalCode: '080001',
    latitude: 10.9685,
    longitude: -74.7813,
    coveredRadius: 0.08,
  },
  {
    name: 'Chía',
    department: 'Cundinamarca',
    postalCode: '250001',
    latitude: 4.8616,
    longitude: -74.0329,
    coveredRadius: 0.03,
  },
  {
    name: 'Villa de Leyva',
    department: 'Boyacá',
    postalCode: '154001',
    latitude: 5.6333,
    longitude: -73.5253,
    coveredRadius: 0,
  },
  {
    name: 'Leticia',
    department: 'Amazonas',
    postalCode: '910001',
    latitude: -4.2153,
    longitude: -69.9406,
    coveredRadius: 0,
  },
];

export interface PickupCity {
  /**
   * Links a city to its stores, and is the id that the pick-up route takes in its path.
   */
  readonly idCity: number;
  readonly nameCity: string;
  readonly cityCode: string;
  readonly idDepartment: number;
  /**
   * The spelling is part of the answer, because the pick-up routes send these objects with their
   * keys unchanged.
   */
  readonly nameDeparment: string;
  /**
   * Text, so that a leading zero survives. In this data the first two digits are the department
   * id: 5 goes with "05001" and 76 with "76001".
   */
  readonly daneCode: string;
}

/**
 * Each city here has at least one store below; a city without any would answer with an empty
 * dependencies list, not with the inner 404.
 */
export const pickupCities: readonly PickupCity[] = [
  {
    idCity: 1,
    nameCity: 'Bogotá, D.C.',
    cityCode: 'BOG',
    idDepartment: 11,
    nameDeparment: 'Bogotá, D.C.',
    daneCode: '11001',
  },
  { idCity: 2, nameCity: 'Medellín', cityCode: 'MDE', idDepartment: 5, nameDeparment: 'Antioquia', daneCode: '05001' },
  {
    idCity: 3,
    nameCity: 'Cali',
    cityCode: 'CLO',
    idDepartment: 76,
    nameDeparment: 'Valle del Cauca',
    daneCode: '76001',
  },
  {
    idCity: 4,
    nameCity: 'Barranquilla',
    cityCode: 'BAQ',
    idDepartment: 8,
    nameDeparment: 'Atlántico',
    daneCode: '08001',
  },
];

export interface PickupStore {
  /**
   * Must equal the idCity of a pickup city, or the store is never listed. The pick-up route leaves
   * this field out of the store entries it returns.
   */
  readonly idCity: number;
  readonly idDependency: number;
  readonly dependencyCode: string;
  readonly nameDependence: string;
  readonly address: string;
  /**
   * Coordinates are text here and in the answer, unlike the numbers in CoverageCity, so convert
   * them before doing arithmetic.
   */
  readonly latitude: string;
  readonly longitude: string;
}

/**
 * Order within a city has an effect: its first store is also listed under the second sales
 * channel. Putting another Bogotá store before Chicó would move that extra entry to it.
 */
export const pickupStores: readonly PickupStore[] = [
  {
    idCity: 1,
    idDependency: 101,
    dependencyCode: 'BOG-CHICO',
    nameDependence: 'Pravela Chicó',
    address: 'Calle 94 # 11 - 46',
    latitude: '4.6779',
    longitude: '-74.0459',
  },
  {
    idCity: 1,
    idDependency: 102,
    dependencyCode: 'BOG-CEDRITOS',
    nameDependence: 'Pravela Cedritos',
    address: 'Calle 140 # 11 - 50',
    latitude: '4.7202',
    longitude: '-74.0395',
  },
  {
    idCity: 1,
    idDependency: 103,
    dependencyCode: 'BOG-SALITRE',
    nameDependence: 'Pravela Salitre Plaza',
    address: 'Carrera 68B # 24 - 39',
    latitude: '4.6524',
    longitude: '-74.1098',
  },
  {
    idCity: 2,
    idDependency: 201,
    dependencyCode: 'MDE-POBLADO',
    nameDependence: 'Pravela El Poblado',
    address: 'Carrera 43A # 7 Sur - 170',
    latitude: '6.1989',
    longitude: '-75.5744',
  },
  {
    idCity: 2,
    idDependency: 202,
    dependencyCode: 'MDE-LAUREL',
    nameDependence: 'Pravela Laureles',
    address: 'Circular 1 # 70 - 10',
    latitude: '6.2445',
    longitude: '-75.5905',
  },
  {
    idCity: 3,
    idDependency: 301,
    dependencyCode: 'CLO-UNICENTRO',
    nameDependence: 'Pravela Unicentro Cali',
    address: 'Carrera 100 # 5 - 169',
    latitude: '3.3736',
    longitude: '-76.5392',
  },
  {
    idCity: 4,
    idDependency: 401,
    dependencyCode: 'BAQ-BUENAVISTA',
    nameDependence: 'Pravela Buenavista',
    address: 'Calle 98 # 52 - 115',
    latitude: '11.0136',
    longitude: '-74.8277',
  },
];

/**
 * The delivery records of the master-data configuration entity ("CS"): the departments with
 * their cities, and the street abbreviations, each as JSON text in "json".
 */
export function deliveryMasterDataRecords(): { readonly id: string; readonly json: string }[] {
  // Builds new objects because the record names its items with __editorItemTitle where the seed
  // uses name. Nothing is filtered, so hidden departments and cities are included.
  const departmentList = departments.map((department) => ({
    showDepartment: department.showDepartment,
    __editorItemTitle: department.name,
    cities: department.cities.map((city) => ({
      showCity: city.showCity,
      __editorItemTitle: city.name,
      postalCode: city.postalCode,
    })),
  }));
  // Each text holds an object with the list under a key equal to the record's id, not a bare
  // array, so a reader parses json and then takes that key.
  return [
    { id: 'departmentList', json: JSON.stringify({ departmentList }) },
    { id: 'addressAbbreviations', json: JSON.stringify({ addressAbbreviations }) },
  ];
}
