import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, shot, topPage } from './helpers';

const WIDTH = 390;
const HEIGHT = 844;
const home = (page: Page) => page.locator('[data-tab="home"]');

/** The element keeps to one line and cuts its text with an ellipsis. */
async function expectEllipsis(element: Locator): Promise<void> {
  const look = await element.evaluate((el) => {
    const style = getComputedStyle(el);
    return { overflow: style.textOverflow, wrap: style.whiteSpace, cut: el.scrollWidth > el.clientWidth, height: el.getBoundingClientRect().height };
  });
  expect(look).toMatchObject({ overflow: 'ellipsis', wrap: 'nowrap', cut: true });
  expect(look.height).toBeLessThanOrEqual(40);
}

/** The element lies wholly on screen. */
async function expectOnScreen(element: Locator): Promise<void> {
  const box = await element.boundingBox();
  expect(box).not.toBeNull();
  if (box === null) return;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(WIDTH + 0.5);
  expect(box.y + box.height).toBeLessThanOrEqual(HEIGHT + 0.5);
}

test('server texts far too long stay on their line with an ellipsis and leave the offer dialog whole', async ({ page }) => {
  await page.addInitScript(() => {
    window.__sampleLongTexts = true;
  });
  await openApp(page);
  // The first start's lookup places the device in 杭州, whose name is just as long.
  await page.evaluate(() => window.sampleApi?.locateIpIn(175));
  const row = home(page).locator('.home-list-row').first();
  await expect(row).toBeVisible();

  // Search bar: the city gives way with an ellipsis; the search entry and the trusteeship button stay.
  await expectEllipsis(home(page).locator('.home-search-bar-city-name'));
  const hint = home(page).locator('.home-search-bar-search');
  expect((await hint.boundingBox())?.width).toBeGreaterThan(100);
  await expectOnScreen(home(page).locator('.home-search-bar-trusteeship'));

  // House row: the title takes at most two lines, the price stays in the row.
  expect((await row.locator('.home-list-row-title').boundingBox())?.height).toBeLessThanOrEqual(41);
  await expectOnScreen(row.locator('.home-list-row-price'));
  await shot(page, 'long-texts-home');

  // The offer names the long city; its title and both buttons stay on screen.
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText(/检测到您当前所在的城市是杭州/)).toBeVisible({ timeout: 15_000 });
  await expectOnScreen(dialog.getByTestId('alert-box'));
  await expectOnScreen(dialog.getByText('提示'));
  await expectOnScreen(dialog.getByRole('button', { name: '取消' }));
  await expectOnScreen(dialog.getByRole('button', { name: '确认' }));
  await shot(page, 'long-texts-offer');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);

  // City choice: the located row keeps its "GPS定位" mark and the relocation button; every name has an ellipsis.
  await home(page).getByTestId('home-city').click();
  const list = topPage(page).getByTestId('city-list');
  await expect(list).toBeVisible();
  const located = list.locator('.choose-city-row').first();
  await expectEllipsis(located.locator('.choose-city-text'));
  await expectOnScreen(located.getByText('GPS定位'));
  await expectOnScreen(located.getByRole('button', { name: /重新定位/ }));
  await expectEllipsis(list.locator('.choose-city-row').nth(1).locator('.choose-city-text'));
  await shot(page, 'long-texts-cities');
  await topPage(page).getByRole('button', { name: /上海/ }).click();

  // A long district chosen in the filter bar: its cell cuts the name, the other cells keep their place.
  const bar = home(page).getByTestId('filter-bar');
  await bar.getByRole('button', { name: '区域' }).click();
  const panel = page.getByTestId('filter-content');
  await panel.getByRole('option', { name: /^徐汇区/ }).click();
  await shot(page, 'long-texts-area-panel');
  await panel.getByRole('option', { name: '不限' }).last().click();
  await expect(panel).toHaveCount(0);
  await expectEllipsis(bar.locator('.filter-cell-text').first());
  await expectOnScreen(bar.getByRole('button', { name: '筛选' }));
  await shot(page, 'long-texts-filter-bar');
});
