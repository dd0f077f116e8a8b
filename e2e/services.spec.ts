/*
 * Takes a tenant through repairs and cleanings: from the service tab to the list, the form, the
 * filed order, its detail and its cancellation. openServices starts the app and hands back the
 * tab; signedIn runs before it, except in the test of the login gate. The tests read the outgoing
 * requests next to the screen, so they pin both what the tenant sees and what the server is sent.
 * Failures are switched on and off through window.sampleApi inside the page.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { openApp, shot, signedIn, topPage } from './helpers';

// The operator books visits in its own time zone; so does the tenant's phone.
test.use({ timezoneId: 'Asia/Shanghai' });

const API = '/api-service-server/tenant-service/';
/**
 * Drops the query, so an address can be compared as a whole: the list with its page number and the
 * filing of an order stay distinct.
 */
const pathOf = (request: Request) => new URL(request.url()).pathname;

// Two small pictures, as a phone's gallery would hand them over.
const RED_DOT = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const BLUE_DOT = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
/**
 * Playwright takes a file as name, type and bytes, so no picture has to exist on disk.
 */
const photo = (name: string, base64: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') });

async function openServices(page: Page): Promise<Locator> {
  await openApp(page);
  await page.getByRole('tab', { name: '服务' }).click();
  const tab = page.locator('[data-tab="service"]');
  // Waiting for a card means callers can tap on the returned tab at once.
  await expect(tab.getByRole('button', { name: /报修/ })).toBeVisible();
  return tab;
}

/** Opens a picker row of the form and taps `option` in the wheel named `wheel` (or the only one). */
async function pick(page: Page, form: Locator, row: string, option: string): Promise<void> {
  // The row's button name is its label followed by the current value, so only the beginning is
  // matched. The label goes into the pattern unescaped and must hold no special characters.
  await form.getByRole('button', { name: new RegExp(`^${row}`) }).click();
  const popup = page.getByTestId('bottom-popup');
  await popup.getByRole('option', { name: option, exact: true }).click();
  await popup.getByRole('button', { name: '确认' }).click();
  // The popup has to be gone before returning, or the next pick could find the old one.
  await expect(popup).toHaveCount(0);
}

const rows = (list: Locator) => list.getByTestId('service-row');

test('signed out, a service card opens the login page', { tag: '@dev' }, async ({ page }) => {
  const tab = await openServices(page);
  await expect(tab.getByText('及时专业 安全守护')).toBeVisible();
  await expect(tab.getByTestId('home-banner')).toBeVisible();
  await shot(page, 'services-tab');
  await tab.getByRole('button', { name: /报修/ }).click();
  // The login gate presents the login page; the list is not opened behind it.
  await expect(topPage(page).getByText(/login|登录/).first()).toBeVisible();
  await expect(page.getByText('我的报修')).toHaveCount(0);
});

test('a tenant files a repair with an item, a date, a slot, a remark and two photos, follows it and cancels it', { tag: '@dev' }, async ({ page }) => {
  await signedIn(page);
  const tab = await openServices(page);
  await tab.getByRole('button', { name: /报修/ }).click();
  const list = topPage(page);
  await expect(list.getByText('我的报修')).toBeVisible();
  await expect(rows(list).first()).toBeVisible();
  await shot(page, 'repair-list');

  await list.getByRole('button', { name: '新增报修' }).click();
  const form = topPage(page);
  await expect(form.getByText('新增报修').first()).toBeVisible();
  // A fresh form has no repair item until the tenant picks one, and files nothing without it.
  await expect(form.getByRole('button', { name: /^报修项目/ })).not.toContainText('-');
  const early: Request[] = [];
  const listen = (request: Request) => {
    // The exact path counts only filed orders; loading the list goes to a longer path and is left
    // out.
    if (pathOf(request) === `${API}repair/v1`) early.push(request);
  };
  page.on('request', listen);
  await form.getByRole('button', { name: '提交' }).click();
  // The message shows that the tap has been handled, which gives the count of zero requests below
  // its meaning.
  await expect(page.getByText('请选择报修项目')).toBeVisible();
  await shot(page, 'repair-form-fresh');
  page.off('request', listen);
  expect(early).toHaveLength(0);

  await form.getByRole('button', { name: /^报修项目/ }).click();
  const popup = page.getByTestId('bottom-popup');
  await popup.getByRole('listbox', { name: '区域' }).getByRole('option', { name: '卫生间' }).click();
  // The type is not tapped: choosing the area has to select 水路 by itself. Waiting for it makes
  // sure the item tapped next belongs to this area and type.
  await expect(popup.getByRole('listbox', { name: '类型' }).getByRole('option', { name: '水路' })).toHaveAttribute('aria-selected', 'true');
  await popup.getByRole('listbox', { name: '项目' }).getByRole('option', { name: '地漏返味' }).click();
  await shot(page, 'repair-picker');
  await popup.getByRole('button', { name: '确认' }).click();
  await expect(form.getByRole('button', { name: /^报修项目/ })).toContainText('卫生间-水路-地漏返味');

  // The dates are worked out in the browser, which runs in the time zone set above; Node would use
  // the zone of the machine.
  const dates = await page.evaluate(() => {
    const day = (offset: number) => {
      const now = new Date();
      // The constructor carries overflowing days into the next month: 30 January plus 3 becomes 2
      // February.
      const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
      // Built from the local getters because toISOString gives the UTC date: at 06:00 in Shanghai
      // it is still 22:00 of the day before in UTC.
      return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    };
    // The last entry is the date the form should open on: offset 0 at 21:59, offset 1 at 22:30.
    // The first one, two days ahead, differs from both, so picking it is a real change.
    return [day(2), day(3), day(new Date().getHours() >= 22 ? 1 : 0)];
  });
  // The first date is the phone's own today (tomorrow from 22:00), also when UTC is still on another day.
  await expect(form.getByRole('button', { name: /^预约日期/ })).toContainText(dates[2] as string);
  await pick(page, form, '预约日期', dates[0] as string);
  await expect(form.getByRole('button', { name: /^预约日期/ })).toContainText(dates[0] as string);
  await pick(page, form, '预约时间', '13:00-18:00');
  await form.getByRole('textbox', { name: '详情描述' }).fill('地漏一直返臭味，晚上更明显');

  // The chooser is opened once per photo, so the second must join the first instead of replacing
  // it; the thumbnail count checks this.
  for (const [name, data] of [['drain-1.png', RED_DOT], ['drain-2.png', BLUE_DOT]] as const) {
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: '添加图片' }).click();
    await (await chooser).setFiles([photo(name, data)]);
  }
  await expect(form.locator('.image-row-thumbnail')).toHaveCount(2);
  await shot(page, 'repair-form');

  // Both waits are set before the tap, since the upload and the order both follow from it.
  const upload = page.waitForRequest((request) => pathOf(request).endsWith('/common/v1/file-upload'));
  const filed = page.waitForRequest((request) => pathOf(request) === `${API}repair/v1` && request.method() === 'POST');
  await form.getByRole('button', { name: '提交' }).click();
  await upload;
  const body = (await filed).postDataJSON() as Record<string, unknown>;
  // The labels picked in the wheels must arrive as ids: 卫生间, 水路 and 地漏返味 become 2, 21 and 213.
  expect(body).toMatchObject({ houseId: 6120111, orderDate: dates[0], orderTime: '13:00-18:00', remark: '地漏一直返臭味，晚上更明显', repairAreaId: 2, repairTypeId: 21, repairItemId: 213 });
  expect(body.imageList).toHaveLength(2);
  await expect(page.getByText('添加成功')).toBeVisible();

  // Back on the list, reloaded: the new order is at the top, still to do.
  const first = rows(list).first();
  // A locator is looked up again at each use, so this one finds the reloaded rows although it was
  // made before the form opened.
  await expect(first).toContainText('卫生间-水路-地漏返味');
  await expect(first.getByRole('img', { name: '待受理' })).toBeVisible();
  await expect(first.getByText('联系师傅')).toHaveCount(0);
  await shot(page, 'repair-list-new');

  await first.click();
  const detail = topPage(page);
  await expect(detail.getByText('报修详情')).toBeVisible();
  await expect(detail.getByText('地漏一直返臭味，晚上更明显')).toBeVisible();
  await expect(detail.getByTestId('service-step')).toHaveCount(1);
  await expect(detail.getByTestId('service-step').first()).toContainText('系统 报修已提交');
  await expect(detail.locator('.image-row-cell')).toHaveCount(2);
  await shot(page, 'repair-detail');

  await detail.getByRole('button', { name: '取消报修' }).click();
  await expect(page.getByText('是否确认取消报修?')).toBeVisible();
  // Set before the confirming tap that sends the request; the path ends in the order's id, so only
  // its beginning is compared.
  const closed = page.waitForRequest((request) => pathOf(request).startsWith(`${API}repair/v1/repair-close/`));
  await page.getByTestId('alert-box').getByRole('button', { name: '确认' }).click();
  // A repair is cancelled with a GET that names the order in its path, whereas a cleaning takes a
  // POST with the id in the body as well.
  expect((await closed).method()).toBe('GET');
  await expect(page.getByText('取消成功')).toBeVisible();
  await expect(rows(list).first().getByRole('img', { name: '已取消' })).toBeVisible();
  await expect(rows(list).first()).toContainText('卫生间-水路-地漏返味');
  await expect(rows(list).first().getByText('联系师傅')).toHaveCount(0);
  await shot(page, 'repair-list-cancelled');
});

test('a tenant books a cleaning and cancels it', async ({ page }) => {
  await signedIn(page);
  const tab = await openServices(page);
  await tab.getByRole('button', { name: /保洁/ }).click();
  const list = topPage(page);
  await expect(list.getByText('我的保洁')).toBeVisible();
  await expect(rows(list).first()).toBeVisible();

  await list.getByRole('button', { name: '新增保洁' }).click();
  const form = topPage(page);
  // Unlike the repair form, this one starts with an item already chosen.
  await expect(form.getByRole('button', { name: /^保洁项目/ })).toContainText('日常保洁');
  await expect(form.getByRole('button', { name: '添加图片' })).toHaveCount(0);
  await pick(page, form, '保洁项目', '深度保洁');
  await pick(page, form, '房源', '上海市浦东新区祖冲之路1077号Solvar公寓·张江店805室');
  await shot(page, 'clean-form');

  const filed = page.waitForRequest((request) => pathOf(request) === `${API}clean/v1` && request.method() === 'POST');
  await form.getByRole('button', { name: '提交' }).click();
  const body = (await filed).postDataJSON() as Record<string, unknown>;
  // The picked home decides houseId: the repair test, which leaves that row alone, sends 6120111
  // instead.
  expect(body).toMatchObject({ houseId: 6190285, cleanType: 2, priority: 1, flatmateId: '93012' });
  // The form has no photo row, so the field must be absent, not just empty.
  expect(body).not.toHaveProperty('imageList');
  await expect(page.getByText('添加成功')).toBeVisible();

  const first = rows(list).first();
  await expect(first).toContainText('深度保洁');
  await first.click();
  const detail = topPage(page);
  await expect(detail.getByText('保洁详情')).toBeVisible();
  await expect(detail.getByText('上传图片')).toHaveCount(0);
  await detail.getByRole('button', { name: '取消保洁' }).click();
  const closed = page.waitForRequest((request) => pathOf(request).startsWith(`${API}clean/v1/close/`));
  await page.getByTestId('alert-box').getByRole('button', { name: '确认' }).click();
  const request = await closed;
  expect(request.method()).toBe('POST');
  // The last path segment, turned into a number, must equal the id in the body; a path ending in
  // /57 would need { id: 57 }. toEqual also rules out further fields.
  expect(request.postDataJSON()).toEqual({ id: Number(pathOf(request).split('/').pop()) });
  await expect(page.getByText('取消成功')).toBeVisible();
  await expect(rows(list).first().getByRole('img', { name: '已取消' })).toBeVisible();
});

test('the repair list loads its second page on scrolling, and a worker can be called', async ({ page }) => {
  await signedIn(page);
  const tab = await openServices(page);
  // Set before the list opens, so the request for page 2 is caught whenever the list decides to
  // send it.
  const second = page.waitForRequest((request) => pathOf(request) === `${API}repair/v1/list` && new URL(request.url()).searchParams.get('pageNum') === '2');
  await tab.getByRole('button', { name: /报修/ }).click();
  const list = topPage(page);
  await expect(rows(list).first()).toBeVisible();
  await expect(rows(list).first().getByText('上门师傅:周师傅')).toBeVisible();
  // A worker without a number cannot be called.
  const noPhone = rows(list).filter({ hasText: '卧室-电器-插座无电' });
  await noPhone.getByRole('button', { name: '联系师傅' }).click();
  await expect(page.getByText('电话号码未填写')).toBeVisible();
  // The tap on the call button must not count as a tap on its row, which would have opened the
  // detail page.
  await expect(topPage(page).getByText('我的报修')).toBeVisible();

  const viewport = list.getByTestId('refresh-list-viewport');
  // Scrolling stops at the end of what is loaded, so one long jump would not do. Twelve steps of
  // 2000 px, with pauses, give the list time to load and grow in between.
  for (let i = 0; i < 12; i += 1) {
    await viewport.evaluate((element) => element.scrollBy(0, 2000));
    await page.waitForTimeout(100);
  }
  const request = await second;
  expect(new URL(request.url()).searchParams.get('pageSize')).toBe('20');
  // The oldest order of the second, last page; then the footer is gone.
  await expect(list.getByText('上门时间:2023-03-06 10:00')).toBeVisible();
  await expect(rows(list)).not.toHaveCount(0);
  await expect(list.locator('.refresh-footer-box')).toHaveCount(0);
  await shot(page, 'repair-list-end');
});

test('an order without a description shows "未填写" in light 14 (0xFF8796AA)', async ({ page }) => {
  await signedIn(page);
  const tab = await openServices(page);
  await tab.getByRole('button', { name: /报修/ }).click();
  await rows(topPage(page)).filter({ hasText: '卧室-电器-空调不制冷' }).click();
  const remark = topPage(page).locator('.service-detail-remark');
  await expect(remark).toHaveText('未填写');
  // Computed style gives resolved values, so the colour comes back as rgb: 87, 96 and AA in hex
  // are 135, 150 and 170, and the leading FF is full opacity.
  const look = await remark.evaluate((el) => {
    const style = getComputedStyle(el);
    return { color: style.color, size: style.fontSize, weight: style.fontWeight };
  });
  expect(look).toEqual({ color: 'rgb(135, 150, 170)', size: '14px', weight: '400' });
});

test('a failed photo upload files no order and keeps the form as filled; the next try files it with its photos', async ({ page }) => {
  await signedIn(page);
  const tab = await openServices(page);
  await tab.getByRole('button', { name: /报修/ }).click();
  const list = topPage(page);
  await list.getByRole('button', { name: '新增报修' }).click();
  const form = topPage(page);
  // The picker starts on the first area, type and item; confirming takes them.
  await form.getByRole('button', { name: /^报修项目/ }).click();
  await page.getByTestId('bottom-popup').getByRole('button', { name: '确认' }).click();
  await expect(form.getByRole('button', { name: /^报修项目/ })).toContainText('卧室-门窗-门锁损坏');
  await form.getByRole('textbox', { name: '详情描述' }).fill('窗户关不严');
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '添加图片' }).click();
  // Both photos come from one chooser here, whereas the test above adds them one at a time.
  await (await chooser).setFiles([photo('window-1.png', RED_DOT), photo('window-2.png', BLUE_DOT)]);
  await expect(form.locator('.image-row-thumbnail')).toHaveCount(2);

  const orders: Request[] = [];
  // The listener spans both tries, but its list is read right after the failed one, when it must
  // still be empty.
  page.on('request', (request) => {
    if (pathOf(request) === `${API}repair/v1`) orders.push(request);
  });
  // Only the upload is made to fail, so an order sent regardless of the missing photos would get
  // through and be noticed.
  await page.evaluate(() => window.sampleApi?.fail('common/v1/file-upload', 'businessError'));
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('操作失败，请稍后再试')).toBeVisible();
  expect(orders).toHaveLength(0);
  await expect(form.getByText('新增报修').first()).toBeVisible();
  await expect(form.locator('.image-row-thumbnail')).toHaveCount(2);
  await expect(form.getByRole('textbox', { name: '详情描述' })).toHaveValue('窗户关不严');

  await page.evaluate(() => window.sampleApi?.clear());
  const filed = page.waitForRequest((request) => pathOf(request) === `${API}repair/v1`);
  await form.getByRole('button', { name: '提交' }).click();
  // Exactly two: the retry must send the photos still in the form, without leaving any out or
  // adding them twice.
  expect(((await filed).postDataJSON() as { imageList: unknown[] }).imageList).toHaveLength(2);
  await expect(rows(list).first()).toContainText('卧室-门窗-门锁损坏');
});
