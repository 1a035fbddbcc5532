import { coverageCities } from './delivery_seed';
import { knownAddresses, type KnownAddress } from './known_addresses';

// Reverse geocoding in the shape of the maps vendor's geocoding answer.

const nearMeters = 250;

function metersBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = (lat2 - lat1) * 111_320;
  const dLng = (lng2 - lng1) * 111_320 * Math.cos((lat1 * Math.PI) / 180);
  return Math.hypot(dLat, dLng);
}

function departmentOf(cityName: string): string {
  return coverageCities.find((city) => city.name === cityName)?.department ?? '';
}

export function addressComponents(address: KnownAddress) {
  const department = departmentOf(address.city);
  return [
    { long_name: address.streetNumber, short_name: address.streetNumber, types: ['street_number'] },
    {
      long_name: address.route,
      short_name: address.route.replace('Calle', 'Cl.').replace('Carrera', 'Cra.'),
      types: ['route'],
    },
    {
      long_name: address.neighborhood,
      short_name: address.neighborhood,
      types: ['neighborhood', 'political', 'sublocality'],
    },
    { long_name: address.city, short_name: address.city, types: ['locality', 'political'] },
    { long_name: department, short_name: department, types: ['administrative_area_level_1', 'political'] },
    { long_name: 'Colombia', short_name: 'CO', types: ['country', 'political'] },
  ];
}

export function formattedAddress(address: KnownAddress): string {
  const hyphenated = address.street.replace(/\s*-\s*/, '-').replace('# ', '#');
  return `${hyphenated}, ${address.city}, ${departmentOf(address.city)}, Colombia`;
}

/** The answer's "data" for a position: the nearby known address first, then its neighbourhood. */
export function geocodingAnswer(lat: number, lng: number): Record<string, unknown> {
  const nearest = knownAddresses
    .map((address) => ({ address, meters: metersBetween(lat, lng, address.latitude, address.longitude) }))
    .sort((a, b) => a.meters - b.meters)[0];
  if (nearest !== undefined && nearest.meters <= nearMeters) {
    const { address } = nearest;
    return {
      status: 'OK',
      results: [
        {
          address_components: addressComponents(address).slice(2),
          formatted_address: `${address.neighborhood}, ${address.city}, Colombia`,
          geometry: { location: { lat: address.latitude, lng: address.longitude }, location_type: 'APPROXIMATE' },
          place_id: `${address.placeId}-area`,
          types: ['neighborhood', 'political'],
        },
        {
          address_components: addressComponents(address),
          formatted_address: formattedAddress(address),
          geometry: { location: { lat, lng }, location_type: 'ROOFTOP' },
          place_id: address.placeId,
          types: ['street_address'],
        },
      ],
    };
  }
  const city = coverageCities
    .map((entry) => ({ entry, meters: metersBetween(lat, lng, entry.latitude, entry.longitude) }))
    .sort((a, b) => a.meters - b.meters)[0];
  if (city === undefined || city.meters > 60_000) return { status: 'ZERO_RESULTS', results: [] };
  return {
    status: 'OK',
    results: [
      {
        address_components: [
          { long_name: city.entry.name, short_name: city.entry.name, types: ['locality', 'political'] },
          {
            long_name: city.entry.department,
            short_name: city.entry.department,
            types: ['administrative_area_level_1', 'political'],
          },
          { long_name: 'Colombia', short_name: 'CO', types: ['country', 'political'] },
        ],
        formatted_address: `${city.entry.name}, Colombia`,
        geometry: { location: { lat, lng }, location_type: 'APPROXIMATE' },
        place_id: `sbx-area-${city.entry.postalCode}`,
        types: ['locality', 'political'],
      },
    ],
  };
}
