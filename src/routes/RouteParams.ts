import { unpackParam } from './transport';

/** A required route parameter was absent or malformed. */
export class RouteParamError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteParamError';
  }
}

/**
 * The parameters of the current route, as exact texts. Required parameters and integers are checked
 * here; a failure throws `RouteParamError`, which the route's error view shows and reports.
 */
export class RouteParams {
  constructor(private readonly values: Readonly<Record<string, string | string[] | undefined>>) {}

  optional(name: string): string | undefined {
    const raw = this.values[name];
    const v = Array.isArray(raw) ? raw[0] : raw;
    return v === undefined ? undefined : unpackParam(v);
  }

  /** A required text parameter. */
  text(name: string): string {
    const v = this.optional(name);
    if (v === undefined) throw new RouteParamError(`missing route parameter "${name}"`);
    return v;
  }

  /** A required decimal integer parameter. */
  int(name: string): number {
    const v = this.text(name);
    if (!/^[+-]?\d+$/.test(v)) throw new RouteParamError(`route parameter "${name}" is not an integer`);
    const n = Number(v);
    if (!Number.isSafeInteger(n)) throw new RouteParamError(`route parameter "${name}" is out of range`);
    return n;
  }
}

/** Splits a route text into its path and its parameters, each value decoded once. */
export function parseRouteText(text: string): { path: string; params: Record<string, string> } {
  const q = text.indexOf('?');
  const path = q < 0 ? text : text.slice(0, q);
  const params: Record<string, string> = {};
  if (q >= 0) {
    for (const pair of text.slice(q + 1).split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const name = decodeComponent(eq < 0 ? pair : pair.slice(0, eq));
      params[name] = eq < 0 ? '' : decodeComponent(pair.slice(eq + 1));
    }
  }
  return { path, params };
}

function decodeComponent(s: string): string {
  const spaced = s.split('+').join(' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}
