import { RouteHelper } from '../src/routes/RouteHelper';
import { expect, test, textOf, urlOf } from './support';

const name = 'A&B + C#1 %20 "Ü" (x)';
const community = JSON.stringify({ groupId: 7, name });

test('a community page receives the exact community text, also after a reload', async ({ page }) => {
  await page.goto(urlOf(RouteHelper.getEducationalFeedRoute(community)));
  await expect(page.getByTestId('placeholder.page.route')).toHaveText('/educational-feed');
  expect(JSON.parse(await textOf(page, 'placeholder.params.userGroupJson')).name).toBe(name);

  await page.reload();
  await expect(page.getByTestId('placeholder.page.route')).toHaveText('/educational-feed');
  expect(await textOf(page, 'placeholder.params.userGroupJson')).toBe(community);
});
