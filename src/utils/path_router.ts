import { match, type MatchFunction } from 'path-to-regexp';

/** A broken %-escape stays as typed, so a bad parameter reads as not found, never as a crash. */
function decodeSafely(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export type RouteParams = Record<string, string>;
export type RouteHandler<View> = (params: RouteParams) => View;

interface RouteEntry<View> {
  pattern: string;
  matcher: MatchFunction<Partial<Record<string, string | string[]>>>;
  handler: RouteHandler<View>;
}

/** Maps route paths with parameters (":name") to page builders. */
export class PathRouter<View = unknown> {
  private readonly routes: RouteEntry<View>[] = [];
  notFoundHandler?: RouteHandler<View>;

  define(pattern: string, handler: RouteHandler<View>): void {
    this.routes.push({ pattern, matcher: match(pattern, { decode: decodeSafely }), handler });
  }

  /** The first route that matches `path`, with its decoded parameters. */
  match(path: string): { pattern: string; params: RouteParams; handler: RouteHandler<View> } | undefined {
    const [pathname, query = ''] = path.split('?');
    for (const route of this.routes) {
      const found = route.matcher(pathname);
      if (!found) continue;
      const params: RouteParams = {};
      for (const [k, v] of new URLSearchParams(query)) params[k] = v;
      for (const [k, v] of Object.entries(found.params)) if (typeof v === 'string') params[k] = v;
      return { pattern: route.pattern, params, handler: route.handler };
    }
    return undefined;
  }

  /** The page for `path`, or the not-found page. */
  resolve(path: string): View | undefined {
    const found = this.match(path);
    if (found) return found.handler(found.params);
    return this.notFoundHandler?.({});
  }

  get patterns(): string[] {
    return this.routes.map((r) => r.pattern);
  }
}
