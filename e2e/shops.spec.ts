/*
 * Drives the stores tab in a browser: its list, a store with pictures and one without. Both tests
 * start from openStores, look inside the tab locator it returns, and read the opened store through
 * topPage's locator. The expected names, counts and pixel heights are fixed, so a change to the
 * data served or to the layout shows up here.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, shot, topPage } from './helpers';

/**
 * Waits for the list before returning, so callers can count and click items at once.
 */
async function openStores(page: Page) {
  await openApp(page);
  await page.getByRole('tab', { name: '门店' }).click();
  const tab = page.locator('[data-tab="shop"]');
  await expect(tab.getByTestId('shop-list')).toBeVisible();
  return tab;
}

/** A finger-like drag across the carousel, right to left. */
async function swipeLeft(page: Page, box: { x: number; y: number; width: number; height: number }) {
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // Twelve small moves in two legs make this a drag, not a jump: over a box 400 wide at x 0 the
  // pointer goes from 320 through 200 to 60.
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 6 });
  await page.mouse.move(box.x + box.width * 0.15, y, { steps: 6 });
  await page.mouse.up();
}

test('a visitor opens the stores tab and a store, swipes its pictures and unfolds its description', { tag: '@dev' }, async ({ page }) => {
  const tab = await openStores(page);
  await expect(tab.getByText('Solvar公寓', { exact: true })).toBeVisible();
  await expect(tab.getByTestId('shop-item')).toHaveCount(4);
  await expect(tab.getByText('3580起')).toBeVisible();
  await shot(page, 'shop-tab');

  await tab.getByTestId('shop-item').first().click();
  const detail = topPage(page);
  await expect(detail.getByTestId('shop-detail')).toBeVisible();
  await expect(detail.locator('ion-title')).toHaveText('Solvar公寓·张江店');
  // This edition has no bottom bar.
  await expect(detail.getByTestId('shop-bottom-bar')).toHaveCount(0);

  const pagination = detail.getByTestId('banner-pagination');
  // Any of the three numbers will do, as the carousel may already have turned.
  await expect(pagination).toContainText(/[123] \/ 3/);
  const banner = await detail.getByTestId('shop-banner').boundingBox();
  if (banner === null) throw new Error('no carousel');
  expect(Math.round(banner.height)).toBe(225);
  // The carousel turns by itself every 3 seconds; a resting pointer holds it, so the swipe alone moves it.
  await page.mouse.move(banner.x + banner.width / 2, banner.y + banner.height / 2);
  const labels = ['外观', '大堂', '房间'];
  // Read only after the pointer rests on the carousel, or it could turn between this reading and
  // the swipe. A label without a number gives NaN, which fails the check below.
  const before = Number(/(\d) \/ 3/.exec((await pagination.textContent()) ?? '')?.[1]);
  await swipeLeft(page, banner);
  // One swipe moves on by one picture and wraps round: 1 gives 2, 3 gives 1.
  const after = (before % 3) + 1;
  await expect(pagination).toContainText(`${after} / 3`);
  await expect(pagination).toContainText(labels[after - 1] ?? '');
  await page.waitForTimeout(400);
  await shot(page, 'shop-detail');

  const description = detail.getByTestId('shop-description');
  const folded = (await description.boundingBox())?.height ?? 0;
  // The product is 67.2, so 67 is expected; rounding both sides keeps fractions of a pixel out of
  // it.
  expect(Math.round(folded)).toBe(Math.round(3 * 14 * 1.6));
  await detail.getByRole('button', { name: '查看全部' }).click();
  await expect(detail.getByRole('button', { name: '收起' })).toBeVisible();
  expect((await description.boundingBox())?.height ?? 0).toBeGreaterThan(folded);

  // 12 amenities: nine cells and "all"; the sheet lists every one.
  await expect(detail.getByTestId('shop-amenities').getByTestId('shop-amenity')).toHaveCount(9);
  // Without exact, the name would match every button whose name merely contains these two
  // characters.
  await detail.getByRole('button', { name: '全部', exact: true }).click();
  const sheet = page.getByTestId('amenity-sheet');
  await expect(sheet.getByText('全部配置')).toBeVisible();
  await expect(sheet.getByTestId('shop-amenity')).toHaveCount(12);
  await shot(page, 'shop-amenity-sheet');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  // A picture opens the full-screen browser at that picture.
  await detail.getByTestId('shop-banner').locator('.swiper-slide-active button').click();
  await expect(page.getByTestId('browse-images-page')).toContainText(/[123] \/ 3/);
});

test('a store without pictures or descriptions shows the blank band and no toggle', async ({ page }) => {
  const tab = await openStores(page);
  await tab.getByTestId('shop-item').last().click();
  const detail = topPage(page);
  // Wait for this title before the checks for absence: a count of 0 also holds on a page that is
  // not drawn yet.
  await expect(detail.locator('ion-title')).toHaveText('Solvar公寓·前滩店（筹备中）');
  const band = await detail.getByTestId('shop-banner-empty').boundingBox();
  expect(Math.round(band?.height ?? 0)).toBe(210);
  await expect(detail.getByRole('button', { name: '查看全部' })).toHaveCount(0);
  // Records without a name or with a text sign id do not count.
  await expect(detail.getByTestId('shop-amenity')).toHaveCount(3);
  await shot(page, 'shop-detail-bare');
});
