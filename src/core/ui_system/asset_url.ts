/**
 * The configured asset paths are relative ("assets/pravela/svg/..."). Resolved against the page's
 * address they would break on nested routes, so they are anchored at the app's base instead.
 */
export function assetUrl(path: string): string {
  if (/^(?:[a-z][a-z0-9+.-]*:|\/)/i.test(path)) return path;
  const base = import.meta.env.BASE_URL;
  return `${base.endsWith('/') ? base : `${base}/`}${path}`;
}
