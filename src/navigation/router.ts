/*
 * Keeps an ordered list of patterns and finds the one that fits a path, returning its handler with
 * the decoded parameters. The handler is handed back, not called, so building the page is left to
 * the caller.
 */
import type { ReactElement } from 'react';

export type RouteParams = Readonly<Record<string, string>>;
/** Builds the page of a route from its path parameters; null opens nothing (a bad parameter). */
export type RouteHandler = (params: RouteParams) => ReactElement | null;

interface Route {
  readonly pattern: string;
  readonly segments: readonly string[];
  readonly handler: RouteHandler;
}

export interface RouteMatch {
  readonly pattern: string;
  readonly params: RouteParams;
  readonly handler: RouteHandler;
}

/** Route patterns are slash-separated; a segment that begins with ":" binds a parameter. First match wins. */
export class Router {
  private readonly routes: Route[] = [];

  define(pattern: string, handler: RouteHandler): void {
    this.routes.push({ pattern, segments: pattern.split('/'), handler });
  }

  get patterns(): readonly string[] {
    return this.routes.map((route) => route.pattern);
  }

  match(path: string): RouteMatch | null {
    // The query or fragment is cut off before splitting: "me/complaint/17?a=b" matches as
    // "me/complaint/17".
    const withoutQuery = path.split(/[?#]/, 1)[0] ?? '';
    const segments = withoutQuery.split('/');
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (params) return { pattern: route.pattern, params, handler: route.handler };
    }
    return null;
  }
}

function matchSegments(pattern: readonly string[], path: readonly string[]): RouteParams | null {
  // Equal counts are required, so a parameter never spans several segments, though it may bind an
  // empty one.
  if (pattern.length !== path.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const expected = pattern[i] ?? '';
    const actual = path[i] ?? '';
    if (expected.startsWith(':')) {
      // Decoding comes after the split, so "a%2Fb" stays one segment and binds "a/b". A failed
      // decode rejects this route only, and match goes on to the next.
      const decoded = decodeSegment(actual);
      if (decoded === null) return null;
      params[expected.slice(1)] = decoded;
    } else if (expected !== actual) {
      return null;
    }
  }
  return params;
}

/**
 * decodeURIComponent throws on a malformed escape such as "%E"; null turns that into a failed
 * match.
 */
function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}
