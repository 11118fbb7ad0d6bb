/**
 * Links from outside the app (the app scheme, notification taps) open the start page only: no
 * outside link may open a page with parameters of its choosing.
 */
export function redirectSystemPath(_event: { path: string; initial: boolean }): string {
  return '/';
}
