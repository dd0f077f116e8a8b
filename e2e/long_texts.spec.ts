import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, shot, signedIn, topPage } from './helpers';

const WIDTH = 390;
const HEIGHT = 844;
const home = (page: Page) => page.locator('[data-tab="home"]');

/** The element keeps to one line (a box at most `maxHeight` high) and cuts its text with an ellipsis. */
async function expectEllipsis(element: Locator, maxHeight = 40): Promise<void> {
  const look = await element.evaluate((el) => {
    const style = getComputedStyle(el);
    return { overflow: style.textOverflow, wrap: style.whiteSpace, cut: el.scrollWidth > el.clientWidth, height: el.getBoundingClientRect().height };
  });
  expect(look).toMatchObject({ overflow: 'ellipsis', wrap: 'nowrap', cut: true });
  expect(look.height).toBeLessThanOrEqual(maxHeight);
}

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(element: Locator): Promise<Box> {
  const box = await element.boundingBox();
  if (box === null) throw new Error('the element has no box');
  return box;
}

/** `inner` lies wholly inside `outer` (half a pixel of rounding allowed). */
async function expectInside(inner: Locator, outer: Locator): Promise<void> {
  const [a, b] = [await boxOf(inner), await boxOf(outer)];
  expect(a.x).toBeGreaterThanOrEqual(b.x - 0.5);
  expect(a.y).toBeGreaterThanOrEqual(b.y - 0.5);
  expect(a.x + a.width).toBeLessThanOrEqual(b.x + b.width + 0.5);
  expect(a.y + a.height).toBeLessThanOrEqual(b.y + b.height + 0.5);
}

/** The two elements do not overlap. */
async function expectApart(first: Locator, second: Locator): Promise<void> {
  const [a, b] = [await boxOf(first), await boxOf(second)];
  const apart = a.x + a.width <= b.x + 0.5 || b.x + b.width <= a.x + 0.5 || a.y + a.height <= b.y + 0.5 || b.y + b.height <= a.y + 0.5;
  expect(apart, `${JSON.stringify(a)} overlaps ${JSON.stringify(b)}`).toBe(true);
}

/** The element's text fits it whole, on one line. */
async function expectWholeLine(element: Locator): Promise<void> {
  const look = await element.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const tops = new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)));
    return { cut: el.scrollWidth > el.clientWidth + 1, lines: tops.size };
  });
  expect(look).toEqual({ cut: false, lines: 1 });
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

async function longTextsSignedIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__sampleLongTexts = true;
  });
  await signedIn(page);
  await openApp(page);
}

/** The stamp is drawn whole: below the navigation bar, from its header's top, inside its right edge, on screen. */
async function expectStampWhole(page: Page, stamp: Locator, header: Locator): Promise<void> {
  const bar = await boxOf(topPage(page).locator('.orv-nav-bar').first());
  const [box, head] = [await boxOf(stamp), await boxOf(header)];
  expect(box.y).toBeGreaterThanOrEqual(bar.y + bar.height - 0.5);
  expect(box.y).toBeGreaterThanOrEqual(head.y - 0.5);
  expect(box.x + box.width).toBeLessThanOrEqual(head.x + head.width + 0.5);
  await expectOnScreen(stamp);
}

test('a house detail with long texts: address card, facts, amenities, fees and the house number stay in their boxes', async ({ page }) => {
  await longTextsSignedIn(page);
  await home(page).getByRole('button', { name: /你想住哪里/ }).click();
  const search = topPage(page);
  await search.getByRole('textbox', { name: '请输入小区/商圈/地铁' }).fill('张江润和苑');
  await search.getByRole('button', { name: /张江润和苑/ }).first().click();
  await topPage(page).locator('.home-list-row', { hasText: '整租·张江润和苑' }).first().click();
  const detail = topPage(page);
  await expect(detail.getByTestId('house-fee-row').first()).toBeVisible();

  // District and stations share the card's one line, each cut; the pin stays in the card.
  const card = detail.getByTestId('house-address');
  expect((await boxOf(card)).height).toBeCloseTo(44, 0);
  await expectEllipsis(card.locator('.house-detail-address-district'));
  await expectEllipsis(card.locator('.house-detail-address-stations'));
  expect((await boxOf(card.locator('.house-detail-address-stations'))).width).toBeGreaterThan(80);
  await expectInside(card.locator('img'), card);
  // The pay cycle after the price gives way; "/月" stays whole beside the price.
  await expectEllipsis(detail.locator('.house-detail-price-cycle'));
  await expectWholeLine(detail.locator('.house-detail-price').getByText('/月'));

  // Each fact keeps its label ("面积：") whole on the value's line, the value cut.
  const facts = detail.locator('.house-detail-fact');
  await expect(facts).toHaveCount(6);
  for (let i = 0; i < 6; i += 1) {
    const fact = facts.nth(i);
    const label = fact.locator('.house-detail-fact-label');
    await expectWholeLine(label);
    await expect(label).toHaveText(/：$/);
    await expectEllipsis(fact.locator('.house-detail-fact-value'));
    const [l, v] = [await boxOf(label), await boxOf(fact.locator('.house-detail-fact-value'))];
    expect(Math.abs(l.y + l.height / 2 - (v.y + v.height / 2))).toBeLessThan(2);
    await expectOnScreen(fact);
  }
  await shot(page, 'long-texts-house-detail-head');

  // Amenity names are cut inside their cells; the cells keep five to a line.
  const cells = detail.locator('.house-amenity-grid .house-amenity-cell');
  for (let i = 0; i < (await cells.count()); i += 1) {
    const name = cells.nth(i).locator('.house-amenity-name');
    if ((await name.count()) === 0) continue;
    await expectEllipsis(name);
    await expectInside(name, cells.nth(i));
  }
  expect((await boxOf(cells.nth(4))).y).toBeCloseTo((await boxOf(cells.nth(0))).y, 0);
  await cells.first().scrollIntoViewIfNeeded();
  await shot(page, 'long-texts-house-detail-amenities');

  // Fee rows: the cycle is cut, "￥price/月" stays whole at the right of the row.
  const fees = detail.getByTestId('house-fee-row');
  for (let i = 0; i < (await fees.count()); i += 1) {
    const row = fees.nth(i);
    await expectEllipsis(row.locator('.house-fee-cycle'));
    const price = row.locator('.house-fee-price');
    await expect(price).toHaveText(/^￥\d+\/月$/);
    await expectWholeLine(price);
    await expectInside(price, row);
    await expectApart(price, row.locator('.house-fee-cycle'));
    await expectInside(row.locator('.house-fee-detail'), row);
  }
  // The house-number bar keeps to its band, cut at the end.
  const numberBar = detail.getByTestId('house-number-bar');
  await numberBar.scrollIntoViewIfNeeded();
  expect((await boxOf(numberBar)).height).toBeCloseTo(41, 0);
  await expectEllipsis(numberBar.locator('.house-number-bar-text'), 41);
  await expectInside(numberBar.locator('.house-number-bar-text'), numberBar);
  await shot(page, 'long-texts-house-detail-fees');
});

test("a building style's houses keep title, term, price and cycle inside their rows", async ({ page }) => {
  await longTextsSignedIn(page);
  await home(page).locator('.home-list-row').first().click();
  const detail = topPage(page);
  const rows = detail.locator('.style-house-rows .style-house-row');
  await expect(rows).toHaveCount(3);
  for (let i = 0; i < 3; i += 1) {
    const row = rows.nth(i);
    for (const line of await row.locator('.style-house-row-line').all()) {
      await expectEllipsis(line);
      await expectInside(line, row);
    }
    await expectWholeLine(row.locator('.style-house-row-price'));
    await expectApart(row.locator('.style-house-row-left'), row.locator('.style-house-row-right'));
  }
  await rows.last().scrollIntoViewIfNeeded();
  await shot(page, 'long-texts-style-houses');
});

test("roommates and house managers: the house header and the cards cut long texts; the manager's picture keeps its margin", async ({ page }) => {
  await longTextsSignedIn(page);
  await page.evaluate(() => window.harness!.push('me/chum'));
  const mates = topPage(page);
  await expect(mates.locator('.chum-card')).toHaveCount(2);
  // One house: a plain title, cut with an ellipsis.
  await expectEllipsis(mates.locator('.menu-page-title'), 50);
  for (const card of await mates.locator('.chum-card').all()) {
    expect((await boxOf(card)).height).toBeCloseTo(90, 0);
    for (const line of await card.locator('.chum-card-text > span').all()) {
      await expectEllipsis(line);
      await expectInside(line, card);
    }
  }
  await shot(page, 'long-texts-roommates');

  await page.evaluate(() => window.harness!.push('me/houseManager'));
  const managers = topPage(page);
  const card = managers.locator('.household-card').first();
  await expect(card).toBeVisible();
  const picture = await boxOf(card.locator('.household-card-picture'));
  expect(picture.y - (await boxOf(card)).y).toBeCloseTo(20, 0);
  await expectEllipsis(card.locator('.household-row-value').first());
  await expectOnScreen(card.getByRole('button', { name: '联系管家' }).or(card.getByText('联系管家')).first());
  await shot(page, 'long-texts-house-manager');
});

test('a contract detail keeps its stamp whole and its texts in their rows; the handover remarks hold words', async ({ page }) => {
  await longTextsSignedIn(page);
  await page.evaluate(() => window.harness!.push('contract/detail/20240315'));
  const detail = topPage(page);
  const head = detail.locator('.contract-detail-head');
  await expect(head).toBeVisible();
  await expectStampWhole(page, head.locator('.orv-state-icon'), head);
  // The address takes two lines at most, clear of the stamp.
  const address = head.locator('.contract-detail-address');
  expect((await boxOf(address)).height).toBeLessThanOrEqual(2 * 18 * 1.5);
  await expectInside(address, head);
  await expectApart(address, head.locator('.orv-state-icon'));
  // Long names give way to their values, which stay in the row.
  for (const row of await detail.locator('.orv-panel').all()) {
    await expectInside(row.locator('.orv-row-text'), row);
    await expectApart(row.locator('.orv-row-title'), row.locator('.orv-row-text'));
  }
  await expectEllipsis(detail.locator('.orv-panel', { hasText: '房屋押金' }).locator('.orv-row-title'));
  await shot(page, 'long-texts-contract-detail');

  await detail.getByText('物业交割信息').click();
  const items = topPage(page).getByRole('table', { name: '房间物品' });
  await expect(items).toBeVisible();
  // The remark column holds several characters a line, and its rows grow with the text.
  const remarks = items.locator('tr td:nth-child(3)');
  await expectWholeLine(remarks.first());
  for (const cell of (await remarks.all()).slice(1)) {
    expect((await boxOf(cell)).width).toBeGreaterThan(6 * 14);
    expect(await cell.evaluate((el) => el.scrollHeight <= el.clientHeight + 1)).toBe(true);
  }
  const costs = topPage(page).getByRole('table', { name: '生活费用' });
  for (const cell of await costs.locator('tr td:nth-child(5)').all()) expect((await boxOf(cell)).width).toBeGreaterThan(4 * 14);
  for (const title of await costs.locator('tr').first().locator('td').all()) await expectWholeLine(title);
  await shot(page, 'long-texts-handover');
});

test('repair order and complaint details keep their stamps whole and cut long titles and addresses', async ({ page }) => {
  await longTextsSignedIn(page);
  await page.getByRole('tab', { name: '服务' }).click();
  await page.locator('[data-tab="service"]').getByRole('button', { name: /报修/ }).click();
  await topPage(page).getByTestId('service-row').first().click();
  const order = topPage(page);
  await expect(order.getByTestId('service-steps')).toBeVisible();
  const head = order.locator('.service-detail-head');
  expect((await boxOf(head)).height).toBeCloseTo(64, 0);
  await expectStampWhole(page, order.locator('.service-detail-stamp'), head);
  await expectInside(head.locator('.service-detail-title'), head);
  await expectApart(head.locator('.service-detail-title'), order.locator('.service-detail-stamp'));
  await expectEllipsis(order.locator('.orv-panel', { hasText: '地址' }).locator('.orv-row-text'));
  await expectEllipsis(order.locator('.orv-panel', { hasText: '上门师傅' }).locator('.orv-row-text'));
  await expectInside(order.locator('.service-detail-remark'), order.locator('.service-detail'));
  await shot(page, 'long-texts-repair-detail');

  await page.evaluate(() => window.harness!.push('me/complaint'));
  await topPage(page).getByTestId('complaint-item').first().click();
  const complaint = topPage(page).getByTestId('complaint-detail');
  await expect(complaint).toBeVisible();
  const header = complaint.locator('.complaint-header');
  await expectEllipsis(header.locator('.orv-section-text'));
  await expectApart(header.locator('.orv-section-text'), header.locator('.complaint-header-stamp'));
  await expectStampWhole(page, header.locator('.complaint-header-stamp'), header);
  await expectEllipsis(complaint.locator('.orv-row-text').first());
  await shot(page, 'long-texts-complaint-detail');
});
