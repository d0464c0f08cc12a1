/*
 * Keeps a list of routes and picks the handler for a method and a decoded path. Patterns are
 * compiled once in add, which also refuses a route that could not be told apart from an earlier
 * one; match relies on that to find a single best route whatever the order of adding.
 */
import {
  compareSpecificity,
  compilePathPattern,
  matchPathPattern,
  type PathPattern,
} from './path_pattern';

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

interface _Route<H> {
  readonly method: HttpMethod;
  readonly pattern: PathPattern;
  readonly handler: H;
}

export type RouteMatch<H> =
  | { readonly kind: 'found'; readonly handler: H; readonly params: Record<string, string> }
  | { readonly kind: 'method_not_allowed' }
  | { readonly kind: 'not_found' };

/** Method plus path pattern to handler; the most specific matching pattern wins. */
export class DevRouter<H> {
  private readonly _routes: _Route<H>[] = [];

  add(method: HttpMethod, pattern: string, handler: H): void {
    const compiled = compilePathPattern(pattern);
    const clash = this._routes.find(
      (route) =>
        route.method === method &&
        compareSpecificity(route.pattern, compiled) === 0 &&
        route.pattern.segments.every((segment, index) => {
          const other = compiled.segments[index];
          return (
            segment.kind !== 'literal' ||
            (other?.kind === 'literal' && other.value === segment.value)
          );
        }),
    );
    if (clash) throw new Error(`Route ${method} ${pattern} clashes with ${clash.pattern.text}`);
    this._routes.push({ method, pattern: compiled, handler });
  }

  match(method: string, segments: readonly string[]): RouteMatch<H> {
    let best: { route: _Route<H>; params: Record<string, string> } | undefined;
    let pathKnown = false;
    for (const route of this._routes) {
      const params = matchPathPattern(route.pattern, segments);
      if (!params) continue;
      // Set before the method is compared, so a path known only under other methods gives
      // method_not_allowed.
      pathKnown = true;
      if (route.method !== method) continue;
      // For "/tasks/review-queue" the literal ranks 0 against 1 for ":id", and the negative
      // difference replaces the earlier best.
      if (!best || compareSpecificity(route.pattern, best.route.pattern) < 0) {
        best = { route, params };
      }
    }
    if (best) return { kind: 'found', handler: best.route.handler, params: best.params };
    return pathKnown ? { kind: 'method_not_allowed' } : { kind: 'not_found' };
  }
}
