/*
 * Turns a location string into the first route whose pattern fits its path, together with the
 * decoded path and query parameters. The patterns are compiled once, in table order, and each
 * lookup splits the location and tries them one by one until one accepts. The query has no say in
 * which route is chosen; it is only handed on with the result.
 */
import { match, type MatchFunction } from 'path-to-regexp';
import type { RouteDefinition } from './route_definition';

export interface RouteMatch {
  readonly route: RouteDefinition;
  readonly path: string;
  readonly location: string;
  readonly pathParameters: Record<string, string>;
  readonly queryParameters: Record<string, string>;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // a stray "%" in a shared link: keep the segment as it came
    return segment;
  }
}

/** Splits a location into its path and query parameters ("+" stays a plus sign). */
export function parseLocation(location: string): { path: string; query: Record<string, string> } {
  const hashless = location.split('#')[0] ?? '';
  const questionMark = hashless.indexOf('?');
  const rawPath = questionMark < 0 ? hashless : hashless.slice(0, questionMark);
  const rawQuery = questionMark < 0 ? '' : hashless.slice(questionMark + 1);
  const query: Record<string, string> = {};
  for (const pair of rawQuery.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const key = decodeSegment(equals < 0 ? pair : pair.slice(0, equals));
    // A key given twice keeps its last value, and a key without "=" gets an empty string.
    query[key] = decodeSegment(equals < 0 ? '' : pair.slice(equals + 1));
  }
  // One trailing slash is dropped, but "/" itself stays: "/lobby/" gives "/lobby", and "?a=1"
  // gives "/".
  const path = rawPath === '' ? '/' : rawPath.length > 1 && rawPath.endsWith('/') ? rawPath.slice(0, -1) : rawPath;
  return { path: path.startsWith('/') ? path : `/${path}`, query };
}

/** Finds the first route of the table, in order, whose pattern matches a location. */
export class RouteMatcher {
  private readonly compiled: { route: RouteDefinition; test: MatchFunction<Partial<Record<string, string>>> }[];

  constructor(readonly routes: readonly RouteDefinition[]) {
    this.compiled = routes.map((route) => ({
      route,
      test: match<Partial<Record<string, string>>>(route.path, { decode: decodeSegment }),
    }));
  }

  match(location: string): RouteMatch | null {
    const { path, query } = parseLocation(location);
    for (const { route, test } of this.compiled) {
      // The path is still percent-encoded here. Parameters are decoded after the match, so "a%2Fb"
      // counts as one segment and arrives as "a/b".
      const result = test(path);
      if (!result) continue;
      const pathParameters: Record<string, string> = {};
      for (const [key, value] of Object.entries(result.params))
        if (typeof value === 'string') pathParameters[key] = value;
      return { route, path, location, pathParameters, queryParameters: query };
    }
    return null;
  }

  byName(name: string): RouteDefinition | null {
    return this.routes.find((route) => route.name === name) ?? null;
  }
}
