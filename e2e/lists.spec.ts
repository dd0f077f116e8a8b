/*
 * Exercises the list, pager, tab bar, menu and picture widgets on harness routes, with the app
 * opened anew before each test. A route is pushed from inside the page, topPage scopes the queries
 * to it, and the list's log of requested page numbers shows what was loaded and in which order.
 * Swipes and pulls are sent as touch events over a CDP session, which ties these tests to
 * Chromium. A drag can leave the finger down so that the state midway can be checked; a later
 * touch end must then finish it.
 */
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { openApp, shot, topPage } from './helpers';

/**
 * Gives an empty array while the harness is absent, so a comparison fails with a readable
 * difference instead of a thrown error.
 */
const asked = (page: Page) => page.evaluate(() => window.listHarness?.asked ?? []);

/** A finger drag through Chromium's own touch input, so native scrolling and snapping take part. */
async function drag(cdp: CDPSession, from: { x: number; y: number }, to: { x: number; y: number }, options: { steps?: number; release?: boolean } = {}) {
  const steps = options.steps ?? 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Counting from 1 to steps makes the last move land exactly on the target: from x 60 to 330 in
  // 12 steps, each move is 22.5 px.
  for (let i = 1; i <= steps; i += 1) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // Only an explicit false keeps the finger down. A touchEnd event must carry no touch points.
  if (options.release !== false) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function open(page: Page, path: string) {
  // The path goes in as an argument because the callback runs in the browser and cannot see the
  // test's variables.
  await page.evaluate((p) => window.harness?.push(p), path);
}

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test('the list refreshes when pulled and when asked from code', async ({ page }) => {
  await open(page, 'harness/list');
  const list = topPage(page);
  await expect(list.getByText('阳光公寓 1 号房', { exact: true })).toBeVisible();
  // No polling is needed, since a visible first row means page 1 has already been asked for.
  expect(await asked(page)).toEqual([1]);

  // Down and back up first: the pull must still begin once the list is at the top again.
  const viewport = list.getByTestId('refresh-list-viewport');
  await viewport.hover();
  await page.mouse.wheel(0, 600);
  // The wheel call returns before scrolling has finished, so the position is polled.
  await expect.poll(() => viewport.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await page.mouse.wheel(0, -3000);
  await expect.poll(() => viewport.evaluate((el) => el.scrollTop)).toBe(0);

  const cdp = await page.context().newCDPSession(page);
  // The finger stays down at the end of the 280 px pull, which keeps the header on show for the
  // assertion and the screenshot.
  await drag(cdp, { x: 200, y: 200 }, { x: 200, y: 480 }, { release: false });
  await expect(list.locator('.refresh-list-header')).toBeVisible();
  await shot(page, 'list-pulled');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // A refresh asks for page 1 again, so the log gains a 1 and not a 2.
  await expect.poll(() => asked(page)).toEqual([1, 1]);
  await expect(list.locator('.refresh-list-header')).toHaveCount(0);

  await list.getByRole('button', { name: '刷新' }).click();
  await expect.poll(() => asked(page)).toEqual([1, 1, 1]);
  await expect(list.getByText('阳光公寓 1 号房', { exact: true })).toBeVisible();
});

test('scrolling loads page after page, one at a time, until there is no more', async ({ page }) => {
  await open(page, 'harness/list');
  const list = topPage(page);
  await expect(list.getByText('阳光公寓 1 号房', { exact: true })).toBeVisible();
  const viewport = list.getByTestId('refresh-list-viewport');
  const noMore = list.getByText('没有更多了');

  // Scrolls until the end text shows, with a pause for loading in each round. The cap of 60 rounds
  // makes a list that never ends fail at the assertion below rather than loop until the timeout.
  for (let i = 0; i < 60 && !(await noMore.isVisible()); i += 1) {
    await viewport.hover();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(120);
  }
  await expect(noMore).toBeVisible();
  // The last row of the 25 full pages, at 20 rows a page.
  await expect(list.getByText('阳光公寓 500 号房', { exact: true })).toBeVisible();
  // 25 full pages and the empty 26th, each asked once, in order.
  expect(await asked(page)).toEqual(Array.from({ length: 26 }, (_, i) => i + 1));
  // Only the rows near the screen are drawn.
  expect(await list.locator('.refresh-list-row').count()).toBeLessThan(40);
  await shot(page, 'list-no-more');

  await page.mouse.wheel(0, -600);
  await page.mouse.wheel(0, 4000);
  // A fixed wait gives an unwanted 27th request time to appear; polling for 26 would pass at once
  // and prove nothing.
  await page.waitForTimeout(400);
  expect(await asked(page)).toHaveLength(26);
});

test('the pager tab strip follows a swipe and a tap', async ({ page }) => {
  await open(page, 'harness/pager');
  const pager = topPage(page);
  await expect(pager.getByRole('tab', { name: '未完成' })).toHaveAttribute('aria-selected', 'true');
  const bar = pager.getByTestId('pager-tab-strip-bar');
  // m41 is the horizontal translation of the computed transform, in pixels, so it can also be read
  // in the middle of a movement.
  const barLeft = () => bar.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
  const start = await barLeft();
  // With three equal tabs across 390 px, the first tab's centre is at 65, which puts the bar at
  // 50. Precision 0 allows a difference of less than half a pixel.
  expect(start).toBeCloseTo(390 / 6 - 15, 0);

  const cdp = await page.context().newCDPSession(page);
  await drag(cdp, { x: 330, y: 500 }, { x: 200, y: 505 }, { release: false });
  const midway = await barLeft();
  // The bar must move along with the finger, not just jump after release: from 50 it has to be
  // past 55 by now.
  expect(midway).toBeGreaterThan(start + 5);
  await shot(page, 'pager-mid-swipe');
  // Carries on from the point where the first drag stopped and releases this time, so the pager
  // can settle on the second tab.
  await drag(cdp, { x: 200, y: 505 }, { x: 60, y: 510 });
  await expect(pager.getByRole('tab', { name: '已完成' })).toHaveAttribute('aria-selected', 'true');
  // Polled because the bar may still be moving after release; the second tab's centre is 195, so
  // it comes to rest at 180.
  await expect.poll(barLeft).toBeCloseTo(390 / 2 - 15, 0);
  // A visibility check would also pass for a row lying off screen; this one requires the page to
  // have come into view.
  await expect(pager.getByText('已完成预约 1', { exact: true })).toBeInViewport();

  await pager.getByRole('tab', { name: '已取消' }).click();
  await expect(pager.getByRole('tab', { name: '已取消' })).toHaveAttribute('aria-selected', 'true');
  // The third tab's centre is at 325, so the bar ends at 310.
  await expect.poll(barLeft).toBeCloseTo((390 * 5) / 6 - 15, 0);
  await shot(page, 'pager-third');
});

test('the tab bar selects on tap at once and on a swipe once it settles', async ({ page }) => {
  await open(page, 'harness/tabs');
  const tabs = topPage(page);
  await tabs.getByRole('tab', { name: '燃气表' }).click();
  await expect(tabs.getByRole('tab', { name: '燃气表' })).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.getByText('燃气表预约 1', { exact: true })).toBeInViewport();

  const cdp = await page.context().newCDPSession(page);
  // A swipe to the right goes back to the preceding tab.
  await drag(cdp, { x: 60, y: 500 }, { x: 330, y: 505 });
  await expect(tabs.getByRole('tab', { name: '电表' })).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'tab-bar');
});

test('the menu page switches houses through its drop-down', async ({ page }) => {
  await open(page, 'harness/menu');
  const menu = topPage(page);
  await expect(menu.getByTestId('menu-content')).toHaveText('阳光花园 1 栋 101 的门锁');
  await menu.getByRole('button', { name: '阳光花园 1 栋 101' }).click();
  await expect(menu.getByRole('option')).toHaveCount(3);
  await shot(page, 'menu-open');
  await menu.getByRole('option', { name: '城市之光 3 栋 303' }).click();
  await expect(menu.getByRole('listbox')).toHaveCount(0);
  await expect(menu.getByTestId('menu-content')).toHaveText('城市之光 3 栋 303 的门锁');
  await expect(menu.getByTestId('menu-changes')).toHaveText('切换记录：2');

  // The content must also follow a change made without the drop-down: one step back from the third
  // house leads to the second.
  await menu.getByRole('button', { name: '减少' }).click();
  await expect(menu.getByTestId('menu-content')).toHaveText('滨江公寓 2 栋 202 的门锁');
});

test('pictures: the widgets, and the browser paging with its counter', async ({ page }) => {
  await open(page, 'harness/images');
  const pictures = topPage(page);
  await expect(pictures.getByText('报修图片')).toBeVisible();
  await expect(pictures.getByText('无', { exact: true })).toBeVisible();
  await shot(page, 'images');

  await pictures.getByRole('button', { name: '浏览图片' }).click();
  const browser = page.getByTestId('browse-images-page');
  // The browser opens on the second of five pictures, so one swipe to the left must give 3.
  await expect(browser.getByText('2 / 5')).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  await drag(cdp, { x: 330, y: 420 }, { x: 40, y: 425 });
  await expect(browser.getByText('3 / 5')).toBeVisible();
  await shot(page, 'browse-images');
  await browser.getByRole('button', { name: '关闭' }).click();
  await expect(browser).toHaveCount(0);
});

test('picking photos again adds to the earlier picks, and a badge deletes one', async ({ page }) => {
  await open(page, 'harness/images');
  const pictures = topPage(page);
  const add = pictures.getByRole('button', { name: '添加图片' });
  // Relative paths resolve against the working directory, so the tests have to run from the
  // project root.
  const files = ['src/assets/images/lock-bg.svg', 'src/assets/images/device-bg.svg', 'src/assets/images/wifi.svg'];

  // Waiting starts before the click, because the event could otherwise fire with nobody listening.
  // The promise is awaited only after the click, as awaiting it here would block the click that
  // triggers it.
  const first = page.waitForEvent('filechooser');
  await add.click();
  await (await first).setFiles(files.slice(0, 2));
  await expect(pictures.locator('.image-row-thumbnail')).toHaveCount(2);

  const second = page.waitForEvent('filechooser');
  await add.click();
  await (await second).setFiles(files.slice(2));
  // Two earlier picks plus one new one; a picker that replaced its selection would show 1.
  await expect(pictures.locator('.image-row-thumbnail')).toHaveCount(3);
  await shot(page, 'image-picker-row');

  // Every remaining picture may carry a badge with this name, so the first is singled out to
  // satisfy strict mode.
  await pictures.getByRole('button', { name: '删除' }).first().click();
  await expect(pictures.locator('.image-row-thumbnail')).toHaveCount(2);
});
