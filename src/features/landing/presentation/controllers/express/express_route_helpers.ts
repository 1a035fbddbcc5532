/** The route on top, as the navigation history records it. */
export interface ExpressRouteView {
  readonly name: string | null;
  readonly arguments: Readonly<Record<string, string>>;
}

export const landingRouteNames: ReadonlySet<string> = new Set([
  'landingApp1',
  'landingApp2',
  'landingApp3',
  'landingApp4',
]);

/** One of the four landing routes ("/landingApp1/:landing_id" ...); the home "/lobby" is not among them. */
export function isLandingRoute(route: ExpressRouteView): boolean {
  return route.name !== null && landingRouteNames.has(route.name);
}

/** A landing route showing the express landing; false while no express configuration has arrived. */
export function isCurrentExpressLanding(route: ExpressRouteView, expressLandingId: string | null): boolean {
  return isLandingRoute(route) && expressLandingId !== null && route.arguments.landing_id === expressLandingId;
}
