/*
 * Drives the meter, top-up, door lock and Wi-Fi pages in a browser, against sample data whose
 * balances, names and ids are written into the checks. Each test starts signed in, enters its page
 * through `openFromMe` and works on the topmost page from there. Where the sent body matters, the
 * test starts waiting for the request before it acts and compares the body afterwards. The house
 * and lock pickers are buttons named after the current choice, so a switch has to name the one
 * being left.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, openFromMe, shot, signedIn, topPage } from './helpers';
import { payWithAlipay } from './pay_helpers';

const toast = (page: Page) => page.locator('.toast-box');

test.beforeEach(async ({ page }) => {
  await signedIn(page);
  await openApp(page);
});

test('meters: switch houses and meter tabs, read the three record tabs; a meter without a price offers no top-up', { tag: '@dev' }, async ({ page }) => {
  await openFromMe(page, '水电充值');
  const meters = topPage(page);
  await expect(meters.getByText('水电充值')).toBeVisible();
  await expect(meters.getByRole('tab')).toHaveText(['电表', '水表']);
  const card = meters.getByTestId('meter-card');
  await expect(card.first().getByTestId('meter-balance')).toHaveText('￥86.4');
  await expect(card.first().getByText('1234.5')).toBeVisible();
  await shot(page, 'meters-electricity');

  await meters.getByRole('tab', { name: '水表' }).click();
  await expect(meters.getByRole('tab', { name: '水表' })).toHaveAttribute('aria-selected', 'true');
  // The cards of both tabs are in the page at once, index 0 for electricity and 1 for water, and a
  // card scrolled aside still counts as visible. Being in the viewport is what shows that the tab
  // moved to it. `exact` keeps a longer reading such as 1100.0 from matching.
  await expect(card.nth(1).getByText('100.0', { exact: true })).toBeInViewport();

  // The water meter's records: the newest reading in its own text, then the day it stood still.
  await card.nth(1).getByRole('button', { name: '记录' }).click();
  const records = topPage(page);
  await expect(records.getByRole('tab')).toHaveText(['充值记录', '读表记录', '使用记录']);
  await expect(records.getByTestId('records-meterChargeRecord').getByRole('columnheader')).toHaveText(['充值时间', '充值金额', '余额']);
  await records.getByRole('tab', { name: '读表记录' }).click();
  const readings = records.getByTestId('records-meterReadlogs');
  await expect(readings.getByRole('columnheader')).toHaveText(['读表时间', '读数', '用水量']);
  const firstCells = readings.getByRole('row').nth(1).getByRole('cell');
  await expect(firstCells.nth(1)).toHaveText('100.0');
  // A string given to toHaveText must match the whole text, so "100.0" and "100" differ here
  // although they are equal as numbers. Formatting the readings as numbers would break one of the
  // two rows.
  await expect(readings.getByRole('row').nth(2).getByRole('cell').nth(1)).toHaveText('100');
  await shot(page, 'meters-readings');
  await records.getByRole('tab', { name: '使用记录' }).click();
  await expect(records.getByTestId('records-meterUseRecord').getByRole('columnheader')).toHaveText(['统计时间', '用水量', '水费', '用水区域']);
  await shot(page, 'meters-use');
  await records.locator('.orv-nav-bar').getByRole('button').first().click();

  // Another house: its gas meter, and an electricity meter that has no price yet.
  await expect(topPage(page).getByText('水电充值')).toBeVisible();
  await meters.getByRole('button', { name: '张江润和苑12号1102室' }).click();
  await meters.getByRole('option', { name: '康桥半岛18号602室' }).click();
  await expect(meters.getByRole('tab')).toHaveText(['电表', '热水表']);
  await expect(meters.getByRole('tab', { name: '电表' })).toHaveAttribute('aria-selected', 'true');
  await expect(card.first().getByRole('button', { name: '充值' })).toBeDisabled();
  await expect(card.first().getByRole('button', { name: '记录' })).toBeEnabled();
  // In JavaScript, dividing by a missing price gives Infinity or NaN, and neither may reach the
  // screen. A count of zero passes at once on a page still loading, so this comes after the checks
  // that the new house's meters are shown.
  await expect(page.getByText(/Infinity|NaN/)).toHaveCount(0);
  await shot(page, 'meters-no-price');
  await meters.getByRole('tab', { name: '热水表' }).click();
  await expect(card.nth(1).getByRole('button', { name: '充值' })).toBeEnabled();
});

test('top-up: choose an amount, pay it on the payment screen, and the meters reload with the new balance', { tag: '@dev' }, async ({ page }) => {
  // The result page asks every 10 s; the payment waits for two or three answers.
  test.setTimeout(90_000);
  await openFromMe(page, '水电充值');
  const meters = topPage(page);
  await meters.getByTestId('meter-card').first().getByRole('button', { name: '充值' }).click();

  const topUp = topPage(page);
  await expect(topUp.getByText('张江润和苑12号1102室')).toBeVisible();
  await expect(topUp.getByTestId('replenish-balance')).toHaveText('￥86.4');
  await expect(topUp.getByTestId('replenish-due')).toHaveText('待付：');
  // The column fills the page: the bar with the amount due and "去支付" sits at its foot.
  const bar = await topUp.locator('.replenish-footer').boundingBox();
  // On a page 844 high the bar's bottom edge must lie below 824. A bar that is not drawn has no
  // box and counts as 0, which fails.
  expect((bar?.y ?? 0) + (bar?.height ?? 0)).toBeGreaterThan(844 - 20);
  await topUp.getByRole('button', { name: '去支付' }).click();
  await expect(toast(page)).toHaveText('请选择充值金额');

  // The `\b` ends the amount after 100, so a tile for ￥1000 would not match as well.
  const tile = topUp.getByRole('button', { name: /￥100\b/ });
  await expect(tile).toContainText('200.00度');
  await tile.click();
  await expect(tile).toHaveAttribute('aria-pressed', 'true');
  await expect(topUp.getByTestId('replenish-due')).toHaveText('待付：￥100');
  await shot(page, 'top-up-chosen');

  // The wait is set up before the tap and awaited after it; set up later, it could miss a request
  // that has already gone out.
  const charge = page.waitForRequest((request) => request.url().includes('/intelligent/meter/charge'));
  await topUp.getByRole('button', { name: '去支付' }).click();
  const body = (await charge).postData() ?? '';
  // The raw text is compared because parsing would make 200.0 and 200 the same and hide the order
  // of the fields. `num` repeats the 200.00 shown on the tile: ￥100 at 0.5 a unit.
  expect(body).toBe('{"amount":100,"bizType":1,"buildingId":61201,"houseId":6120111,"roomId":0,"deviceType":2,"num":200.0}');

  // The payment screen takes the top-up page's place, for this charge order.
  await expect(topPage(page).getByTestId('pay-amount')).toHaveText('100.00');
  await shot(page, 'top-up-payment');
  await payWithAlipay(page, '100.00');
  const [order] = await page.evaluate(() => window.sampleApi!.orders());
  expect(order).toMatchObject({ totalAmount: 100, result: 1 });
  expect(String(order?.itemIds[0])).toMatch(/^98\d{4}$/);

  // The result page returns to the meters, which reload after the payment.
  await expect(topPage(page).getByText('水电充值')).toBeVisible();
  // One pushed page means that the top-up, payment and result pages have all left the stack, not
  // just been covered by the meters.
  await expect(page.locator('.nav-page')).toHaveCount(1);
  // The balance read earlier was 86.4, and the ￥100 paid brings it to 186.4; a page that kept its
  // old data would still show 86.4.
  await expect(topPage(page).getByTestId('meter-card').first().getByTestId('meter-balance')).toHaveText('￥186.4');
  await shot(page, 'top-up-reloaded');
});

test('door lock: open the door after confirming, see "已开锁", and set a new door password', { tag: '@dev' }, async ({ page }) => {
  await openFromMe(page, '我的门锁');
  const locks = topPage(page);
  await expect(locks.getByText('我的门锁')).toBeVisible();
  await expect(locks.getByTestId('door-name')).toHaveText('大门');
  await expect(locks.getByText('电量充足')).toBeVisible();
  const remote = locks.getByRole('button', { name: '远程开锁' });
  const password = locks.getByRole('button', { name: '修改密码' });
  await expect(remote).toBeEnabled();
  await expect(password).toBeEnabled();
  await shot(page, 'door-lock');

  // Cancelling the confirmation opens nothing.
  let opened = 0;
  // The listener is in place before the first tap, and the total is checked after the confirmed
  // one. A total of 1 therefore proves both halves: the cancelled dialog sent nothing and the
  // confirmed one sent a single request.
  page.on('request', (request) => {
    if (request.url().includes('/remote-open')) opened += 1;
  });
  await remote.click();
  const confirm = page.getByRole('alertdialog');
  await expect(confirm).toContainText('确定要远程开锁吗？');
  await confirm.getByRole('button', { name: '取消' }).click();
  await expect(confirm).toHaveCount(0);

  await remote.click();
  await shot(page, 'door-lock-confirm');
  await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click();
  await expect(locks.getByTestId('lock-box')).toContainText('已开锁');
  await shot(page, 'door-lock-opened');
  expect(opened).toBe(1);
  // The opened message is passing: the box goes back to the battery text, and the check retries
  // for up to 5 seconds until it does.
  await expect(locks.getByTestId('lock-box')).toContainText('电量充足', { timeout: 5_000 });

  const change = page.waitForRequest((request) => request.url().includes('/locks/700112/auth/8800113'));
  await password.click();
  await page.getByTestId('password-cells').click();
  await page.keyboard.type('864213');
  expect((await change).postData()).toBe('{"password":"864213"}');
  await expect(toast(page)).toHaveText('密码修改中');
  await expect(page.locator('[value="864213"]')).toHaveCount(0);

  // The next lock: its own rights only.
  await locks.getByRole('button', { name: '张江润和苑12号1102室' }).click();
  await locks.getByRole('option', { name: 'Solvar公寓·张江店805室' }).click();
  await expect(locks.getByTestId('door-name')).toHaveText('内房门');
  await expect(locks.getByText('低电警告')).toBeVisible();
  // Locators are looked up anew at each use, so `remote` and `password` now stand for the buttons
  // of the lock just chosen. That lock may be opened remotely, but its password may not be
  // changed.
  await expect(remote).toBeEnabled();
  await expect(password).toBeDisabled();
  await locks.getByRole('button', { name: 'Solvar公寓·张江店805室' }).click();
  await locks.getByRole('option', { name: 'Solvar公寓·张江店 大堂' }).click();
  await expect(locks.getByTestId('lock-box')).toContainText('设备异常');
  await expect(locks.getByTestId('lock-box')).toContainText('已离线');
  await expect(remote).toBeDisabled();
  await expect(password).toBeDisabled();
  await shot(page, 'door-lock-offline');
});

test('door password: the dialog takes focus, digits reach the boxes after a refused 确认, and an empty 确认 keeps it open', async ({ page }) => {
  await openFromMe(page, '我的门锁');
  const locks = topPage(page);
  await locks.getByRole('button', { name: '修改密码' }).click();
  const dialog = page.getByRole('dialog', { name: '新门锁密码' });
  await expect(dialog).toBeVisible();
  // Key presses go to the focused element, so the typing below can reach the boxes only if focus
  // has moved into the dialog.
  expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  const filled = page.locator('.password-digit[data-filled="true"]');

  // 确认 with nothing typed says why and stays.
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(toast(page)).toHaveText('请输入完整的密码');
  await expect(dialog).toBeVisible();

  // Typing straight away, without tapping the boxes, fills them.
  await page.keyboard.type('86');
  await expect(filled).toHaveCount(2);
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(dialog).toBeVisible();
  // After a refused 确认 the next digits still land in the boxes, and the sixth sends the code.
  const change = page.waitForRequest((request) => request.url().includes('/locks/700112/auth/8800113'));
  // The two digits typed before the refusal are kept: 86 followed by 4213 makes the six of 864213.
  await page.keyboard.type('4213');
  expect((await change).postData()).toBe('{"password":"864213"}');
  await expect(dialog).toHaveCount(0);
});

test('Wi-Fi: read a house\'s network and copy its password', async ({ page, context }) => {
  // The browser guards clipboard reading with a permission; without the grant, the readText calls
  // below could be refused or wait on a prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openFromMe(page, 'WIFI密码');
  const wifi = topPage(page);
  await expect(wifi.getByText('WIFI', { exact: true })).toBeVisible();
  const card = wifi.getByTestId('wifi-card');
  await expect(card).toContainText('Solvar-1102');
  await expect(card).toContainText('sv1102@2024');
  await card.getByRole('button', { name: '复制' }).click();
  await expect(toast(page)).toHaveText('复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('sv1102@2024');
  await shot(page, 'wifi');

  await wifi.getByRole('button', { name: '上海市浦东新区碧波路690弄张江润和苑12号1102室' }).click();
  await wifi.getByRole('option', { name: '上海市浦东新区祖冲之路1077号Solvar公寓·张江店805室' }).click();
  await expect(card).toContainText('zj 8805#0805');
  await card.getByRole('button', { name: '复制' }).click();
  // This password holds a space and a "#". toBe compares character by character, so the copy must
  // have nothing trimmed or escaped.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('zj 8805#0805');
});
