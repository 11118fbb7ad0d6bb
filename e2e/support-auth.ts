import type { APIRequestContext, Page } from '@playwright/test';

/** The demo account of the local server's fixture. */
export const DEMO_USER = { name: 'Asha Demo', phone: '9876543210', countryCode: '91' } as const;

/**
 * Signs the demo user in through the app's own sign-in page, so that the token lands in the app's
 * encrypted store the way a person's sign-in puts it there, and leaves the app on its home design.
 */
export async function signIn(_page: Page, _request: APIRequestContext): Promise<void> {
  throw new Error('needs the sign-in page');
}
