import { expect, signIn, test } from './support';

/** The fixture's demo user keeps the name the server holds for the demo number. */
const DEMO_NAME = 'Asha Demo';

/** A one-pixel PNG: small, and a picture every browser decodes. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
const NEW_NAME = 'Asha Patel';

test('a signed-in user changes name and picture, and both survive a reload', async ({ page, request }) => {
  await signIn(page, request);
  await page.goto('/edit-profile');
  const name = page.getByTestId('editProfile.form.name');
  await expect(name).toHaveValue(DEMO_NAME);
  await expect(page.getByTestId('editProfile.picture.default')).toBeVisible();

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('editProfile.picture.edit').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(page.getByText('Updated Successfully.')).toBeVisible();
  await expect(page.getByTestId('editProfile.picture.image')).toBeVisible();
  await expect(page.getByTestId('editProfile.picture.remove')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/edit-profile.png' });

  await name.fill(NEW_NAME);
  await page.getByTestId('editProfile.actions.save').click();
  await expect(page.getByText('Updated Successfully.')).toBeVisible();
  // one second later the home design opens
  await page.waitForURL(/\/home$/);

  // the name and the picture are the saved ones when the page opens again after a reload
  await page.goto('/edit-profile');
  await expect(page.getByTestId('editProfile.form.name')).toHaveValue(NEW_NAME);
  await expect(page.getByTestId('editProfile.picture.image')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('editProfile.form.name')).toHaveValue(NEW_NAME);
  await expect(page.getByTestId('editProfile.picture.image')).toBeVisible();
});
