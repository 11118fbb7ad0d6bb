/**
 * The home designs' module, loaded from here only: both route files and the start's preload share
 * this one import, so the designs stay one chunk of their own in the web build.
 */
export const loadHomeDesigns = () => import('./homeDesigns');

/**
 * Starts fetching the home designs while a start with a stored session is still deciding, so the
 * design it opens is there when its route renders. A fetch that fails costs nothing: the route
 * loads its page again and shows its error view if it must.
 */
export function preloadHomePages(): void {
  loadHomeDesigns().catch(() => undefined);
}
