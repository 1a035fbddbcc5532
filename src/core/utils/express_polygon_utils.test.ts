/*
 * Exercises the coverage check at three levels: one polygon, a list of polygons, and an address
 * whose coordinates are texts. Points are passed latitude first, while vertices and address texts
 * hold longitude first, so a swapped pair would show up as a wrong answer.
 */
import { describe, expect, it } from 'vitest';
import { ExpressPolygonUtils, type ExpressPolygon } from './express_polygon_utils';

describe('express coverage polygons', () => {
  // a square from longitude -74.1 to -74.0 and latitude 4.6 to 4.7, vertices as [longitude, latitude]
  const square: ExpressPolygon = [
    [-74.1, 4.6],
    [-74.0, 4.6],
    [-74.0, 4.7],
    [-74.1, 4.7],
  ];

  // The last case lies 1e-6 below an edge 0.1 long, so its cross product is about 1e-7, well above
  // the 1e-10 tolerance, and the point stays outside.
  it.each<[string, number, number, boolean]>([
    ['inside', 4.65, -74.05, true],
    ['outside', 4.75, -74.05, false],
    ['on an edge', 4.6, -74.05, true],
    ['on a vertex', 4.7, -74.0, true],
    ['just beyond an edge', 4.6 - 1e-6, -74.05, false],
  ])('a point %s', (_case, latitude, longitude, inside) => {
    expect(ExpressPolygonUtils.isPointInsidePolygon(square, latitude, longitude)).toBe(inside);
  });

  it('ignores polygons of fewer than three vertices', () => {
    const line: ExpressPolygon = [
      [-74.1, 4.6],
      [-74.0, 4.7],
    ];
    expect(ExpressPolygonUtils.isPointInsidePolygon(line, 4.65, -74.05)).toBe(false);
    // This point is a vertex of the line; it would count as inside if the polygon's length were
    // not checked first.
    expect(ExpressPolygonUtils.isPointInsideAnyExpressPolygon([line], 4.6, -74.1)).toBe(false);
    expect(ExpressPolygonUtils.isPointInsideAnyExpressPolygon([line, square], 4.65, -74.05)).toBe(true);
    expect(ExpressPolygonUtils.isPointInsideAnyExpressPolygon(null, 4.65, -74.05)).toBe(false);
  });

  // Blanks around a number are trimmed before it is read.
  it.each<[string, string[] | null, boolean]>([
    ['inside', [' -74.05 ', '4.65'], true],
    ['outside', ['-73.9', '4.65'], false],
    ['a zero coordinate', ['0', '4.65'], false],
    ['not a number', ['-74.05', 'norte'], false],
    ['a single coordinate', ['-74.05'], false],
    ['no coordinates', null, false],
  ])('an address %s', (_case, geoCoordinates, inside) => {
    expect(ExpressPolygonUtils.isAddressInsideAnyExpressPolygon({ geoCoordinates }, [square])).toBe(inside);
  });
});
