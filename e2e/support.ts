import { test as base, expect, type Page } from '@playwright/test';
import { parseRouteText } from '../src/routes/RouteParams';
import { packParam } from '../src/routes/transport';

/** The address the app shows for a route text (as Nav hands it to the router). */
export function urlOf(routeText: string): string {
  const { path, params } = parseRouteText(routeText);
  const query = Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(packParam(v))}`)
    .join('&');
  return query ? `${path}?${query}` : path;
}

/** Every flow starts from fresh server data. */
export const test = base.extend<{ fresh: void }>({
  fresh: [
    async ({ request }, use) => {
      await request.post('/test/reset');
      await use();
    },
    { auto: true },
  ],
});

export { expect };

export async function textOf(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).textContent()) ?? '';
}
