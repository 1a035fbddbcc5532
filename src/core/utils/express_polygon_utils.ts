/** One vertex: [first number, second number], compared with an address's [longitude, latitude]. */
export type PolygonVertex = readonly [number, number];
export type ExpressPolygon = readonly PolygonVertex[];

/**
 * Absorbs floating-point rounding in the edge test. It is compared with products of coordinate
 * differences, not with a distance.
 */
const edgeTolerance = 1e-10;
/**
 * Accepts forms such as "-74.05", "4." and ".5". It refuses an empty text, which Number would turn
 * into 0.
 */
const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function parseCoordinate(text: string | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (!decimalText.test(trimmed)) return null;
  const value = Number(trimmed);
  // "1e999" matches the pattern but overflows to Infinity, so it is dropped here.
  return Number.isFinite(value) ? value : null;
}

/** Whether an address lies inside one of the express coverage polygons. */
export class ExpressPolygonUtils {
  /** `geoCoordinates` is [longitude, latitude] as texts; a missing or zero coordinate is outside. */
  static isAddressInsideAnyExpressPolygon(
    address: { readonly geoCoordinates: readonly string[] | null } | null,
    polygons: readonly ExpressPolygon[] | null,
  ): boolean {
    const point = ExpressPolygonUtils.parseCoordinates(address?.geoCoordinates ?? null);
    if (point === null) return false;
    // The point is stored longitude first, while the next method takes latitude first, hence the
    // swapped indexes.
    return ExpressPolygonUtils.isPointInsideAnyExpressPolygon(polygons, point[1], point[0]);
  }

  static isPointInsideAnyExpressPolygon(
    polygons: readonly ExpressPolygon[] | null,
    latitude: number,
    longitude: number,
  ): boolean {
    return ExpressPolygonUtils.validPolygons(polygons).some((polygon) =>
      ExpressPolygonUtils.isPointInsidePolygon(polygon, latitude, longitude),
    );
  }

  /** Ray casting; a point on an edge or a vertex counts as inside. */
  static isPointInsidePolygon(polygon: ExpressPolygon, latitude: number, longitude: number): boolean {
    if (polygon.length < 3) return false;
    const [px, py] = [longitude, latitude];
    let inside = false;
    // j trails i by one and starts at the last vertex, so the closing edge is tested without
    // repeating the first vertex.
    for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
      const [xi, yi] = polygon[i] as PolygonVertex;
      const [xj, yj] = polygon[j] as PolygonVertex;
      // Near zero when the point lies on the endless line through the edge.
      const cross = (py - yi) * (xj - xi) - (px - xi) * (yj - yi);
      // Zero or negative only between the two ends, which keeps points further along that line
      // from counting as on the edge.
      const dot = (px - xi) * (px - xj) + (py - yi) * (py - yj);
      if (Math.abs(cross) <= edgeTolerance && dot <= edgeTolerance) return true;
      // A ray towards greater longitudes flips the result at each edge it crosses. For the square
      // -74.1 to -74.0 by 4.6 to 4.7, the point (-74.05, 4.65) crosses only the -74.0 side: one
      // flip, inside. The strict comparisons count a shared vertex once and skip horizontal edges,
      // so yj - yi is not zero in the division.
      if (py < yi !== py < yj && px < ((py - yi) * (xj - xi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  }

  private static validPolygons(polygons: readonly ExpressPolygon[] | null): ExpressPolygon[] {
    return (polygons ?? []).filter((polygon) => polygon.length >= 3);
  }

  private static parseCoordinates(geoCoordinates: readonly string[] | null): PolygonVertex | null {
    if (geoCoordinates === null || geoCoordinates.length < 2) return null;
    const first = parseCoordinate(geoCoordinates[0]);
    const second = parseCoordinate(geoCoordinates[1]);
    // Zero stands for an unset coordinate, so a real longitude or latitude of exactly 0 is refused
    // too.
    if (first === null || second === null || first === 0 || second === 0) return null;
    return [first, second];
  }
}
