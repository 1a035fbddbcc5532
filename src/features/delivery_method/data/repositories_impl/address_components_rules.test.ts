/*
 * Pins, with tables of inputs and expected outputs, the pure rules that turn map answers into a
 * delivery address: restoring the hyphen of a house number, writing the street line, matching a
 * city name loosely and choosing one geocoding result. Nothing is shared between the cases, so
 * they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { DeliveryCityEntity } from '@/features/delivery_method/domain/entities/delivery_department_and_cities_entity';
import {
  levenshtein,
  matchCityGoogleMapsInVtex,
  normalize,
} from '@/features/delivery_method/domain/use_cases/city_match';
import { extractStreetAddress, normalizeStreetNumber } from './address_components_rules';
import { extractBestAddress } from './address_location_maps_repository_impl';

describe('house number normalisation', () => {
  // Traced: 1234 has no hyphen, so the hint is searched; after its # stands 12-34, which equals
  // 1234 once the hyphen is dropped, and that form wins. With no usable hint the last letter-digit
  // pair decides: A1B2 has pairs at A1 and B2, so the hyphen goes before the 2.
  it.each([
    ['12-34', '', '12-34'],
    ['1234', 'Cl. 80 #12-34, Bogotá', '12-34'],
    ['12a34', 'Calle 80 No. 12a-34', '12a-34'],
    ['1234', 'Carrera 7 N° 12-34', '12-34'],
    ['1234', 'Bogotá 12-34 Colombia', '12-34'],
    // a hint whose number differs says nothing about this one
    ['1234', 'Calle 80 # 56-78', '1234'],
    ['1234', '', '1234'],
    ['7B45', '', '7B-45'],
    ['12A34', '', '12A-34'],
    ['A1B2', '', 'A1B-2'],
    ['12B', '', '12B'],
  ])('%s with the hint "%s" gives %s', (number, hint, expected) => {
    expect(normalizeStreetNumber(number, hint)).toBe(expected);
  });
});

const component = (longName: string, ...types: string[]) => ({ longName, shortName: longName, types });

describe('the Colombian street line', () => {
  // A number that already carries # gets only a blank before it, not a second sign. A hint
  // corrects a number but does not stand in for a missing route or number.
  it.each([
    [[component('Calle 80', 'route'), component('12-34', 'street_number')], '', 'Calle 80 # 12-34'],
    [[component('Calle 80', 'route'), component('1234', 'street_number')], 'Cl. 80 #12-34', 'Calle 80 # 12-34'],
    [[component('Calle 80', 'route'), component('# 12-34', 'street_number')], '', 'Calle 80 # 12-34'],
    [[component('Calle 80', 'route')], 'Calle 80 # 12-34', ''],
    [[component('12-34', 'street_number')], '', ''],
    [[], 'Calle 80 # 12-34', ''],
  ])('%j with the hint "%s" reads "%s"', (components, hint, expected) => {
    expect(extractStreetAddress(components, hint)).toBe(expected);
  });
});

const city = (name: string, postalCode = '000000') => new DeliveryCityEntity(true, name, postalCode);

describe('the fuzzy city match', () => {
  it('normalises accents, signs and blanks, keeping a blank left at the end', () => {
    expect(normalize('  Bogotá, D.C.  ')).toBe('bogota d c ');
    expect(normalize('MEDELLÍN')).toBe('medellin');
  });

  // The last row is five insertions: blank, d, blank, c and the trailing blank that normalize
  // keeps.
  it.each([
    ['', '', 0],
    ['abc', '', 3],
    ['kitten', 'sitting', 3],
    ['bogota', 'bogota d c ', 5],
  ])('the edit distance of "%s" and "%s" is %i', (a, b, distance) => {
    expect(levenshtein(a, b)).toBe(distance);
    expect(levenshtein(b, a)).toBe(distance);
  });

  // Palmirx is one substitution away from both Palmira and Palmiro, so the order of the list
  // decides.
  it.each([
    ['Medellin', [city('Medellín')], 'Medellín'],
    // 5 edits over 11 characters: too far
    ['Bogotá', [city('Bogotá, D.C.')], null],
    ['Bogotá D.C', [city('Bogotá, D.C.')], 'Bogotá, D.C.'],
    ['Barranquila', [city('Barranquilla')], 'Barranquilla'],
    ['Cali', [city('Chía'), city('Cali')], 'Cali'],
    // equal scores: the earlier city stays
    ['Palmirx', [city('Palmira'), city('Palmiro')], 'Palmira'],
    ['Pasto', [city('Cali')], null],
  ])('"%s" matches %j as %s', (name, cities, expected) => {
    expect(matchCityGoogleMapsInVtex(name, cities)?.name ?? null).toBe(expected);
  });
});

describe('the best geocoding result', () => {
  const result = (id: string, locationType: string, types: string[] = []) => ({
    id,
    types,
    geometry: { location_type: locationType },
  });

  // GEOMETRIC_CENTER earns no preference, so the last row falls back to the first result.
  it.each([
    [[result('a', 'APPROXIMATE'), result('b', 'ROOFTOP'), result('c', 'ROOFTOP', ['street_address'])], 'c'],
    [[result('a', 'APPROXIMATE'), result('b', 'ROOFTOP')], 'b'],
    [[result('a', 'APPROXIMATE'), result('b', 'RANGE_INTERPOLATED')], 'b'],
    [[result('a', 'APPROXIMATE'), result('b', 'GEOMETRIC_CENTER')], 'a'],
  ])('of %j is %s', (results, expected) => {
    expect(extractBestAddress(results)?.id).toBe(expected);
  });

  // The location type of each result is read while filtering, so one result without a geometry
  // fails the whole choice.
  it('needs a geometry on every result', () => {
    expect(() => extractBestAddress([{ types: [] }])).toThrow(TypeError);
  });
});
