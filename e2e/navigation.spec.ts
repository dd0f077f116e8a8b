/*
 * Checks the app's navigator through `window.harness`, which opens, pops and replaces pages and
 * collects in `results` the routes and closing values of pages that have closed. The number of
 * `.nav-page` elements gives the depth of the stack, zero meaning that just the tabs are left.
 * Later tests pop pages by back key, Escape and drag, and check the messages for calls that cannot
 * be made.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, shot, topPage } from './helpers';

const results = (page: Page) => page.evaluate(() => window.harness?.results ?? []);

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test('push and present resolve with the value the page closes with', async ({ page }) => {
  await page.evaluate(() => window.harness?.push('harness/page/1'));
  await expect(topPage(page).getByText('测试页 1')).toBeVisible();
  // page.evaluate waits for any promise its function returns, so `push` and `present` must not
  // hand back one that settles when the page closes. The closing value is read later from
  // `results`.
  await page.evaluate(() => window.harness?.present('harness/page/2'));
  await expect(topPage(page).getByText('测试页 2')).toBeVisible();
  await shot(page, 'nav-present');
  await topPage(page).getByRole('button', { name: '关闭并返回 page-2' }).click();
  await expect(topPage(page).getByText('测试页 1')).toBeVisible();
  // Names match by substring unless `exact` is set, and 关闭 is also the start of the other button's
  // name.
  await topPage(page).getByRole('button', { name: '关闭', exact: true }).click();
  await expect(page.locator('.nav-page')).toHaveCount(0);
  // Entries stand in closing order, so page 2 comes before page 1, which was opened first. toEqual
  // treats an undefined `value` like an absent one.
  expect(await results(page)).toEqual([
    { opened: 'harness/page/2', value: 'page-2' },
    { opened: 'harness/page/1' },
  ]);
});

test('popUtil stops at the named route and replace resolves the removed page with no value', async ({ page }) => {
  await page.evaluate(() => window.harness?.push('harness/page/1'));
  for (const n of [2, 3, 4]) {
    await topPage(page).getByRole('button', { name: '打开下一页' }).click();
    await expect(topPage(page).getByText(`测试页 ${n}`)).toBeVisible();
  }
  await page.evaluate(() => window.harness?.popUtil('harness/page/2'));
  await expect(topPage(page).getByText('测试页 2')).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(2);

  await page.evaluate(() => window.harness?.replace(9));
  await expect(topPage(page).getByText('测试页 9')).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(2);
  const opened = (await results(page)).map((r) => r.opened);
  // popUtil closed 4 and then 3, and replace removed 2. Pages 1 and 9 are still open, so they have
  // no entry.
  expect(opened).toEqual(['harness/page/4', 'harness/page/3', 'harness/page/2']);
});

test('pushTo opens a page object, and a model provided above the navigator reaches it', async ({ page }) => {
  // The tab changes before the push, so the page has to show the model's current value.
  await page.getByRole('tab', { name: '服务' }).click();
  await page.evaluate(() => window.harness?.pushTo(5));
  await expect(topPage(page).getByText('测试页 5')).toBeVisible();
  await expect(topPage(page).getByTestId('provided-model')).toHaveText('当前标签：服务');
});

test('browser back, Escape and the Android back key each pop the top page', async ({ page }) => {
  await page.evaluate(() => window.harness?.push('harness/page/1'));
  await topPage(page).getByRole('button', { name: '打开下一页' }).click();
  await topPage(page).getByRole('button', { name: '打开下一页' }).click();
  await expect(topPage(page).getByText('测试页 3')).toBeVisible();

  await page.goBack();
  await expect(topPage(page).getByText('测试页 2')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(topPage(page).getByText('测试页 1')).toBeVisible();
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page.locator('.nav-page')).toHaveCount(0);
  await expect(page.getByRole('tablist')).toBeVisible();
  expect(page.url()).toMatch(/127\.0\.0\.1:\d+\/$/);
});

test('a drag from the left edge takes a pushed page back', async ({ page }) => {
  await page.evaluate(() => window.harness?.push('harness/page/1'));
  await expect(topPage(page).getByText('测试页 1')).toBeVisible();
  await page.mouse.move(5, 400);
  await page.mouse.down();
  // The drag goes in several moves, nearly level, so the page sees a finger travelling from x = 5
  // to 300 and not one jump.
  for (const x of [30, 80, 160, 240, 300]) await page.mouse.move(x, 402);
  await page.mouse.up();
  await expect(page.locator('.nav-page')).toHaveCount(0);
});

test.describe('on a device without a dialler', () => {
  test.use({ hasTouch: false });

  test('calling a phone: an empty number and a device that cannot call each say why', async ({ page }) => {
  // The device cannot call in this case either, so this message shows that the empty number is
  // checked first.
  await page.evaluate(() => window.harness?.callPhone(''));
  await expect(page.getByRole('status')).toHaveText('手机号不能为空');
  await page.evaluate(() => window.harness?.callPhone('13800138000'));
  await expect(page.getByRole('status')).toHaveText('该设备无法拨打电话');
  await shot(page, 'toast');
  });
});
