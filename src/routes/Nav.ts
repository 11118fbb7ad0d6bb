import { router, type Href } from 'expo-router';
import { parseRouteText } from './RouteParams';

/**
 * Navigation by route text. The text is split here (each value decoded once) and handed to the
 * router as a path with a parameter map, so a page receives exactly the text the builder was given.
 */
function toHref(routeText: string): Href {
  const { path, params } = parseRouteText(routeText);
  return { pathname: path, params } as unknown as Href;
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
