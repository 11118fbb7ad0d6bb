import { router, type Href } from 'expo-router';
import { parseRouteText } from './RouteParams';
import { packParam } from './transport';

/**
 * Navigation by route text. The text is split here (each value decoded once) and the values are
 * handed to the router packed (see transport.ts), so a page receives exactly the text the builder
 * was given.
 */
export function toHref(routeText: string): Href {
  const { path, params } = parseRouteText(routeText);
  const packed: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) packed[name] = packParam(value);
  return { pathname: path, params: packed } as unknown as Href;
}

export const Nav = {
  /** Push a route on top of the stack. */
  toNamed(routeText: string): void {
    router.push(toHref(routeText));
  },
  /** Replace the route on top of the stack. */
  offNamed(routeText: string): void {
    router.replace(toHref(routeText));
  },
  /** Clear the whole stack, then open the route: it is the only one left. */
  offAllNamed(routeText: string): void {
    if (router.canDismiss()) router.dismissAll();
    router.replace(toHref(routeText));
  },
  back(): void {
    if (router.canGoBack()) router.back();
  },
};
