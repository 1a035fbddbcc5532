// Well-known addresses of the sandbox: the street line a customer types, how the maps service
// writes it, and the position the coverage service gives it; predictions and geocoding use them too.

/** A well-known address: the form's street line, how the maps service writes it, and where it is. */
export interface KnownAddress {
  readonly placeId: string;
  readonly city: string;
  readonly street: string;
  readonly route: string;
  /** As the maps service gives it, often without the hyphen. */
  readonly streetNumber: string;
  readonly neighborhood: string;
  readonly latitude: number;
  readonly longitude: number;
  /** A place's own name (a mall, a park); the street line otherwise. */
  readonly placeName: string | null;
  readonly types: readonly string[];
}

export const knownAddresses: readonly KnownAddress[] = [
  {
    placeId: 'sbx-bog-cl93-1345',
    city: 'Bogotá, D.C.',
    street: 'Calle 93 # 13 - 45',
    route: 'Calle 93',
    streetNumber: '1345',
    neighborhood: 'Chicó Norte',
    latitude: 4.6768,
    longitude: -74.0487,
    placeName: null,
    types: ['STREET_ADDRESS'],
  },
  {
    placeId: 'sbx-bog-kr11-9320',
    city: 'Bogotá, D.C.',
    street: 'Carrera 11 # 93 - 20',
    route: 'Carrera 11',
    streetNumber: '93-20',
    neighborhood: 'Chicó',
    latitude: 4.6779,
    longitude: -74.0497,
    placeName: null,
    types: ['STREET_ADDRESS'],
  },
  {
    placeId: 'sbx-bog-andino',
    city: 'Bogotá, D.C.',
    street: 'Carrera 11 # 82 - 71',
    route: 'Carrera 11',
    streetNumber: '82-71',
    neighborhood: 'El Retiro',
    latitude: 4.6667,
    longitude: -74.0527,
    placeName: 'Centro Comercial Andino',
    types: ['ESTABLISHMENT', 'POINT_OF_INTEREST', 'SHOPPING_MALL'],
  },
  {
    placeId: 'sbx-bog-kr7-7241',
    city: 'Bogotá, D.C.',
    street: 'Carrera 7 # 72 - 41',
    route: 'Carrera 7',
    streetNumber: '7241',
    neighborhood: 'Quinta Camacho',
    latitude: 4.6565,
    longitude: -74.056,
    placeName: null,
    types: ['STREET_ADDRESS'],
  },
  {
    placeId: 'sbx-bog-cl26-6847',
    city: 'Bogotá, D.C.',
    street: 'Calle 26 # 68C - 61',
    route: 'Calle 26',
    streetNumber: '68C61',
    neighborhood: 'Salitre',
    latitude: 4.6539,
    longitude: -74.1043,
    placeName: null,
    types: ['STREET_ADDRESS'],
  },
  {
    placeId: 'sbx-bog-parque93',
    city: 'Bogotá, D.C.',
    street: 'Calle 93A # 12 - 30',
    route: 'Calle 93A',
    streetNumber: '12-30',
    neighborhood: 'Chicó Norte',
    latitude: 4.6766,
    longitude: -74.0486,
    placeName: 'Parque de la 93',
    types: ['PARK', 'POINT_OF_INTEREST', 'ESTABLISHMENT'],
  },
  {
    placeId: 'sbx-bog-kr15-12420',
    city: 'Bogotá, D.C.',
    street: 'Carrera 15 # 124 - 20',
    route: 'Carrera 15',
    streetNumber: '124-20',
    neighborhood: 'Santa Bárbara',
    latitude: 4.7027,
    longitude: -74.0461,
    placeName: null,
    types: ['STREET_ADDRESS'],
  },
  {
    placeId: 'sbx-med-kr43a-150',
    city: 'Medellín',
    street: 'Carrera 43A # 1 - 50',
    route: 'Carrera 43A',
    streetNumber: '1-50',
    neighborhood: 'El Poblado',
    latitude: 6.2084,
    longitude: -75.5673,
    placeName: null,
    types: ['STREET_ADDRESS'],
  },
  {
    placeId: 'sbx-cal-cl5-3848',
    city: 'Cali',
    street: 'Calle 5 # 38 - 48',
    route: 'Calle 5',
    streetNumber: '3848',
    neighborhood: 'San Fernando',
    latitude: 3.4347,
    longitude: -76.5426,
    placeName: null,
    types: ['STREET_ADDRESS'],
  },
  {
    placeId: 'sbx-baq-kr53-8298',
    city: 'Barranquilla',
    street: 'Carrera 53 # 82 - 98',
    route: 'Carrera 53',
    streetNumber: '82-98',
    neighborhood: 'Alto Prado',
    latitude: 11.0041,
    longitude: -74.8078,
    placeName: null,
    types: ['STREET_ADDRESS'],
  },
  {
    placeId: 'sbx-bog-cl80-1120',
    city: 'Bogotá, D.C.',
    street: 'Calle 80 # 11 - 20',
    route: 'Calle 80',
    streetNumber: '11-20',
    neighborhood: 'El Lago',
    latitude: 4.6642,
    longitude: -74.0571,
    placeName: null,
    types: ['STREET_ADDRESS'],
  },
];

/** Predictions that are no address: the app leaves them out. */
export const nonAddressPredictions = [
  {
    placeId: 'sbx-bog-city',
    primaryText: 'Bogotá',
    secondaryText: 'Colombia',
    fullText: 'Bogotá, Colombia',
    types: ['LOCALITY', 'POLITICAL'],
  },
  {
    placeId: 'sbx-bog-route-kr7',
    primaryText: 'Carrera 7',
    secondaryText: 'Bogotá, Colombia',
    fullText: 'Carrera 7, Bogotá, Colombia',
    types: ['ROUTE'],
  },
] as const;
