/*
 * Drives the filter bar in a browser: picks options in its columns and chips, then reads back the
 * map that the page prints as JSON. Before each test the app is opened and the harness page
 * pushed, so the bar is looked up on the top page, while the open panel is looked up on the whole
 * page. Results that follow a tap are polled through expectPrinted. A single read with printed
 * comes after another awaited check, because it doesn't retry.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, shot, topPage } from './helpers';

// The home tab below has a filter bar of its own, so look only at the page on top.
const bar = (page: Page) => topPage(page).getByTestId('filter-bar');
const panel = (page: Page) => page.getByTestId('filter-content');
/**
 * Without exact the name would match as a substring, so a short name such as 附近 could hit a longer
 * option too.
 */
const option = (page: Page, name: string) => panel(page).getByRole('option', { name, exact: true });
const printed = async (page: Page) => JSON.parse((await page.getByTestId('filter-values').textContent()) ?? '{}') as Record<string, unknown>;

async function expectPrinted(page: Page, expected: Record<string, unknown>) {
  // toMatchObject ignores extra keys. A key that must be gone therefore needs its own
  // not.toHaveProperty check.
  await expect.poll(() => printed(page)).toMatchObject(expected);
}

test.beforeEach(async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => window.harness?.push('harness/filter'));
  await expect(page.getByText('筛选测试')).toBeVisible();
});

test('each column chooses, closes its panel and publishes the combined map', async ({ page }) => {
  // Area: district, then sub-district. The page first scrolls the bar up to its pinned place.
  await bar(page).getByRole('button', { name: '区域' }).click();
  await expect(option(page, '浦东新区')).toBeVisible();
  expect((await bar(page).boundingBox())?.y).toBeLessThanOrEqual(50);
  await shot(page, 'filter-area-open');
  await option(page, '浦东新区').click();
  await shot(page, 'filter-area-third-column');
  await option(page, '张江').click();
  await expect(panel(page)).toHaveCount(0);
  // One choice publishes the other columns' defaults with it. townId follows the district picked
  // first and districtId the sub-district: the last test expects a townId for 崇明区 with 不限 below
  // it.
  await expectPrinted(page, { districtId: '31011502', townId: '310115', bizType: 0, minPrice: '0', maxPrice: '999999', orderType: 0 });
  await expect(bar(page).getByRole('button', { name: '张江' })).toBeVisible();

  await bar(page).getByRole('button', { name: '类型' }).click();
  await option(page, '合租').click();
  await expectPrinted(page, { bizType: 2 });

  await bar(page).getByRole('button', { name: '租金' }).click();
  await shot(page, 'filter-rent-open');
  await option(page, '3000-5000元').click();
  await expectPrinted(page, { minPrice: '3000', maxPrice: '5000' });

  // More: the shared-flat sizes are offered now that the type is 合租.
  await bar(page).getByRole('button', { name: '筛选' }).click();
  await panel(page).getByRole('checkbox', { name: '近地铁' }).click();
  await panel(page).getByRole('checkbox', { name: '南', exact: true }).click();
  await panel(page).getByRole('checkbox', { name: '10~15m²' }).click();
  await shot(page, 'filter-more-open');
  await panel(page).getByRole('button', { name: '确定' }).click();
  await expectPrinted(page, { specials: [1012], orientations: [3], area: ['10-15'] });
  await expect(bar(page).getByRole('button', { name: '已筛选' })).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: '朝南' })).toHaveAttribute('aria-pressed', 'true');

  await bar(page).getByRole('button', { name: '排序' }).click();
  await option(page, '租金（从低到高）').click();
  await expectPrinted(page, { orderType: 1 });
  await shot(page, 'filter-all-chosen');
});

test('the metro and nearby paths, and the whole city again', async ({ page }) => {
  await bar(page).getByRole('button', { name: '区域' }).click();
  await option(page, '地铁').click();
  await option(page, '2号线').click();
  await option(page, '人民广场').click();
  await expectPrinted(page, { metroId: '2', stationId: '203' });

  await bar(page).getByRole('button', { name: '人民广场' }).click();
  await option(page, '附近').click();
  await option(page, '2km').click();
  await expectPrinted(page, { distance: 2000 });
  // The poll above would also pass with a leftover station, so its absence is checked separately.
  expect(await printed(page)).not.toHaveProperty('stationId');

  await bar(page).getByRole('button', { name: '2km' }).click();
  await option(page, '不限').click();
  await expect(bar(page).getByRole('button', { name: '区域' })).toBeVisible();
  // toEqual on the key list also fixes the order of the keys, and fails if an area key is left.
  expect(Object.keys(await printed(page))).toEqual(['bizType', 'minPrice', 'maxPrice', 'orderType']);
});

test('closing a panel without confirming publishes nothing and drops what was browsed', async ({ page }) => {
  const tag = () => panel(page).getByRole('checkbox', { name: '独卫' });
  await bar(page).getByRole('button', { name: '筛选' }).click();
  await tag().click();
  // The position counts from the tint's own top left corner.
  await page.getByTestId('filter-content-tint').click({ position: { x: 195, y: 600 } });
  await expect(panel(page)).toHaveCount(0);

  await bar(page).getByRole('button', { name: '筛选' }).click();
  await expect(tag()).toHaveAttribute('aria-checked', 'false');
  // Ticked again so that Escape, too, has an unconfirmed choice to drop.
  await tag().click();
  // Back closes the panel before it closes the page.
  await page.keyboard.press('Escape');
  await expect(panel(page)).toHaveCount(0);
  await expect(page.getByText('筛选测试')).toBeVisible();

  await bar(page).getByRole('button', { name: '筛选' }).click();
  // The second tap on the same bar button closes the panel, the third way out after the tint and
  // Escape.
  await bar(page).getByRole('button', { name: '筛选' }).click();
  await expect(panel(page)).toHaveCount(0);
  await expect(page.getByTestId('filter-published')).toHaveText('已发布 0 次');
  expect(await printed(page)).toEqual({});
});

test('quick chips switch their choice on and off, and a city change drops the area', async ({ page }) => {
  const chip = (name: string) => topPage(page).getByRole('group', { name: '快捷筛选' }).getByRole('button', { name });
  await chip('独卫').click();
  await expectPrinted(page, { specials: [1018] });
  await expect(chip('独卫')).toHaveAttribute('aria-pressed', 'true');
  await chip('附近好房').click();
  await expectPrinted(page, { orderType: 5 });
  await shot(page, 'filter-chips-on');
  await chip('独卫').click();
  await expect(chip('独卫')).toHaveAttribute('aria-pressed', 'false');
  // Switching the chip off removes the key; an empty list left under specials would fail here.
  expect(await printed(page)).not.toHaveProperty('specials');

  await bar(page).getByRole('button', { name: '区域' }).click();
  await option(page, '崇明区').click();
  // Limited to the third column, since a second 不限 elsewhere in the panel would make the click
  // ambiguous and fail it.
  await panel(page).getByRole('listbox', { name: '第3列' }).getByRole('option', { name: '不限' }).click();
  await expectPrinted(page, { townId: '310151' });
  // Kept from before the city change: the same text afterwards shows that dropping the area didn't
  // count as a publication.
  const published = await page.getByTestId('filter-published').textContent();
  await page.getByRole('button', { name: '切换城市' }).click();
  await expect(bar(page).getByRole('button', { name: '区域' })).toBeVisible();
  expect(await printed(page)).not.toHaveProperty('townId');
  await expect(page.getByTestId('filter-published')).toHaveText(published ?? '');
});
