/*
 * Checks how the express settings are read, first through the separate parsers and then through
 * whole documents. The parser tests pin single values, while the document tests run the model and
 * the entity conversion together, starting from a small valid document that each case alters. A
 * fixed day is passed in throughout, so the expected schedule dates do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/core/models/json_reader';
import { ExpressServiceEntity } from '@/features/landing/domain/entities/express/express_service_entity';
import {
  ExpressServiceModel,
  parseAmount,
  parsePolygonCoordinates,
  parseScheduleTime,
  parseUnits,
} from './express_service_model';

/**
 * Months count from zero, so this is 5 March 2024. The 9:30 should leave no trace in the results,
 * since schedule times take only the calendar day.
 */
const today = new Date(2024, 2, 5, 9, 30);

/**
 * Changes are spread last and replace whole top-level keys without merging. Passing undefined for
 * a key overrides the default, which is how the failure cases take a required value away.
 */
function document(changes: JsonObject = {}): JsonObject {
  return {
    landingId: 'oltra-ya',
    deliveryChangeTexts: {},
    availableSchedule: { init: '08:00', end: '20:00' },
    ...changes,
  };
}

const convert = (json: JsonObject) => ExpressServiceEntity.fromModel(ExpressServiceModel.fromJson(json, today));

describe('express amounts, unit counts, schedule times and polygons', () => {
  // The separators decide: "150,000" has a comma, so it is the decimal 150.000 and reads 150,
  // whereas the single point in "$ 150.000" has three digits after it and groups thousands. "1.5"
  // has one digit after its point and stays a decimal.
  it.each<[unknown, number | null]>([
    ['$ 150.000', 150000],
    ['150.000,50', 150000.5],
    ['1.500.000', 1500000],
    ['150,000', 150],
    ['1.5', 1.5],
    ['  ', null],
    ['sin mínimo', null],
    [30000, 30000],
    [true, null],
    [undefined, null],
  ])('reads the amount %j as %j', (text, amount) => {
    expect(parseAmount(text)).toBe(amount);
  });

  // Each of these survives the removal of foreign characters, so it is not empty, yet fails the
  // number pattern. The match is by class, so JsonShapeError has to remain a TypeError.
  it.each(['.', '-', '1-2'])('fails the document on the amount %j', (text) => {
    expect(() => parseAmount(text)).toThrow(TypeError);
  });

  // A lone "-" gives null here, while as an amount it throws.
  it.each<[unknown, number | null]>([
    ['10 unidades', 10],
    [12.7, 12],
    ['-', null],
    ['muchas', null],
    [null, null],
  ])('reads the unit count %j as %j', (value, units) => {
    expect(parseUnits(value)).toBe(units);
  });

  // Extra pieces are ignored, so the seconds of "20:30:59" vanish. Overflow carries: 7 hours and
  // 75 minutes make 8:15.
  it.each<[string, Date]>([
    ['08:00', new Date(2024, 2, 5, 8, 0)],
    ['20:30:59', new Date(2024, 2, 5, 20, 30)],
    ['24:00', new Date(2024, 2, 6, 0, 0)],
    ['7:75', new Date(2024, 2, 5, 8, 15)],
  ])('places the time %s on the day the document arrives', (text, expected) => {
    expect(parseScheduleTime(text, today, 'init')).toEqual(expected);
  });

  it.each<unknown>(['', '08', '8h:00', 'ocho:00', 800, null])('refuses the time %j', (value) => {
    expect(() => parseScheduleTime(value, today, 'end')).toThrow(TypeError);
  });

  // In the fourth row the "x" point and the one-element point are skipped. The quoted numbers
  // read, and the third value of the last point is ignored, which leaves 2.
  it.each<[unknown, number]>([
    ['[[-74.06, 4.65], [-74.05, 4.66], [-74.04, 4.64]]', 3],
    ['[-74.06,4.65],[-74.05,4.66],[-74.04,4.64],', 3],
    ['[-74.06, 4.65]', 1],
    ['[["-74.06", " 4.65"], ["x", 4.66], [-74.04], [-74.04, 4.64, 2600]]', 2],
    ['no es una lista', 0],
    [42, 0],
  ])('reads the polygon %j as %i points', (text, points) => {
    expect(parsePolygonCoordinates(text)).toHaveLength(points);
  });
});

describe('the express settings document', () => {
  it('converts a full document, keeping only polygons of three points or more', () => {
    const entity = convert(
      document({
        isVisible: true,
        headerColor: '#E4002B',
        addressFlag: { icon: 'badge.svg', text: 'Oltra Ya' },
        exitModal: { title: '¿Salir?' },
        expressStoreGeocoordinates: [
          { title: 'Chapinero', polygonCoordinates: '[-74.06,4.65],[-74.05,4.66],[-74.04,4.64],' },
          { title: 'Un punto', polygonCoordinates: '[-74.06, 4.65]' },
          'no es un objeto',
        ],
        subTotalProgress: { minAmount: '$ 30.000', maxUnits: '20 unidades', progressBarColor: 'FF00A651' },
      }),
    );
    // A six-digit colour gains the opaque FF at its end, and a colour that was not given becomes
    // fully transparent.
    expect(entity).toMatchObject({
      isVisible: true,
      landingId: 'oltra-ya',
      headerColor: '#E4002BFF',
      searchBarColor: '#00000000',
      addressFlagIcon: 'badge.svg',
      exitModalTitle: '¿Salir?',
      exitModalText: '',
      scheduleStart: new Date(2024, 2, 5, 8, 0),
      scheduleEnd: new Date(2024, 2, 5, 20, 0),
    });
    // With eight digits the leading pair moves to the end: FF00A651 becomes #00A651FF.
    expect(entity.subTotalProgress).toMatchObject({ minAmount: 30000, maxUnits: 20, progressBarColor: '#00A651FF' });
    // Of the three entries, the bare text is dropped while reading, and the store with one point
    // is left out for having fewer than three.
    expect(entity.expressCoveragePolygons).toEqual([
      [
        [-74.06, 4.65],
        [-74.05, 4.66],
        [-74.04, 4.64],
      ],
    ]);
  });

  it('takes nested objects that are no objects as empty ones', () => {
    const entity = convert(document({ addressFlag: 'badge', exitModal: [], expressStoreGeocoordinates: {} }));
    expect(entity).toMatchObject({ addressFlagIcon: '', exitModalPrimaryButton: '', expressStoreGeocoordinates: [] });
    expect(entity.isVisible).toBe(false);
  });

  it.each<[string, JsonObject]>([
    ['no schedule', { availableSchedule: undefined }],
    ['a schedule that is not an object', { availableSchedule: '08:00-20:00' }],
    ['no landing id', { landingId: undefined }],
    ['no delivery-change texts', { deliveryChangeTexts: undefined }],
    ['delivery-change texts that are not an object', { deliveryChangeTexts: 'textos' }],
    ['a visibility flag as text', { isVisible: 'true' }],
    ['a colour that is not a text', { headerColor: 0xe4002b }],
    ['a lone point as minimum amount', { subTotalProgress: { minAmount: '.' } }],
  ])('fails with %s', (_, changes) => {
    // Reading and conversion both happen inside the callback, so an error from either step is
    // caught by the assertion.
    expect(() => convert(document(changes))).toThrow(TypeError);
  });
});
