import { expect, signIn, test } from './support';

/** The home screen's first community: the fixture community 101 the demo user administers. */
const FIRST = 'home.carousel.page-0';

test('the committee, the statistics charts and the membership card of the fixture community', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await expect(page.getByTestId(`${FIRST}.name`)).toHaveText('Navrangpura Samaj');

  // the committee: the community's tags in their order, each with the members carrying it
  await page.getByTestId(`${FIRST}.tiles.committee`).click();
  await expect(page.getByTestId('committee.sections.tag-0')).toHaveText('President');
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  await expect(page.getByTestId('committee.sections.tag-1')).toHaveText('Secretary');
  await expect(page.getByTestId('committee.sections.tag-2')).toHaveText('Treasurer');
  await expect(page.getByTestId('committee.sections.tag-3')).toHaveText('Committee Member');
  await expect(
    page.getByTestId('committee.sections.section-3').getByTestId(/committee\.member-\d+\.line/),
  ).toHaveCount(3);
  await expect(page.getByTestId('committee.member-1001.line')).toContainText('Asha Demo');
  await page.screenshot({ path: 'e2e-artifacts/committee.png' });

  // the statistics: three pie charts and three column charts, every one drawn
  await page.getByTestId('app-bar-back').click();
  await page.getByTestId(`${FIRST}.tiles.statistics`).click();
  await expect(page.getByTestId('statistics.view.charts')).toBeVisible();
  await expect(page.getByTestId('statistics.charts.note')).toContainText('Last was calculated at');
  for (const pie of ['pieAll', 'pieMale', 'pieFemale']) {
    await expect(page.getByTestId(`statistics.charts.${pie}.pie`)).toBeVisible();
  }
  await page.screenshot({ path: 'e2e-artifacts/statistics-pies.png' });
  await page.getByTestId('statistics.charts.pieAll.legend-0').click();
  await expect(page.getByTestId('statistics.charts.pieAll.tooltip')).toContainText(
    'Government/Public Sector',
  );
  // a tap on a slice names it: the top right of the men's chart is its first slice
  await page.getByTestId('statistics.charts.pieMale.pie').click({ position: { x: 150, y: 40 } });
  await expect(page.getByTestId('statistics.charts.pieMale.tooltip')).toContainText(
    'Government/Public Sector',
  );
  await page.getByTestId('statistics.charts.pieFemale').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e-artifacts/statistics-pies-men-women.png' });
  for (const chart of ['columnsAll', 'columnsMale', 'columnsFemale']) {
    await page.getByTestId(`statistics.charts.${chart}.scroll`).scrollIntoViewIfNeeded();
    await expect(page.getByTestId(`statistics.charts.${chart}.column-0`)).toBeVisible();
    await page.screenshot({ path: `e2e-artifacts/statistics-${chart}.png` });
  }
  await page.getByTestId('statistics.charts.columnsFemale.column-0').click();
  await expect(page.getByTestId('statistics.charts.columnsFemale.tooltip')).toContainText('Profession');

  // the membership card on the profile page: captured and handed to the share sheet with the
  // community's invitation
  await page.getByTestId('app-bar-back').click();
  await page.getByTestId('home.bar.menu').click();
  await page.getByTestId('home.bar.menu-Profile').click();
  const card = page.getByTestId('userProfile.cards.card-0');
  await expect(card.getByTestId('userProfile.cards.card-0.groupName')).toHaveText('Navrangpura Samaj');
  await expect(card.getByTestId('userProfile.cards.card-0.tag-0')).toHaveText('President');
  await page.screenshot({ path: 'e2e-artifacts/membership-card.png' });
  await card.getByTestId('userProfile.cards.card-0.share').click();
  const shared = await page.waitForFunction(() => {
    const files = (
      globalThis as { quorelShared?: { files: { uri: string; mimeType: string; text?: string }[] } }
    ).quorelShared?.files;
    return files && files.length > 0 ? files[0] : undefined;
  });
  const file = (await shared.jsonValue()) as { uri: string; mimeType: string; text?: string };
  expect(file.mimeType).toBe('image/png');
  expect(file.uri).toMatch(/^data:image\/png;base64,/);
  expect(file.text).toContain('*41702583*');
  // the picture is the card at five pixels per point
  const size = await page.evaluate(async (uri) => {
    const img = new Image();
    img.src = uri;
    await img.decode();
    return { width: img.naturalWidth, height: img.naturalHeight };
  }, file.uri);
  const box = (await card.getByTestId('userProfile.cards.card-0.card').boundingBox())!;
  expect(Math.abs(size.width - box.width * 5)).toBeLessThanOrEqual(5);
  expect(Math.abs(size.height - box.height * 5)).toBeLessThanOrEqual(5);
  // the picture alone on the page, its width set through the style sheet's interface (the page's
  // policy refuses style attributes in markup)
  await page.evaluate((uri) => {
    const shot = document.createElement('img');
    shot.id = 'shot';
    shot.src = uri;
    shot.style.width = '100%';
    document.body.replaceChildren(shot);
  }, file.uri);
  await page.screenshot({ path: 'e2e-artifacts/membership-card-picture.png' });
});
