import { RouteHelper } from '../src/routes/RouteHelper';
import { expect, signIn, test, urlOf } from './support';

const name = 'A&B + C#1 %20 "Ü" (x)';
const community = JSON.stringify({ groupId: 101, groupName: name });

// Every page is built now: the family profiles page must read the packed community text whole
// (a mangled text is no JSON and shows the error view) to ask for its community's families.
test('a community page reads its packed community text by its address, also after a reload', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  // the home design has stored the user's communities, which the page takes its own record from
  await expect(page.getByTestId('home.carousel.page-0.tiles.familyProfiles')).toBeVisible();
  for (const open of [
    () => page.goto(urlOf(RouteHelper.getFamilyProfilesRoute(community))),
    () => page.reload(),
  ]) {
    const families = page.waitForResponse((r) => r.url().includes('/family-profile/profiles/101/0'));
    await open();
    expect((await families).status()).toBe(200);
    await expect(page.getByTestId('familyProfiles.list.family-0-name')).toHaveText('Asha Demo');
    await expect(page.getByTestId('page-error')).toHaveCount(0);
  }
});
