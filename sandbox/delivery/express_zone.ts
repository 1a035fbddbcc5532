// The neighbourhood that the express service reaches: Chicó, in the north of Bogotá, between
// Calle 88 and Calle 100 and from Carrera 7 to the Autopista Norte. One shared constant, read by
// the session segments (the express token is given only inside it) and by the express settings.

/** [longitude, latitude] points, in order around the area. */
export const expressZonePolygon: readonly (readonly [number, number])[] = [
  [-74.0555, 4.6722],
  [-74.0415, 4.6722],
  [-74.0385, 4.6905],
  [-74.0555, 4.6905],
];

/** Ray casting over [longitude, latitude] points; a point on an edge counts as inside. */
export function isInsidePolygon(
  longitude: number,
  latitude: number,
  polygon: readonly (readonly [number, number])[] = expressZonePolygon,
): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const [xi, yi] = polygon[i] ?? [0, 0];
    const [xj, yj] = polygon[j] ?? [0, 0];
    const onEdge =
      Math.abs((xj - xi) * (latitude - yi) - (yj - yi) * (longitude - xi)) < 1e-10 &&
      longitude >= Math.min(xi, xj) &&
      longitude <= Math.max(xi, xj) &&
      latitude >= Math.min(yi, yj) &&
      latitude <= Math.max(yi, yj);
    if (onEdge) return true;
    if (yi > latitude !== yj > latitude && longitude < ((xj - xi) * (latitude - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}
