import type { HttpMethod } from './performance_monitoring';

// The web SDK has no network-metric object of its own, so each measured request is a custom
// trace of one fixed name, told apart by its attributes.
export const httpTraceName = 'http_request';
const maxAttributeLength = 100;

/** The attributes a request's measurement carries. */
export function httpMetricAttributes(url: string, method: HttpMethod): Record<string, string> {
  return { http_method: method, url: withoutQuery(url).slice(0, maxAttributeLength) };
}

// query values may carry search texts of the customer; the path is enough to tell operations apart
function withoutQuery(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}
