import { Hono } from 'hono';
import { knownAddresses, nonAddressPredictions } from './known_addresses';
import { addressComponents, formattedAddress } from './geocoding';
import { searchWords } from './street_text';

function predictionOf(address: (typeof knownAddresses)[number]) {
  const area = `${address.neighborhood}, ${address.city}, Colombia`;
  const primary = address.placeName ?? address.street.replace(/\s*-\s*/, '-');
  return {
    placeId: address.placeId,
    primaryText: primary,
    secondaryText: address.placeName === null ? area : `${address.street}, ${area}`,
    fullText: address.placeName === null ? `${primary}, ${area}` : `${primary}, ${address.street}, ${area}`,
    types: address.types,
  };
}

/** The maps vendor's place predictions and details, for the sandbox build's places client. */
export function placesRoutes(): Hono {
  const routes = new Hono();

  routes.get('/_sandbox/places/autocomplete', (c) => {
    const countries = (c.req.query('countries') ?? '').split(',');
    const words = searchWords(c.req.query('input') ?? '');
    if (!countries.includes('CO') || words.length === 0) return c.json({ predictions: [] });
    const candidates = [...knownAddresses.map(predictionOf), ...nonAddressPredictions];
    const predictions = candidates.filter((prediction) => {
      const text = searchWords(prediction.fullText).join(' ');
      return words.every((word) => text.includes(word));
    });
    return c.json({ predictions: predictions.slice(0, 5) });
  });

  routes.get('/_sandbox/places/details/:placeId', (c) => {
    const address = knownAddresses.find((entry) => entry.placeId === c.req.param('placeId'));
    if (address === undefined) return c.json({ error: 'not-found' }, 404);
    return c.json({
      place: {
        addressComponents: addressComponents(address).map((component) => ({
          longName: component.long_name,
          shortName: component.short_name,
          types: component.types,
        })),
        location: { lat: address.latitude, lng: address.longitude },
        // a street's name is how the maps service writes it, with the hyphen the number lacks
        name: address.placeName ?? formattedAddress(address).split(',')[0],
        types: address.types.map((type) => type.toLowerCase()),
      },
    });
  });

  return routes;
}
