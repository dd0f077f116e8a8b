/*
 * Plays the payment screen end to end against a sample API living in the page, where
 * window.sampleApi lists orders and can fail, hold or release an answer. Each test starts signed
 * in, opens a bill through window.payHarness, chooses a way to pay and confirms; from there the
 * path leads to a gateway tab or a code dialog, and in the full runs on to the result page. That
 * page polls for the order's state, hence the long timeouts. The checks look at the screen, at the
 * requests sent and at the orders the sample API holds.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { expectLowPopup, openApp, shot, signedIn, topPage } from './helpers';
import { confirmAlipay, payOnGateway, seePaidResult } from './pay_helpers';

// The sample tenant's unpaid electricity bill (186.35) and the rent bill (21420).
const ELECTRICITY = '31005872';
const RENT = '31005871';

/**
 * The result is a snapshot copied out of the browser, so it has to be read again after each step
 * that may change the orders.
 */
const orders = (page: Page) => page.evaluate(() => window.sampleApi?.orders() ?? []);

async function openPayment(page: Page, billId: string): Promise<void> {
  // Both objects must exist before the call below, because its optional chaining would otherwise
  // skip opening the bill without an error.
  await page.waitForFunction(() => window.payHarness !== undefined && window.sampleApi !== undefined);
  // The function runs in the browser and cannot see this scope, so the bill id goes in as an
  // argument.
  await page.evaluate((id) => window.payHarness?.bill(id), billId);
  await expect(topPage(page).getByTestId('pay-loading')).toHaveCount(0);
}

function bodyOf(request: Request): Record<string, unknown> {
  // A request without a body becomes an empty object, so a later toMatchObject fails on the
  // missing fields.
  return JSON.parse(request.postData() ?? '{}') as Record<string, unknown>;
}

// The result page asks every 10 s; a payment road waits for two or three answers.
test.describe.configure({ timeout: 90_000 });

test.beforeEach(async ({ page }) => {
  await signedIn(page);
  await openApp(page);
});

test('a tenant pays a bill with Alipay on its payment page and sees the result', async ({ page, context }) => {
  await openPayment(page, ELECTRICITY);
  const screen = topPage(page);
  await expect(screen.getByTestId('pay-amount')).toHaveText('186.35');
  await expect(screen.getByText('剩余支付时间：')).toBeVisible();
  // Accepts 14 or 15 minutes: a countdown from 15分00秒 reads 14分59秒 one second later, so the check
  // does not depend on how fast the page loads.
  await expect(screen.getByTestId('pay-time')).toHaveText(/^1[45]分[0-5][0-9]秒$/);
  // Below 1000 there is no credit-card instalment.
  await expect(screen.getByText('信用卡', { exact: true })).toHaveCount(0);
  await screen.getByText('支付宝', { exact: true }).click();
  await expect(screen.getByRole('button', { name: '确认支付' })).toBeVisible();
  await shot(page, 'payment-screen');

  // The wait is registered before the tap and awaited after it. Registered later, it could miss a
  // tab that opens at once; awaited earlier, it would block the tap that opens the tab.
  const gatewayOpens = context.waitForEvent('page');
  await screen.getByRole('button', { name: '确认支付' }).click();
  const gateway = await gatewayOpens;
  // The page event comes when the tab exists, which can be before its content has loaded.
  await gateway.waitForLoadState();
  await expect(gateway.getByText('¥186.35')).toBeVisible();
  // The paid alert is already waiting in the app.
  await expect(page.getByText('查看支付结果')).toBeVisible();
  await gateway.getByRole('button', { name: '确认付款' }).click();
  await expect(gateway.getByText('付款成功，请返回App查看结果')).toBeVisible();
  await shot(gateway, 'payment-gateway');
  await gateway.close();

  await page.bringToFront();
  await shot(page, 'payment-paid-alert');
  await page.getByRole('button', { name: '查看结果' }).click();
  const result = topPage(page);
  await expect(result.getByText('结果等待中,请稍后')).toBeVisible();
  await shot(page, 'payment-result-waiting');
  // The sample operator answers 2 twice after the payment, then 1: two polls 10 s apart.
  await expect(result.getByText('支付成功')).toBeVisible({ timeout: 30_000 });
  await expect(result.getByText('3s后将自动返回至我的账单')).toBeVisible();
  await shot(page, 'payment-result-paid');
  // Nothing is tapped here: the page has to leave by itself after its 3 s countdown, and 6 s
  // leaves some slack.
  await expect(page.getByTestId('pay-result')).toHaveCount(0, { timeout: 6_000 });
  const made = await orders(page);
  expect(made).toHaveLength(1);
  // 1 is the operator's last answer, so the stored order agrees with the paid result on the
  // screen.
  expect(made[0]?.result).toBe(1);
});

test('a second try meets the lock alert and continues the open order without a new one', async ({ page, context }) => {
  await openPayment(page, ELECTRICITY);
  let gateway = await confirmAlipay(page, '186.35');
  await gateway.getByRole('button', { name: '放弃付款' }).click();
  await gateway.close();
  await page.getByRole('button', { name: '取消订单' }).waitFor();
  // Leave without cancelling: the order stays open on the server.
  await page.keyboard.press('Escape');
  // The first Escape is spent on the alert on top, the second leaves the payment screen; the
  // missing amount below confirms it.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('pay-amount')).toHaveCount(0);

  await openPayment(page, ELECTRICITY);
  const screen = topPage(page);
  await screen.getByText('支付宝', { exact: true }).click();
  await screen.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('该笔账单支付正在进行中')).toBeVisible();
  await shot(page, 'payment-lock-alert');
  // Read before continuing, so the number is that of the order left open by the first try.
  const [first] = await orders(page);
  const gatewayOpens = context.waitForEvent('page');
  await page.getByRole('button', { name: '继续支付' }).click();
  gateway = await gatewayOpens;
  // The reopened gateway page must carry the number of the first order; together with the final
  // count of one, this shows that the second try made no order of its own.
  expect(new URL(gateway.url()).searchParams.get('orderNo')).toBe(first?.orderNo);
  await payOnGateway(gateway);
  await seePaidResult(page);
  expect(await orders(page)).toHaveLength(1);
});

test('a double tap on confirm makes one order', async ({ page, context }) => {
  await openPayment(page, ELECTRICITY);
  const screen = topPage(page);
  await screen.getByText('支付宝', { exact: true }).click();
  const sent: string[] = [];
  // Counts what the page sends, not only what the API stores. One stored order alone would also
  // fit two requests of which the second was turned down.
  page.on('request', (request) => {
    if (request.url().includes('trade-order/v1/order')) sent.push(request.url());
  });
  const gatewayOpens = context.waitForEvent('page');
  // The two clicks come without a wait between them, so the second lands while the first is still
  // being handled.
  await screen.getByRole('button', { name: '确认支付' }).dblclick();
  await gatewayOpens;
  await expect(page.getByText('查看支付结果')).toBeVisible();
  expect(await orders(page)).toHaveLength(1);
  expect(sent).toHaveLength(1);
});

test('a failed lock check shows its error and a second try goes on', async ({ page, context }) => {
  await openPayment(page, ELECTRICITY);
  const screen = topPage(page);
  await screen.getByText('支付宝', { exact: true }).click();
  // From here the lock check answers with an error until clear() is called; no order may be made
  // while the lock state is unknown.
  await page.evaluate(() => window.sampleApi?.fail('trade-order/v1/is-locked', 'businessError'));
  await screen.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('操作失败，请稍后再试')).toBeVisible();
  expect(await orders(page)).toHaveLength(0);
  await page.evaluate(() => window.sampleApi?.clear());
  const gatewayOpens = context.waitForEvent('page');
  // The same button has to work again, so whatever holds back a double tap must be lifted after an
  // error too.
  await screen.getByRole('button', { name: '确认支付' }).click();
  await gatewayOpens;
  expect(await orders(page)).toHaveLength(1);
});

test('a tenant binds a card with the code and pays credit-card instalments with the code dialog', async ({ page }) => {
  await openPayment(page, RENT);
  const screen = topPage(page);
  await expect(screen.getByTestId('pay-amount')).toHaveText('21420.00');
  await screen.getByText('信用卡', { exact: true }).click();
  // The bound 招商银行 card is chosen by default; pick a bank without a card instead.
  await expect(screen.getByTestId('pay-way')).toContainText('招商银行(8821)');
  await screen.getByTestId('pay-way').click();
  const sheet = page.getByTestId('bank-sheet');
  await expect(sheet.getByText('中国工商银行')).toBeVisible();
  await shot(page, 'payment-bank-sheet');
  await sheet.getByText('中国工商银行').click();
  await expect(screen.getByTestId('pay-way')).toContainText('中国工商银行');
  // The first instalment option is chosen without a tap.
  await expect(screen.locator('.pay-option').first()).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'payment-instalment-options');
  // With a bank that has no bound card, this button leads to the binding form instead of the code
  // dialog.
  await screen.getByRole('button', { name: '下一步' }).click();

  const bind = topPage(page);
  await expect(bind.getByTestId('add-bank')).toBeVisible();
  // The form's white reaches the bottom of the screen.
  const form = await bind.getByTestId('add-bank').boundingBox();
  // The lower edge is y plus height; half a pixel is allowed for rounding, so 843.5 passes on a
  // screen 844 high. A missing box counts as 0 and fails.
  expect((form?.y ?? 0) + (form?.height ?? 0)).toBeGreaterThanOrEqual(844 - 0.5);
  // The fields share one placeholder and are told apart by position only, so a field added or
  // moved in the form shifts these indexes. The MMYY entry is found by its text and does not count
  // among them.
  await bind.getByPlaceholder('请输入').nth(0).fill('6222020200112233445');
  await bind.getByPlaceholder('请输入').nth(1).fill('林晓雯');
  await bind.getByPlaceholder('请输入').nth(2).fill('310104199203152846');
  await bind.getByText('请输入(MMYY)').click();
  await expectLowPopup(page);
  await page.getByTestId('expiry-picker').getByText('确认').click();
  // The picker is confirmed without being turned, which gives month 01; the two year digits are
  // left open.
  await expect(bind.getByText(/^01\d\d$/)).toBeVisible();
  await bind.getByPlaceholder('请输入').nth(3).fill('317');
  await bind.getByPlaceholder('请输入').nth(4).fill('13812345678');
  // A tap on the blank part of the page closes the keyboard (a bare click: a phone's web view moves no focus by itself).
  await expect(bind.getByPlaceholder('请输入').nth(4)).toBeFocused();
  await bind.getByTestId('add-bank').dispatchEvent('click');
  await expect(bind.getByPlaceholder('请输入').nth(4)).not.toBeFocused();
  await bind.getByRole('button', { name: '确认信息' }).click();
  const bindCode = page.getByTestId('bind-code-dialog');
  await expect(bindCode.getByText('已发送至银行预留手机号13812345678')).toBeVisible();
  // The number counts down, so the pattern accepts whatever value it has reached.
  await expect(bindCode.getByRole('button', { name: /^重发\(\d+\)$/ })).toBeVisible();
  await bindCode.getByPlaceholder('短信验证码').fill('123456');
  await shot(page, 'payment-bind-code');
  await bindCode.getByRole('button', { name: '确认绑卡' }).click();
  await expect(page.getByText('绑定成功')).toBeVisible();
  await expect(page.getByTestId('add-bank')).toHaveCount(0);

  // Back on the payment screen the new card is chosen; the tenant confirms again.
  await expect(screen.getByTestId('pay-way')).toContainText('中国工商银行(3445)');
  // nth counts from 0, so this is the third option; the two requests below show that it means 12
  // instalments.
  await screen.locator('.pay-option').nth(2).click();
  // One tap leads to both requests, so both waits are set before it; a wait for the second set
  // only after the first had arrived might come too late.
  const orderSent = page.waitForRequest((request) => request.url().includes('trade-order/v1/order'));
  const prepareSent = page.waitForRequest((request) => request.url().includes('trade-order/v1/prepare-pay'));
  await screen.getByRole('button', { name: '下一步' }).click();
  const order = bodyOf(await orderSent);
  // toMatchObject compares types as well: the order request carries the two channel codes as
  // strings, whereas the pay request further down carries them as numbers.
  expect(order).toMatchObject({ paySubChannel: '8', subAccountType: '7', totalAmount: 21420.0, bankCode: 'ICBC', periods: 12 });
  expect(bodyOf(await prepareSent)).toMatchObject({ installPeriods: 12, paySubChannel: '8' });
  const codeDialog = page.getByTestId('code-dialog');
  await expect(codeDialog.getByText('已发送至银行预留手机')).toBeVisible();
  await expect(page.getByText('验证码已发送', { exact: true })).toBeVisible();
  await codeDialog.getByPlaceholder('短信验证码').fill('123456');
  await shot(page, 'payment-code-dialog');
  // Registered before the tap, and narrowed so that the preparing request cannot satisfy it.
  const paySent = page.waitForRequest((request) => request.url().includes('trade-order/v1/pay') && !request.url().includes('prepare'));
  await codeDialog.getByRole('button', { name: '确认支付' }).click();
  const pay = bodyOf(await paySent);
  expect(pay).toMatchObject({ paySubChannel: 8, subAccountType: 7, code: '123456' });
  await expect(topPage(page).getByText('支付成功')).toBeVisible({ timeout: 30_000 });
  expect(await orders(page)).toHaveLength(1);
});

test('a card payment through the card dialog opens the gateway page with the card data', async ({ page, context }) => {
  // The route is set on the context because the gateway opens in a new tab, which a route set on
  // this page would not cover. The answer is a bare page, so the test needs no network.
  await context.route('https://m.orvane.example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><meta charset="utf-8"><title>宝付</title><h1>宝付收银台</h1>' }),
  );
  await openPayment(page, ELECTRICITY);
  const screen = topPage(page);
  await screen.getByText('银联云闪付', { exact: true }).click();
  await expect(screen.getByRole('button', { name: '下一步' })).toBeVisible();
  await screen.getByRole('button', { name: '下一步' }).click();
  const dialog = page.getByTestId('card-dialog');
  await expect(dialog.getByText('银联支付')).toBeVisible();
  // Without both entries "确认" does nothing.
  await dialog.getByPlaceholder('储蓄卡持有人姓名').fill('林 晓雯');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(dialog).toBeVisible();
  await dialog.getByPlaceholder('储蓄卡号').fill('6222020200112233445');
  await shot(page, 'payment-card-dialog');
  const gatewayOpens = context.waitForEvent('page');
  await dialog.getByRole('button', { name: '确认' }).click();
  const gateway = await gatewayOpens;
  const address = new URL(gateway.url());
  const [order] = await orders(page);
  expect(address.origin + address.pathname).toBe('https://m.orvane.example.com/order/pay-baofoo');
  // Comparing the whole list pins the order of the parameters and rules out extra ones.
  expect([...address.searchParams.keys()]).toEqual(['firstName', 'bankNo', 'tradeId', 'amount', 'newOrderNo', 'paySubChannel', 'subAccountType']);
  // Checked on the raw query string, since searchParams would decode it: the space in the name
  // must travel as a plus sign and the characters as UTF-8 percent codes.
  expect(address.search).toContain('firstName=%E6%9E%97+%E6%99%93%E9%9B%AF');
  expect(address.searchParams.get('bankNo')).toBe('6222020200112233445');
  expect(address.searchParams.get('tradeId')).toBe(order?.orderNo);
  // tradeId and newOrderNo both carry the number of the one order made.
  expect(address.searchParams.get('newOrderNo')).toBe(order?.orderNo);
  expect(address.searchParams.get('amount')).toBe('186.35');
  await gateway.close();
  await expect(page.getByTestId('card-dialog')).toHaveCount(0);
  await expect(page.getByText('查看支付结果')).toBeVisible();
  // The gateway tells the operator; the result page then follows the order to its end.
  await page.evaluate((no) => window.sampleApi?.gateway(no, true), order?.orderNo ?? '');
  // The paid alert has stayed open behind the gateway tab and is the way to the result page.
  await page.getByRole('button', { name: '查看结果' }).click();
  await expect(topPage(page).getByText('支付成功')).toBeVisible({ timeout: 30_000 });
});

test('the monthly plan shows its total and its bills at the top', async ({ page }) => {
  await openPayment(page, RENT);
  const screen = topPage(page);
  await screen.getByText('Kestro月付', { exact: true }).click();
  // The plan's text shows the total with one decimal, 21420.0, whereas the amount at the top of
  // the screen reads 21420.00.
  await expect(screen.getByText('账单总额 21420.0 元，分1期还款')).toBeVisible();
  await expect(screen.getByText('2024年6月-8月房租(2024-06-15至2024-09-14)')).toBeVisible();
  await expect(screen.getByTestId('pay-way')).toContainText('招商银行(8821)');
  // A plan of a single instalment leaves nothing to choose, so no option is drawn.
  await expect(screen.locator('.pay-option')).toHaveCount(0);
  await shot(page, 'payment-monthly-plan');
});

/** The rent bill with credit-card instalments on the bound card, up to the open code dialog. */
async function openCodeDialog(page: Page) {
  // The bound card stays chosen here, so the next step goes straight to the code dialog without
  // the binding form.
  await openPayment(page, RENT);
  const screen = topPage(page);
  await screen.getByText('信用卡', { exact: true }).click();
  await expect(screen.getByTestId('pay-way')).toContainText('招商银行(8821)');
  await screen.getByRole('button', { name: '下一步' }).click();
  const dialog = page.getByTestId('code-dialog');
  // The running countdown shows that the first code has been requested, so a caller's next
  // prepare-pay request can only be a resend.
  await expect(dialog.getByRole('button', { name: /^重发\(\d+\)$/ })).toBeVisible();
  return dialog;
}

const isPay = (request: Request) => request.url().includes('trade-order/v1/pay') && !request.url().includes('prepare');

test('"确认支付" tapped while the code is being resent pays once, after the resend has answered', async ({ page }) => {
  const dialog = await openCodeDialog(page);
  const pays: Record<string, unknown>[] = [];
  // Attached before the resend, so a payment sent too early is recorded as well.
  page.on('request', (request) => void (isPay(request) && pays.push(bodyOf(request))));
  // The answer is held back until release(), which keeps the resend under way for as long as the
  // test needs.
  await page.evaluate(() => window.sampleApi?.hold('trade-order/v1/prepare-pay'));
  const resent = page.waitForRequest((request) => request.url().includes('trade-order/v1/prepare-pay'));
  // The pattern fits the label with or without its countdown, and click waits while the button is
  // disabled.
  await dialog.getByRole('button', { name: /^重发/ }).click();
  await resent;
  await dialog.getByPlaceholder('短信验证码').fill('123456');
  await dialog.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByTestId('code-dialog')).toHaveCount(0);
  // That nothing was sent cannot be awaited, so a fixed pause gives a premature payment time to
  // show up before the list is checked.
  await page.waitForTimeout(300);
  expect(pays).toEqual([]);

  // Set before the release, because the payment may follow the answer at once.
  const paySent = page.waitForRequest(isPay);
  await page.evaluate(() => window.sampleApi?.release('trade-order/v1/prepare-pay'));
  await paySent;
  await expect(topPage(page).getByText('支付成功')).toBeVisible({ timeout: 30_000 });
  // Counted only after the paid result, so a second payment sent along the way would be in the
  // list.
  expect(pays).toHaveLength(1);
  expect(pays[0]).toMatchObject({ code: '123456', paySubChannel: 8 });
});

test('a 502 page in answer to the code payment opens the result page of that order', async ({ page }) => {
  const dialog = await openCodeDialog(page);
  // The answer is an HTML page instead of JSON, so the app cannot tell from it whether the payment
  // went through.
  await page.evaluate(() => window.sampleApi?.fail('trade-order/v1/pay', 'htmlError'));
  const resultAsked = page.waitForRequest((request) => request.url().includes('trade-order/v1/result'));
  await dialog.getByPlaceholder('短信验证码').fill('123456');
  await dialog.getByRole('button', { name: '确认支付' }).click();
  const [order] = await orders(page);
  // The result page must ask about the very order whose payment got the unreadable answer, not
  // about a new one.
  expect(new URL((await resultAsked).url()).searchParams.get('orderNo')).toBe(order?.orderNo);
  const result = topPage(page);
  await expect(result.getByTestId('pay-result')).toBeVisible();
  await expect(result.getByText('结果等待中,请稍后')).toBeVisible();
  // The general error message must stay away, as the outcome is still open and the result page is
  // following it.
  await expect(page.getByText('服务器返回数据错误，请稍后再试')).toHaveCount(0);
  await shot(page, 'payment-result-after-502');
});
