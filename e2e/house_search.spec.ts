/*
 * Checks the house list in the home tab and on its own page by comparing what a tap shows with the
 * request it sends. nextHouses is called before the action under test, since it sees only requests
 * sent after it began to listen; its condition picks the right one where several lists or cities
 * share the endpoint. Failures are either planted before the page loads or set and cleared later
 * through the page's sample API. Tests that change the city start from homeAfterLookup, so that
 * the location lookup of the first start can't break in.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { consentGiven, openApp, shot, topPage } from './helpers';

/**
 * Compared as a whole path, so details and other addresses below it don't count as list requests.
 */
const HOUSES = '/api-service-server/tapp/v2/houses';
const HOME_PAGE = '/api-service-server/tapp/v2/home/page';
const BASE = '/api-service-server/tapp/v2/home/base';
const SHANGHAI = '107';
const SUZHOU = '170';

const pathOf = (request: Request) => new URL(request.url()).pathname;
/**
 * A parameter that wasn't sent reads as undefined in spite of the declared type. The conditions
 * below rely on that.
 */
const query = (request: Request): Record<string, string> => Object.fromEntries(new URL(request.url()).searchParams);

/** The next house list request that matches `want`. */
function nextHouses(page: Page, want: (q: Record<string, string>) => boolean = () => true): Promise<Request> {
  // Without a condition the very next list request is taken, whoever sends it.
  return page.waitForRequest((request) => pathOf(request) === HOUSES && want(query(request)));
}

const home = (page: Page) => page.locator('[data-tab="home"]');
/**
 * Takes a scope because the home tab stays in the document under a pushed list page, and both have
 * such rows.
 */
const rows = (scope: Locator) => scope.locator('.home-list-row');
const viewport = (scope: Locator) => scope.getByTestId('refresh-list-viewport');
const bar = (scope: Locator) => scope.getByTestId('filter-bar');
const panel = (page: Page) => page.getByTestId('filter-content');

async function homeWithHouses(page: Page): Promise<void> {
  await openApp(page);
  await expect(rows(home(page)).first()).toBeVisible();
}

/**
 * Like `homeWithHouses`, and also waits for the first start's IP lookup (two seconds after the default
 * city), which would otherwise offer to switch back to 上海 in the middle of a city change.
 */
async function homeAfterLookup(page: Page): Promise<void> {
  const located = page.waitForResponse((response) => pathOf(response.request()).endsWith('/tapp/v2/home/locate-city'));
  await homeWithHouses(page);
  await located;
  // The located city is the one already shown, so no offer may come up; an open dialog would block
  // the taps that follow.
  await expect(page.getByTestId('dialog-barrier')).toHaveCount(0);
}

/** Opens bar item `name` and waits until its panel shows. */
async function openFilter(scope: Locator, page: Page, name: string): Promise<Locator> {
  // The label changes with the choice, for example from 区域 to 张江, so name must be the one that the
  // bar shows now.
  await bar(scope).getByRole('button', { name }).click();
  await expect(panel(page)).toBeVisible();
  return panel(page);
}

/** Opens the app with the house list endpoint switched to `kind` before the list asks for its first page. */
async function openWithHousesFailing(page: Page, kind: 'noAnswer' | 'networkError'): Promise<void> {
  await consentGiven(page);
  // Runs before the app's own scripts, so even the first list request meets the failure. The
  // function is sent to the browser as text and can't see kind, which is why it is passed as an
  // argument.
  await page.addInitScript((k) => {
    window.__sampleFailures = [['tapp/v2/houses', k]];
  }, kind);
  await page.goto('/');
  // Waits for the tab bar only, because under a failure the rows don't come.
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 10_000 });
}

async function pullDown(page: Page, scope: Locator): Promise<void> {
  const box = await viewport(scope).boundingBox();
  // There is no box while the list isn't visible. Stopping here names the cause, where the drag
  // would fail less clearly.
  if (box === null) throw new Error('no list');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 200);
  await page.mouse.down();
  // Twelve moves of 25 take the pointer from 200 to 500 below the list's top. Small steps make it
  // a drag that the list can follow, not one jump.
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(x, box.y + 200 + step * 25);
  await page.mouse.up();
}

test('the home tab lists the current city\'s houses, with placeholder rows until the first page', async ({ page }) => {
  // The first request goes out while the app is still starting, so listening begins before it
  // opens.
  const first = nextHouses(page);
  await openWithHousesFailing(page, 'noAnswer');
  // toEqual allows no further parameters: filter values aren't sent until a filter has been used.
  expect(query(await first)).toEqual({ pageNum: '1', cityId: SHANGHAI });
  // 844 / 84 rounds down to 10, less 4 leaves 6 placeholder rows.
  await expect(home(page).getByTestId('house-skeleton-row')).toHaveCount(Math.floor(844 / 84) - 4);
  await expect(home(page).getByTestId('house-skeleton-row').first().locator('.orv-skeleton')).toHaveCount(4);
  await shot(page, 'house-home-skeleton');

  // Must come before the pull, or the new request would get no answer either.
  await page.evaluate(() => window.sampleApi?.clear());
  const again = nextHouses(page);
  await pullDown(page, home(page));
  expect(query(await again)).toEqual({ pageNum: '1', cityId: SHANGHAI });
  await expect(rows(home(page))).toHaveCount(10);
  await expect(home(page).getByTestId('house-skeleton-row')).toHaveCount(0);
  await expect(home(page).getByTestId('home-city')).toHaveText('上海');
  const firstRow = rows(home(page)).first();
  await expect(firstRow.locator('.home-list-row-price')).toHaveText(/^￥\d+\/月$/);
  const priceColor = await firstRow.locator('.home-list-row-price').evaluate((el) => getComputedStyle(el).color);
  // A probe element lets the browser turn the variable into an rgb value. The raw variable could
  // be written in another notation and wouldn't compare with the price's computed colour.
  const primary = await page.evaluate(() => {
    const probe = document.createElement('span');
    probe.style.color = 'var(--ion-color-primary)';
    document.body.append(probe);
    const color = getComputedStyle(probe).color;
    probe.remove();
    return color;
  });
  expect(priceColor).toBe(primary);
  await shot(page, 'house-home');
});

test('a failed first page shows the empty view, and a pull brings the houses', async ({ page }) => {
  await openWithHousesFailing(page, 'networkError');
  await expect(home(page).getByTestId('house-list-empty')).toBeVisible();
  // The end line would claim that the city has no more houses, which a failed request can't tell.
  // toBeHidden also passes when the line isn't there at all.
  await expect(home(page).getByText('没有更多房源啦~')).toBeHidden();
  await shot(page, 'house-home-failed');
  await page.evaluate(() => window.sampleApi?.clear());
  await pullDown(page, home(page));
  await expect(rows(home(page))).toHaveCount(10);
  await expect(home(page).getByTestId('house-list-empty')).toBeHidden();
});

test('the banner carousel turns by itself and the list can be pulled to refresh', async ({ page }) => {
  await homeWithHouses(page);
  const dots = home(page).locator('.home-banner-dot');
  await expect(dots).toHaveCount(3);
  await expect(dots.nth(0)).toHaveClass(/home-banner-dot-current/);
  // Nothing is touched between the two checks, so the second dot can only light up by the
  // carousel's own turn.
  await expect(dots.nth(1)).toHaveClass(/home-banner-dot-current/, { timeout: 5000 });

  const refreshed = nextHouses(page, (q) => q.pageNum === '1');
  await pullDown(page, home(page));
  expect(query(await refreshed)).toMatchObject({ pageNum: '1', cityId: SHANGHAI });
  await expect(rows(home(page))).toHaveCount(10);
});

test('scrolling to the end loads page after page until the end line', async ({ page }) => {
  await homeWithHouses(page);
  const list = viewport(home(page));
  // The listener starts after the first page has loaded, so the record begins with page 2.
  const pages: string[] = [];
  page.on('request', (request) => {
    if (pathOf(request) === HOUSES) pages.push(query(request).pageNum ?? '');
  });
  const end = home(page).getByText('没有更多房源啦~');
  // Twelve turns are more than the five further pages need. The limit ends the loop if the end
  // line never shows, and the check below then fails.
  for (let turn = 0; turn < 12 && !(await end.isVisible()); turn += 1) {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(250);
  }
  await expect(end).toBeVisible();
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // 上海 has 54 houses, ten a page: pages 2 to 6, each once and in order.
  expect(pages).toEqual(['2', '3', '4', '5', '6']);
  await expect(home(page).locator('.refresh-list-row .home-list-row')).not.toHaveCount(0);
  const total = await list.evaluate((el) => el.querySelector('.refresh-list-rows')?.getBoundingClientRect().height ?? 0);
  // At more than 100 for each of the 54 houses, the rows together must be higher than 5400. The
  // height of their container is measured, not the number of rows in it.
  expect(total).toBeGreaterThan(54 * 100);
  await shot(page, 'house-home-end');
});

test('another tab and back: the home list stays where it was scrolled, and the hidden tab takes no taps or focus', async ({ page }) => {
  await homeWithHouses(page);
  const list = viewport(home(page));
  await list.evaluate((el) => el.scrollTo({ top: 600 }));
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(500);
  // Let a load-more that the scroll started come in first.
  await expect(home(page).getByText('加载中')).toHaveCount(0);
  // Taken after loading has settled, because it has to match exactly when the tab comes back.
  const scrolled = await list.evaluate((el) => el.scrollTop);
  const firstShown = await home(page).locator('.home-list-row').first().textContent();

  await page.getByRole('tab', { name: '我的' }).click();
  const me = page.locator('[data-tab="me"]');
  await expect(me).toBeVisible();
  // Hidden but still in the document, which the kept scroll position and the kept first row depend
  // on.
  await expect(home(page)).toBeHidden();
  // What the tenant taps lands on the shown tab; keyboard focus and screen readers skip the hidden one.
  const box = (await me.boundingBox())!;
  // Asks the browser which element lies at a point 300 below the tab's top, then climbs to the tab
  // that owns it. A hidden tab that still caught taps would be named here.
  const under = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-tab]')?.getAttribute('data-tab'), { x: box.x + box.width / 2, y: box.y + 300 });
  expect(under).toBe('me');
  // focus() has no effect on an element that can't be focused, so the active element stays another
  // one and the result is false.
  const focused = await home(page).evaluate((el) => {
    const button = el.querySelector('button');
    button?.focus();
    return button !== null && document.activeElement === button;
  });
  expect(focused).toBe(false);
  // Lookups by role skip hidden elements, so the home tab's chip isn't counted although it is
  // still in the document.
  await expect(page.getByRole('button', { name: '独卫' })).toHaveCount(0);

  await page.getByRole('tab', { name: '首页' }).click();
  await expect(home(page)).toBeVisible();
  expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
  expect(await home(page).locator('.home-list-row').first().textContent()).toBe(firstShown);
});

test.describe('filters', () => {
  test('area: a sub-district sends its district and town', async ({ page }) => {
    await homeWithHouses(page);
    const content = await openFilter(home(page), page, '区域');
    await shot(page, 'house-filter-area');
    await content.getByRole('option', { name: '地区' }).click();
    await content.getByRole('option', { name: '浦东新区' }).click();
    // Set up just before the last tap and tied to districtId, so a request without a sub-district
    // wouldn't be taken for it.
    const sent = nextHouses(page, (q) => q.districtId !== undefined);
    await content.getByRole('option', { name: '张江' }).click();
    // townId holds the district picked first, districtId the sub-district picked last.
    expect(query(await sent)).toMatchObject({ pageNum: '1', cityId: SHANGHAI, townId: '310115', districtId: '3101152' });
    await expect(panel(page)).toBeHidden();
    await expect(bar(home(page)).getByRole('button', { name: '张江' })).toBeVisible();
    await expect(rows(home(page)).first()).toContainText('张江');
  });

  test('rent type and price each choose at once', async ({ page }) => {
    await homeWithHouses(page);
    let content = await openFilter(home(page), page, '类型');
    let sent = nextHouses(page, (q) => q.bizType === '2');
    await content.getByRole('option', { name: '合租' }).click();
    // Once one column is chosen, the defaults of the others go along: price 0 to 999999 and order
    // 0.
    expect(query(await sent)).toMatchObject({ bizType: '2', minPrice: '0', maxPrice: '999999', orderType: '0' });
    await expect(rows(home(page)).first()).toContainText('合租');

    content = await openFilter(home(page), page, '租金');
    sent = nextHouses(page, (q) => q.maxPrice === '3000');
    await content.getByRole('option', { name: '2000-3000元' }).click();
    // The rent type chosen before is still sent, so a new choice adds to the filter and doesn't
    // replace it.
    expect(query(await sent)).toMatchObject({ bizType: '2', minPrice: '2000', maxPrice: '3000' });
    await shot(page, 'house-filter-price');
    const prices = await rows(home(page)).locator('.home-list-row-amount').allTextContents();
    // The first character is the currency sign: ￥2400 becomes 2400.
    for (const price of prices) expect(Number(price.slice(1))).toBeGreaterThanOrEqual(2000);
  });

  test('more: tags count only after 确定, and 重置 clears them', async ({ page }) => {
    await homeWithHouses(page);
    const requests: Request[] = [];
    page.on('request', (request) => {
      if (pathOf(request) === HOUSES) requests.push(request);
    });
    let content = await openFilter(home(page), page, '筛选');
    await content.getByRole('checkbox', { name: '精装', exact: true }).click();
    await content.getByRole('group', { name: '朝向' }).getByRole('checkbox', { name: '南', exact: true }).click();
    await shot(page, 'house-filter-more');
    // Two boxes are ticked by now, yet the list must not have been asked again.
    expect(requests).toHaveLength(0);
    const sent = nextHouses(page, (q) => q.specials !== undefined);
    await content.getByRole('button', { name: '确定' }).click();
    expect(query(await sent)).toMatchObject({ specials: '1011', orientations: '3' });
    // The chip of the chosen orientation now shows as on.
    await expect(home(page).getByRole('button', { name: '朝南' })).toHaveAttribute('aria-pressed', 'true');

    content = await openFilter(home(page), page, '筛选');
    // The reopened panel starts from the confirmed choice, so the box is ticked without a tap.
    await expect(content.getByRole('checkbox', { name: '精装', exact: true })).toBeChecked();
    const cleared = nextHouses(page);
    await content.getByRole('button', { name: '重置' }).click();
    await content.getByRole('button', { name: '确定' }).click();
    const after = query(await cleared);
    // A cleared filter may be left out of the query or sent empty; both count as cleared.
    expect([after.specials ?? '', after.orientations ?? '']).toEqual(['', '']);
    await expect(home(page).getByRole('button', { name: '朝南' })).toHaveAttribute('aria-pressed', 'false');
  });

  test('order: the sort column sends its order type', async ({ page }) => {
    await homeWithHouses(page);
    const content = await openFilter(home(page), page, '排序');
    const sent = nextHouses(page, (q) => q.orderType === '1');
    await content.getByRole('option', { name: '租金（从低到高）' }).click();
    expect(query(await sent)).toMatchObject({ orderType: '1' });
    await expect(rows(home(page))).toHaveCount(10);
    const prices = (await rows(home(page)).locator('.home-list-row-amount').allTextContents()).map((text) => Number(text.slice(1)));
    // sort changes its array in place, so a copy is sorted; otherwise the list would be compared
    // with itself. The comparison function is needed because the default order is by text and puts
    // 1000 before 900.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  test('a quick chip switches its choice on and off', async ({ page }) => {
    await homeWithHouses(page);
    const chip = home(page).getByRole('button', { name: '独卫' });
    let sent = nextHouses(page, (q) => q.specials === '1018');
    await chip.click();
    expect(query(await sent)).toMatchObject({ pageNum: '1', specials: '1018' });
    await expect(chip).toHaveAttribute('aria-pressed', 'true');

    const nearby = home(page).getByRole('button', { name: '附近好房' });
    sent = nextHouses(page, (q) => q.orderType === '5');
    await nearby.click();
    // The first chip stays in force: the two write to different parameters and add up.
    expect(query(await sent)).toMatchObject({ orderType: '5', specials: '1018' });
    await expect(nearby).toHaveAttribute('aria-pressed', 'true');
    await shot(page, 'house-quick-chips');

    // Switching the chip off sends the default order 0 and doesn't drop the parameter.
    sent = nextHouses(page, (q) => q.orderType === '0');
    await nearby.click();
    expect(query(await sent)).toMatchObject({ orderType: '0' });
    await expect(nearby).toHaveAttribute('aria-pressed', 'false');
  });

  test.describe('with the list moving as on a phone', () => {
    test.use({ reducedMotion: 'no-preference' });

    test('every chip tap starts its own request, at any pace after the last answer', async ({ page }) => {
      // The pauses alone add up to 6150 ms, and the start of the app and eleven answers come on
      // top.
      test.setTimeout(60_000);
      await homeWithHouses(page);
      await page.evaluate(() => window.sampleApi?.slow('tapp/v2/houses', 250));
      const chip = home(page).getByRole('button', { name: '独卫' });
      // Both counters are filled by listeners added after the first load, so they start at zero
      // for the first tap.
      const sent: string[] = [];
      let answers = 0;
      page.on('request', (request) => {
        if (pathOf(request) === HOUSES) sent.push(query(request).specials ?? '');
      });
      page.on('response', (response) => {
        if (pathOf(response.request()) === HOUSES) answers += 1;
      });
      // Around the moment the last refresh's header closes (0.45 to 0.6 s after an answer) and away from it.
      const paces = [200, 300, 400, 450, 500, 550, 600, 650, 700, 800, 1000];
      for (const [tap, pace] of paces.entries()) {
        await chip.click();
        // Equality catches both errors: a tap without a request leaves the count short, and a
        // doubled request pushes it past tap + 1.
        await expect.poll(() => answers, { timeout: 3000 }).toBe(tap + 1);
        // Taps count from 0, so even ones switch the chip on and odd ones switch it off.
        await expect(chip).toHaveAttribute('aria-pressed', tap % 2 === 0 ? 'true' : 'false');
        await page.waitForTimeout(pace);
      }
      // Eleven taps must give eleven requests in turn: 1018, empty, 1018 and so on, ending with
      // 1018. A missing parameter was recorded as an empty string.
      expect(sent).toEqual(paces.map((_, tap) => (tap % 2 === 0 ? '1018' : '')));
    });
  });
});

test('switching the city on the choice page reloads banners and list', async ({ page }) => {
  await homeAfterLookup(page);
  await home(page).getByTestId('home-city').click();
  const choice = topPage(page);
  await expect(choice.getByText('选择城市')).toBeVisible();
  await expect(choice.getByTestId('city-list').getByRole('button', { name: '苏州' })).toBeVisible();
  await shot(page, 'house-choose-city');

  // One tap causes both requests, in no promised order, so both waits are set up before it.
  const base = page.waitForRequest((request) => pathOf(request).startsWith(BASE) && query(request).cityId === SUZHOU);
  const list = nextHouses(page, (q) => q.cityId === SUZHOU);
  await choice.getByRole('button', { name: '苏州' }).click();
  await base;
  expect(query(await list)).toMatchObject({ pageNum: '1', cityId: SUZHOU });
  await expect(home(page).getByTestId('home-city')).toHaveText('苏州');
  // This city has no houses in the sample data. It shows the empty view alone, without the end
  // line.
  await expect(home(page).getByTestId('house-list-empty')).toBeVisible();
  await expect(home(page).getByText('哎呀,这里什么都没有')).toBeVisible();
  await expect(home(page).getByText('没有更多房源啦~')).toBeHidden();
  await shot(page, 'house-city-suzhou');

  // Back to 上海: its houses come again and the city is kept for the next start.
  await home(page).getByTestId('home-city').click();
  const back = nextHouses(page, (q) => q.cityId === SHANGHAI);
  await topPage(page).getByRole('button', { name: '上海' }).click();
  await back;
  await expect(rows(home(page))).toHaveCount(10);
  // The storage layer puts a prefix before its keys, so the key is found by its ending.
  const stored = await page.evaluate(() => Object.entries(localStorage).find(([key]) => key.endsWith('cityId'))?.[1]);
  expect(stored).toBe(SHANGHAI);
});

test('the choice page puts the located city on top and can locate again', async ({ page }) => {
  await homeAfterLookup(page);
  await home(page).getByTestId('home-city').click();
  const choice = topPage(page);
  // Anchored at both ends, so a plain 上海 button without the location mark doesn't match.
  const located = choice.getByRole('button', { name: /^上海\s*GPS定位$/ });
  await expect(located).toBeVisible();
  await expect(choice.getByRole('listitem').first()).toContainText('GPS定位');
  await shot(page, 'house-choose-city-located');

  const lookup = page.waitForRequest((request) => pathOf(request) === '/v3/ip');
  await choice.getByRole('button', { name: '重新定位' }).click();
  await lookup;
  await expect(choice.getByRole('listitem').first()).toContainText('上海GPS定位');
  // A lookup that succeeds stays quiet; a message would appear as a status.
  await expect(page.getByRole('status')).toHaveCount(0);

  // 上海 is already the current city, yet choosing it must ask for the list again and close the
  // page.
  const reload = nextHouses(page, (q) => q.cityId === SHANGHAI);
  await located.click();
  await reload;
  await expect(page.locator('.nav-page')).toHaveCount(0);
  await expect(home(page).getByTestId('home-city')).toHaveText('上海');
});

test('the search field and the trusteeship button open their pages', async ({ page }) => {
  await homeWithHouses(page);
  await home(page).getByRole('button', { name: /你想住哪里/ }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'seachHouse');
  await page.keyboard.press('Escape');
  await expect(page.locator('.nav-page')).toHaveCount(0);
  // Signed out: the login comes first.
  await home(page).getByRole('button', { name: '房源托管' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'login');
});

test('the banners are asked for once while they succeed', async ({ page }) => {
  const banners: Request[] = [];
  page.on('request', (request) => {
    if (pathOf(request) === HOME_PAGE) banners.push(request);
  });
  await homeAfterLookup(page);
  await expect(home(page).getByTestId('home-banner')).toBeVisible();
  await home(page).getByTestId('home-city').click();
  const list = nextHouses(page, (q) => q.cityId === SUZHOU);
  await topPage(page).getByRole('button', { name: '苏州' }).click();
  await list;
  await expect(home(page).getByTestId('home-banner')).toBeVisible();
  // The listener was added before the app opened, so this covers the start as well as the city
  // change.
  expect(banners).toHaveLength(1);
});

test('after a failed banner request the next city switch asks again and shows them', async ({ page }) => {
  const banners: Request[] = [];
  page.on('request', (request) => {
    if (pathOf(request) === HOME_PAGE) banners.push(request);
  });
  await consentGiven(page);
  await page.addInitScript(() => {
    // Only the banner request fails. The houses still load, so the list can be awaited as usual.
    window.__sampleFailures = [['tapp/v2/home/page', 'networkError']];
  });
  await page.goto('/');
  // Can be set up after the page has opened, since the lookup runs about two seconds into the
  // start.
  const located = page.waitForResponse((response) => pathOf(response.request()).endsWith('/tapp/v2/home/locate-city'));
  await expect(rows(home(page)).first()).toBeVisible({ timeout: 10_000 });
  await expect(home(page).getByTestId('home-banner')).toHaveCount(0);
  // Without banners the filter bar follows the search bar directly.
  const gap = await home(page).evaluate((el) => {
    const search = el.querySelector('.home-search-bar')?.getBoundingClientRect();
    const filter = el.querySelector('[data-testid="filter-bar"]')?.getBoundingClientRect();
    // -1 marks a missing bar, so it can't pass for the expected gap of 0.
    return search && filter ? filter.top - search.bottom : -1;
  });
  expect(gap).toBe(0);
  await shot(page, 'house-home-no-banner');

  await page.evaluate(() => window.sampleApi?.clear());
  await located;
  await home(page).getByTestId('home-city').click();
  const list = nextHouses(page, (q) => q.cityId === SUZHOU);
  await topPage(page).getByRole('button', { name: '苏州' }).click();
  await list;
  await expect(home(page).getByTestId('home-banner')).toBeVisible();
  // The failed request and the one after the city change.
  expect(banners).toHaveLength(2);
});

test('a store\'s list opened by its route sends the store and no city', async ({ page }) => {
  await homeWithHouses(page);
  const sent = nextHouses(page, (q) => q.storeId === '801');
  // The store is the fifth value after house/list, and the zeros before it stand for unused
  // places. The typed search below uses the third.
  await page.evaluate(() => window.harness?.push('house/list/0/0/0/0/801'));
  const listPage = topPage(page);
  await expect(listPage.getByText('房源列表')).toBeVisible();
  const q = query(await sent);
  // An exact comparison: neither a city nor the unused zeros of the route may reach the query.
  expect(q).toEqual({ pageNum: '1', storeId: '801' });
  await expect(rows(listPage).first()).toBeVisible();
  await expect(listPage.getByTestId('house-search-bar')).toHaveText('请输入小区/商圈/地铁');
  await shot(page, 'house-store-list');

  // Its own filters: a rent type reloads this list only.
  const content = await openFilter(listPage, page, '类型');
  const filtered = nextHouses(page, (x) => x.storeId === '801' && x.bizType === '1');
  await content.getByRole('option', { name: '整租' }).click();
  // The city must stay out after filtering too, not just in the first request.
  expect(query(await filtered).cityId).toBeUndefined();

  await listPage.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('.nav-page')).toHaveCount(0);
});

test('a typed search opens its list with the text in the bar', async ({ page }) => {
  await homeWithHouses(page);
  // The slash inside the text has to be encoded, or the route would split it into two parts. The
  // first entry is left as it is because its slash is a real separator.
  const path = ['house/list', 0, 0, '张江/高科', 0, 0].map((s, i) => (i === 0 ? String(s) : encodeURIComponent(String(s)))).join('/');
  const sent = nextHouses(page, (q) => q.searchKey !== undefined);
  await page.evaluate((p) => window.harness?.push(p), path);
  expect(query(await sent)).toMatchObject({ pageNum: '1', cityId: SHANGHAI, searchKey: '张江/高科', searchId: '0', searchType: '0' });
  await expect(topPage(page).getByTestId('house-search-bar')).toHaveText('张江/高科');
  // The same grey pill as the home tab's search field.
  const pill = (field: Locator) => field.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).borderRadius]);
  expect(await pill(topPage(page).getByTestId('house-search-bar'))).toEqual(await pill(home(page).locator('.search-bar-field')));
  // The line above only proves that the two fields look alike. This one fixes the colour itself.
  expect((await pill(topPage(page).getByTestId('house-search-bar')))[0]).toBe('rgb(240, 244, 247)');
  await shot(page, 'house-list-search-bar');
});

test('a house row opens its detail by type and id', async ({ page }) => {
  // Listening starts before the app opens, so this is the answer that fills the first rows.
  const answer = page.waitForResponse((response) => pathOf(response.request()) === HOUSES);
  await homeWithHouses(page);
  // Read from the text: the ids have 19 digits, more than a JavaScript number keeps.
  const text = await (await answer).text();
  // Each match holds the type and three ids as text, where an id may also be null.
  const ids = [...text.matchAll(/"bizType":(\d+),"bizId":[^,]*,"houseId":(\d+|null),"roomId":(\d+|null),"styleId":(\d+|null)/g)];
  // The leading comma skips the whole match. ids[1] is the second house of the answer, the same
  // one as nth(1) below.
  const [, bizType, houseId, roomId, styleId] = ids[1]!;
  // The type decides which id opens the detail: 1 takes the house, 2 the room, anything else the
  // style.
  const id = bizType === '1' ? houseId : bizType === '2' ? roomId : styleId;
  // Fails here if the chosen id was null, before a wrong route is compared.
  expect(id).toMatch(/^\d{19}$/);
  await rows(home(page)).nth(1).click();
  await expect(topPage(page)).toHaveAttribute('data-route', `house/detail/${bizType}/${id}`);
});

test('on a first start in another city the app offers to switch, and switching lists that city', async ({ page }) => {
  await consentGiven(page);
  await page.goto('/');
  // The device is in 杭州 before the first start's lookup runs (two seconds after the home tab).
  await page.waitForFunction(() => window.sampleApi !== undefined);
  // The location must be set before the lookup has run, or the lookup would find the default city
  // and make no offer.
  await page.evaluate(() => window.sampleApi?.locateIpIn(175));
  const dialog = page.getByRole('alertdialog');
  // The long limit covers the start of the app and the delay before the lookup.
  await expect(dialog.getByText('检测到您当前所在的城市是杭州, 是否切换？')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'house-switch-offer');
  const hangzhou = nextHouses(page, (q) => q['cityId'] === '175');
  await dialog.getByRole('button', { name: '确认' }).click();
  await hangzhou;
  await expect(home(page).getByText('杭州').first()).toBeVisible();
  await expect(rows(home(page)).first()).toBeVisible();
});
