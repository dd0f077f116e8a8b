/*
 * Walks through the house pages as a tenant would: search and its history, building and flat
 * details, fees, the map, booking and the trusteeship form. A test starts with homeWithHouses and
 * taps a row with openHouse, either on the home tab or on the list that a suggestion from
 * searchFor opens. Both helpers return the top page as a live locator, so search or detail means
 * whatever page is on top when it is used, and fits again once the pages above have been closed.
 * Waits for requests and responses are set up before the tap that causes them, or a quick answer
 * would be missed.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { expectLowPopup, openApp, shot, signedIn, topPage } from './helpers';

/**
 * Drops the query string, so the patterns below can anchor on the end of the path.
 */
const pathOf = (request: Request) => new URL(request.url()).pathname;
/**
 * The values are strings, which is why ids and page numbers are compared as '107' or '4'.
 */
const queryOf = (request: Request) => Object.fromEntries(new URL(request.url()).searchParams);
/**
 * The home tab stays in the document under the opened pages, so it is found by its own attribute
 * and not through topPage.
 */
const home = (page: Page) => page.locator('[data-tab="home"]');

// The operator's days are China's days; so are the tenant's.
test.use({ timezoneId: 'Asia/Shanghai' });

const BUILDING = 'Solvar公寓·张江店 · 精致一室';
const BUILDING_WITH_MORE = 'Solvar公寓·张江店 · 阳光大床房';

async function homeWithHouses(page: Page): Promise<void> {
  // openApp returns when the tab bar shows, which can be before the first houses have arrived, so
  // the first row is awaited as well.
  await openApp(page);
  await expect(home(page).locator('.home-list-row').first()).toBeVisible();
}

/** Taps the house row titled `title` on `scope` and waits for its detail. */
async function openHouse(page: Page, scope: Locator, title: string): Promise<Locator> {
  // Accepts flats and building styles alike, but just with the id at the end: /houses/12 matches,
  // while /styles/12/houses and /styles/houses/12/fee don't.
  const detail = page.waitForResponse((response) => /\/tapp\/v2\/(houses|styles)\/\d+$/.test(pathOf(response.request())));
  // The title must match in full, and the first row wins if several carry it.
  await scope.locator('.home-list-row').filter({ has: page.getByText(title, { exact: true }) }).first().click();
  await detail;
  const shown = topPage(page);
  await expect(shown.getByTestId('house-title')).toHaveText(title);
  return shown;
}

/** The search page with `text` typed and its suggestions shown. */
async function searchFor(page: Page, text: string): Promise<Locator> {
  await home(page).getByRole('button', { name: /你想住哪里/ }).click();
  const search = topPage(page);
  await expect(search).toHaveAttribute('data-route', 'seachHouse');
  // Matched by the typed text, so a keyword request for other text doesn't end the wait.
  const asked = page.waitForRequest((request) => pathOf(request).endsWith('/tapp/v2/home/keywords') && queryOf(request).searchKey === text);
  await search.getByRole('textbox', { name: '请输入小区/商圈/地铁' }).fill(text);
  expect(queryOf(await asked)).toMatchObject({ cityId: '107', searchKey: text });
  await expect(search.getByTestId('search-suggestions')).toBeVisible();
  return search;
}

test('search: suggestions after the pause, a suggestion opens its list, the history keeps it first and clears', async ({ page }) => {
  await homeWithHouses(page);
  const search = await searchFor(page, '张江');
  const suggestion = search.getByRole('button', { name: /张江润和苑/ });
  await expect(suggestion).toContainText('小区');
  await expect(search.getByRole('button', { name: /张江高科/ })).toContainText('地铁站');
  await shot(page, 'search_suggestions');

  // The home list asks the same endpoint, so the search key is what tells this list's request
  // apart.
  const listed = page.waitForRequest((request) => pathOf(request).endsWith('/tapp/v2/houses') && queryOf(request).searchKey === '张江润和苑');
  await suggestion.click();
  expect(queryOf(await listed)).toMatchObject({ searchId: '50011', searchType: '1' });
  await expect(topPage(page).getByTestId('house-search-bar')).toHaveText('张江润和苑');
  await page.keyboard.press('Escape');

  // Back on the search page as it was left; emptying the field brings the history back.
  await expect(topPage(page)).toHaveAttribute('data-route', 'seachHouse');
  // With the list closed, search resolves to the search page again, its text still in the field.
  await search.getByRole('button', { name: '清除' }).click();
  const histories = search.getByTestId('search-histories');
  await expect(histories).toBeVisible();
  await expect(histories.locator('.orv-tag').first()).toHaveText('张江润和苑');

  // A typed search goes first too.
  await search.getByRole('textbox').fill('徐汇');
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(topPage(page).getByTestId('house-search-bar')).toHaveText('徐汇');
  await page.keyboard.press('Escape');
  await search.getByRole('button', { name: '清除' }).click();
  // An array compares the number of tags and their order too: exactly two, the latest search
  // first.
  await expect(histories.locator('.orv-tag')).toHaveText(['徐汇', '张江润和苑']);
  await shot(page, 'search_history');

  await histories.getByRole('button', { name: '清空' }).click();
  await expect(search.getByText('当前暂无记录')).toBeVisible();
  // Still empty on the next visit.
  await page.keyboard.press('Escape');
  await home(page).getByRole('button', { name: /你想住哪里/ }).click();
  await expect(topPage(page).getByText('当前暂无记录')).toBeVisible();
});

test('a building style: its sections, the full amenity sheet, the folding text, the house number and a fee page', async ({ page, context }) => {
  // The page reads the clipboard back further down, and the browser refuses that without the
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await homeWithHouses(page);
  const detail = await openHouse(page, home(page), BUILDING);
  await expect(detail.getByText('￥4820')).toBeVisible();
  await expect(detail.getByTestId('house-detail-banner')).toContainText('1 / 3');
  await expect(detail.getByText('楼层：')).toHaveCount(0);
  await expect(detail.getByText('本房型共3间在租')).toBeVisible();
  // All three houses fit on the page, so there is nothing more to offer. The next test has four,
  // which gives three rows and the button.
  await expect(detail.getByRole('button', { name: '更多房源' })).toHaveCount(0);

  // 15 amenities: nine cells and "全部", which opens them all, house and public apart.
  await expect(detail.locator('.house-detail-block .house-amenity-cell')).toHaveCount(10);
  await detail.getByRole('button', { name: '全部', exact: true }).click();
  const sheet = page.getByTestId('amenity-sheet');
  await expect(sheet.getByText('全部配置')).toBeVisible();
  await expect(sheet.locator('section').nth(0).locator('.house-amenity-cell')).toHaveCount(11);
  await expect(sheet.locator('section').nth(1)).toContainText('公共设施');
  // 11 in the house and 4 public ones make up the 15.
  await expect(sheet.locator('section').nth(1).locator('.house-amenity-cell')).toHaveCount(4);
  await shot(page, 'house_detail_amenities');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  const text = detail.getByTestId('house-desc');
  // Measured while still folded, as the height to compare with. boundingBox reads once, so the
  // second measurement waits until the button has turned to 收起.
  const folded = (await text.boundingBox())?.height ?? 0;
  await detail.getByRole('button', { name: '查看全部' }).click();
  await expect(detail.getByRole('button', { name: '收起' })).toBeVisible();
  expect((await text.boundingBox())?.height ?? 0).toBeGreaterThan(folded);
  await detail.getByRole('button', { name: '收起' }).click();
  await expect(detail.getByRole('button', { name: '查看全部' })).toBeVisible();

  await detail.getByTestId('house-number-bar').click();
  await expect(page.getByText('复制成功')).toBeVisible();
  // Read after the toast, since the read itself doesn't retry.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SH2024301813');

  // The ids have 19 digits. The pattern checks that length but not which house was asked for.
  const fee = page.waitForResponse((response) => /\/tapp\/v2\/styles\/houses\/\d{19}\/fee$/.test(pathOf(response.request())));
  await detail.getByRole('button', { name: /302室/ }).click();
  await fee;
  const feePage = topPage(page);
  await expect(feePage.getByText('费用详情')).toBeVisible();
  // The fee page puts the room after the style's title, joined by one space.
  await expect(feePage.getByText(`${BUILDING} 302室`)).toBeVisible();
  await expect(feePage.locator('.house-fee-page-row')).toHaveCount(3);
  await expect(feePage.getByText('押一付三')).toBeVisible();
  await shot(page, 'house_fee_page');
});

test('a building style with four houses offers "更多房源" with all of them', async ({ page }) => {
  await homeWithHouses(page);
  const search = await searchFor(page, 'Solvar公寓·张江店');
  await search.getByRole('button', { name: /Solvar公寓·张江店/ }).first().click();
  const detail = await openHouse(page, topPage(page), BUILDING_WITH_MORE);
  await expect(detail.getByText('本房型共4间在租')).toBeVisible();
  // Three of the four houses are listed here; the full list comes with the button below.
  await expect(detail.locator('.style-house-row')).toHaveCount(3);
  // Not numbered yet: the bar copies nothing.
  await detail.getByTestId('house-number-bar').click();
  await expect(detail.getByTestId('house-number-bar')).toHaveText('房源流水编号：');
  // The page size equals the number of houses, 4, so a single request brings them all.
  const asked = page.waitForRequest((request) => /\/tapp\/v2\/styles\/\d{19}\/houses$/.test(pathOf(request)) && queryOf(request).pageSize === '4');
  await detail.getByRole('button', { name: '更多房源' }).click();
  expect(queryOf(await asked)).toMatchObject({ pageNum: '1', pageSize: '4' });
  const all = topPage(page);
  await expect(all.getByTestId('building-style-page').locator('.style-house-row')).toHaveCount(4);
  await shot(page, 'house_building_styles');
  await all.getByRole('button', { name: /805室/ }).click();
  await expect(topPage(page).locator('.house-fee-page-row')).toHaveCount(3);
  // Belongs to the tap on the bar without a number above: no message may claim that something was
  // copied.
  await expect(page.getByText('复制成功')).toHaveCount(0);
});

test('a flat with 11 amenities, its fees and the map of its address', async ({ page }) => {
  // Answers the map address with a small local page, so the test needs no network. It has to be in
  // place before the frame loads.
  await page.route('https://uri.amap.example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><title>marker</title><p>地图标注</p>' }),
  );
  await homeWithHouses(page);
  const search = await searchFor(page, '张江润和苑');
  await search.getByRole('button', { name: /张江润和苑/ }).first().click();
  const list = topPage(page);
  // list serves as the scope for this one tap. Once the detail is open, the same locator resolves
  // to the detail page.
  const detail = await openHouse(page, list, '整租·张江润和苑 1室1厅 南');
  await expect(detail.getByText('(押一付三)').or(detail.getByText(/^\(押/))).toBeVisible();
  await expect(detail.getByText('楼层：')).toBeVisible();
  await expect(detail.getByText('费用详情')).toBeVisible();
  await expect(detail.getByTestId('house-fee-row')).toHaveCount(2);
  await expect(detail.getByText('同小区房源')).toBeVisible();

  // Nine amenities and the 全部 cell. With 11 there is one too many for the ten cells, while the
  // next test's flat with 10 shows each of them and no button.
  await expect(detail.locator('.house-amenity-grid .house-amenity-cell')).toHaveCount(10);
  await detail.getByRole('button', { name: '全部', exact: true }).click();
  const sheet = page.getByTestId('amenity-sheet');
  await expect(sheet.locator('section').nth(0).locator('.house-amenity-cell')).toHaveCount(10);
  await expect(sheet.locator('section').nth(1).locator('.house-amenity-cell')).toHaveCount(1);
  await page.keyboard.press('Escape');

  await detail.getByTestId('house-address').click();
  const frame = page.getByTestId('web-view-page').locator('iframe.orv-web-view-frame');
  await expect(frame).toBeVisible();
  // A frame without an address gives an empty string here, and new URL then throws and ends the
  // test. The parameters are read decoded, so the Chinese address can be compared as plain text.
  const address = new URL((await frame.getAttribute('src')) ?? '');
  expect(address.host).toBe('uri.amap.example.com');
  expect(address.pathname).toBe('/marker');
  // Longitude comes first, then latitude.
  expect(address.searchParams.get('position')).toBe('121.5905,31.2049');
  expect(address.searchParams.get('name')).toBe('上海市浦东新区碧波路690弄');
  // Looks inside the frame: the checks above prove the address, this one that the page behind it
  // was loaded.
  await expect(page.frameLocator('.orv-web-view-frame').getByText('地图标注')).toBeVisible();
  await shot(page, 'house_marker_page');
});

test('a flat with exactly 10 amenities shows them all without "全部"; a short description does not fold', async ({ page }) => {
  await homeWithHouses(page);
  const search = await searchFor(page, '张江润和苑');
  await search.getByRole('button', { name: /张江润和苑/ }).first().click();
  const detail = await openHouse(page, topPage(page), '整租·张江润和苑 2室1厅 东');
  // The same count as for the flat with 11, but here all ten cells are amenities, as the missing
  // button on the next line shows.
  await expect(detail.locator('.house-amenity-grid .house-amenity-cell')).toHaveCount(10);
  await expect(detail.getByRole('button', { name: '全部', exact: true })).toHaveCount(0);
  await expect(detail.getByRole('button', { name: '查看全部' })).toBeVisible();

  // A room with a one-line description has nothing to unfold.
  await page.keyboard.press('Escape');
  // After Escape topPage is the result list again, so the room is looked for among its rows.
  const room = await openHouse(page, topPage(page), '合租·张江润和苑 2居室-03卧');
  // The pattern is anchored at the end, so the text has to run through to its last sentence.
  await expect(room.getByTestId('house-desc')).toHaveText(/采光好。$/);
  await expect(room.getByRole('button', { name: '查看全部' })).toHaveCount(0);
  await expect(room.locator('.house-amenity-grid .house-amenity-cell')).toHaveCount(9);
});

test('"预约看房" signed out opens the login', async ({ page }) => {
  await homeWithHouses(page);
  const detail = await openHouse(page, home(page), BUILDING);
  await detail.getByRole('button', { name: '预约看房' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'login');
});

test('signed in, "预约看房" opens the form and a booking is confirmed', async ({ page }) => {
  // Has to come before the app is opened: the token is stored by a script that runs when the page
  // loads.
  await signedIn(page);
  await homeWithHouses(page);
  const detail = await openHouse(page, home(page), BUILDING);
  await detail.getByRole('button', { name: '预约看房' }).click();
  const form = topPage(page);
  await expect(form.getByText('预约信息')).toBeVisible();
  await expect(form.getByText(BUILDING)).toBeVisible();
  await expect(form.getByRole('textbox', { name: '联系电话' })).toHaveValue('13812345678');
  // Worked out in the browser, because the time zone set above applies there and not to the test
  // process. getMonth counts from 0, hence the added 1, and padding turns 5 January into 01-05.
  const today = await page.evaluate(() => {
    const now = new Date();
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  });
  await expect(form.getByText(today)).toBeVisible();
  await expect(form.getByText('9:00-13:00')).toBeVisible();

  // The phone is already filled in from the signed-in tenant, so the name is the field that the
  // form asks for.
  await form.getByRole('button', { name: '确认预约' }).click();
  await expect(page.getByText('请输入姓名')).toBeVisible();
  await form.getByRole('textbox', { name: '姓名' }).fill('李雷');

  await form.getByText(today).click();
  await expectLowPopup(page);
  // Cancelling must leave the date alone: the booking sent below is still expected to carry today.
  await page.getByTestId('bottom-popup').getByRole('button', { name: '取消', exact: true }).click();
  await expect(page.getByTestId('bottom-popup')).toHaveCount(0);
  await form.getByText('9:00-13:00').click();
  await expectLowPopup(page);
  await shot(page, 'booking_slot_wheel');
  const wheel = page.getByRole('listbox', { name: '预约时间' });
  // The wheel takes the arrow keys only while it has the focus. One step down goes from 9:00-13:00
  // to 13:00-18:00.
  await wheel.focus();
  await page.keyboard.press('ArrowDown');
  await expect(wheel.getByRole('option', { selected: true })).toHaveText('13:00-18:00');
  await page.getByTestId('bottom-popup').getByRole('button', { name: '确认', exact: true }).click();
  await expect(form.getByText('13:00-18:00')).toBeVisible();
  await form.getByRole('textbox', { name: '看房需求' }).fill('希望周末下午看房');
  await shot(page, 'booking_form');

  // Waits for the response and not just the request, because it gives both: the answer's error
  // code and, through request(), the body that was sent.
  const sent = page.waitForResponse((response) => pathOf(response.request()).endsWith('/view-order/v1/add'));
  await form.getByRole('button', { name: '确认预约' }).click();
  const answer = await sent;
  expect(await answer.text()).toContain('"errorCode":"0"');
  const body = answer.request().postData() ?? '';
  expect(body).toContain('"name":"李雷"');
  // Checked as text, since JSON.parse would round 19-digit numbers. The pattern also requires the
  // ids to be bare numbers in exactly this order.
  expect(body).toMatch(/"houseId":\d{19},"roomId":\d{19},"styleId":\d{19},"channel":37/);
  expect(body).toContain(`"orderDate":"${today}","orderTime":"13:00-18:00"`);
  const done = topPage(page);
  await expect(done.getByText('预约提交成功')).toBeVisible();
  await shot(page, 'booking_succeed');
  // Back leads to the house, not to the form.
  await page.keyboard.press('Escape');
  await expect(topPage(page).getByTestId('house-title')).toHaveText(BUILDING);
});

test('a detail that failed shows its message and the empty view, and booking opens nothing', async ({ page }) => {
  await signedIn(page);
  await homeWithHouses(page);
  // Set after the home list has loaded and before the tap, so the row is there and just this
  // style's detail fails.
  await page.evaluate(() => window.sampleApi?.fail('tapp/v2/styles/1452187360783160984', 'businessError'));
  // openHouse can't be used here, as it waits for a title that a failed detail doesn't show.
  await home(page).locator('.home-list-row').filter({ has: page.getByText(BUILDING, { exact: true }) }).first().click();
  await expect(page.getByText('操作失败，请稍后再试')).toBeVisible();
  const detail = topPage(page);
  await expect(detail.getByText('哎呀,这里什么都没有')).toBeVisible();
  await shot(page, 'house_detail_failed');
  await detail.getByRole('button', { name: '预约看房' }).click();
  await detail.getByRole('button', { name: '电话' }).click();
  // One page means that neither button opened another on top of the detail.
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await expect(topPage(page).getByText('房源详情')).toBeVisible();
});

test.describe('on a device without a dialler', () => {
  test.use({ hasTouch: false });

  test('the phone button of a house says nothing when it cannot call', async ({ page }) => {
    await homeWithHouses(page);
    const answered = page.waitForResponse((response) => /\/tapp\/v2\/houses\/\d+$/.test(pathOf(response.request())));
    await home(page).locator('.home-list-row').filter({ hasText: /整租·/ }).first().click();
    // Proves that the house does have a number to call, so the silence below can't come from a
    // missing one.
    expect(await (await answered).text()).toMatch(/"agentPhone":"\d+"/);
    const detail = topPage(page);
    await detail.getByRole('button', { name: '电话' }).click();
    // A toast would show within its first frames and stay for seconds: look once, after a moment.
    await page.waitForTimeout(500);
    // A retrying toHaveCount(0) would also pass once a toast had faded, so the count is read a
    // single time.
    expect(await page.getByRole('status').count()).toBe(0);
  });
});

test('the trusteeship form refuses an empty field and sends a complete one', async ({ page }) => {
  await signedIn(page);
  await homeWithHouses(page);
  await home(page).getByRole('button', { name: '房源托管' }).click();
  const form = topPage(page);
  await expect(form).toHaveAttribute('data-route', 'home/HousingTrusteeship');
  // The banner from the static file host is drawn across the width, above the form.
  const banner = form.locator('.house-form-banner img');
  await expect(banner).toBeVisible();
  // A broken image counts as complete too, but its natural width is 0, so the width shows that the
  // picture really arrived.
  await expect.poll(() => banner.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  expect((await banner.boundingBox())?.width).toBeCloseTo(390, 0);
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请填写姓名')).toBeVisible();

  await form.getByRole('textbox', { name: '姓名' }).fill('韩梅梅');
  // The right length but a wrong first digit: 239… is refused where 139… passes below.
  await form.getByRole('textbox', { name: '联系方式' }).fill('23912345678');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请填写正确的联系方式')).toBeVisible();
  await form.getByRole('textbox', { name: '联系方式' }).fill('13912345678');
  await form.getByRole('textbox', { name: '房屋地址' }).fill('上海市徐汇区漕溪北路595弄3号');

  // Each popup must be gone before the next opens, because the wheel is looked up on the whole
  // page and two would make it ambiguous.
  for (const title of ['房屋状态', '户型']) {
    await form.getByRole('button', { name: new RegExp(title) }).click();
    const wheel = page.getByRole('listbox');
    await wheel.focus();
    await page.keyboard.press('ArrowDown');
    await page.getByTestId('bottom-popup').getByRole('button', { name: '确认', exact: true }).click();
    await expect(page.getByTestId('bottom-popup')).toHaveCount(0);
  }
  await form.getByRole('textbox', { name: '备注' }).fill('周末可看房');
  await shot(page, 'trusteeship_form');

  const sent = page.waitForRequest((request) => pathOf(request).endsWith('/house-potential/v1/'));
  await form.getByRole('button', { name: '提交' }).click();
  // A request without a body becomes an empty object and then fails the comparison below.
  const body = JSON.parse((await sent).postData() ?? '{}') as Record<string, unknown>;
  expect(body).toMatchObject({ name: '韩梅梅', phone: '13912345678', address: '上海市徐汇区漕溪北路595弄3号', houseRemark: '周末可看房', channel: 2267 });
  // The value depends on where the wheel stopped, so just its type is checked.
  expect(typeof body.houseState).toBe('string');
  await expect(page.getByText('提交成功')).toBeVisible();
  // A successful form closes itself and leaves no page above the tabs.
  await expect(page.locator('.nav-page')).toHaveCount(0);
});
