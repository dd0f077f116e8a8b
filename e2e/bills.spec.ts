/*
 * Drives the bill screens in a browser: a tenant's bill list, the bills of one contract and the
 * detail of a single bill. The two paying tests tick or open bills, read the sum in the bottom
 * panel, pay through payWithAlipay, compare the orders recorded in the page, and then check what
 * the reloaded screen shows. Each test opens the app itself on its own page. The amounts, row
 * counts and item ids come from the sample data, so a change there has to be carried over here.
 */
import { expect, test, type Page } from '@playwright/test';
import { openSignedIn as open, openSignedInFromMe, shot, topPage } from './helpers';
import { payWithAlipay } from './pay_helpers';

/**
 * hasText matches any part of a row's text, so a short title also finds a longer one that contains
 * it: '电费滞纳金' finds '2024年5月电费滞纳金'. A click needs exactly one match, because Playwright refuses to
 * act on several.
 */
function row(page: Page, title: string) {
  return topPage(page).getByTestId('bill-row').filter({ hasText: title });
}

/**
 * Runs inside the browser, where sampleApi lives. Without it the result is an empty list, so the
 * order checks fail rather than this call.
 */
const orders = (page: Page) => page.evaluate(() => window.sampleApi?.orders() ?? []);

// The result page asks every 10 s; a payment road waits for two or three answers.
test.describe.configure({ timeout: 90_000 });

test('a tenant ticks bills, sees the exact sum, pays two and the list reloads without them', async ({ page }) => {
  await openSignedInFromMe(page, '账单');
  const list = topPage(page);
  await expect(list.getByTestId('bill-list')).toBeVisible();
  const bar = list.getByTestId('bill-bottom-panel');
  await expect(bar.getByTestId('bill-bottom-panel-value')).toHaveText('¥0.00');
  await expect(bar.getByRole('button', { name: '去支付' })).toBeDisabled();

  await row(page, '电费滞纳金').getByTestId('bill-check').click();
  await row(page, '水费滞纳金').getByTestId('bill-check').click();
  // The fees are 0.10 and 0.20. Added as plain JavaScript numbers they give 0.30000000000000004,
  // so this also covers the rounding to two places.
  await expect(bar.getByTestId('bill-bottom-panel-value')).toHaveText('¥0.30');
  await shot(page, 'bill-list-ticked');
  // A tap on the tick box ticks without opening the bill.
  await expect(topPage(page).getByTestId('bill-list')).toBeVisible();

  await row(page, '电费滞纳金').getByTestId('bill-check').click();
  await row(page, '水费滞纳金').getByTestId('bill-check').click();
  await expect(bar.getByTestId('bill-bottom-panel-value')).toHaveText('¥0.00');

  // A paid bill has nothing left to pay and cannot be ticked.
  await expect(row(page, '2024年3月-5月房租').getByTestId('bill-check')).toBeDisabled();
  // force skips Playwright's wait for an enabled element; without it the click would wait on the
  // disabled box until the test times out.
  await row(page, '2024年3月-5月房租').getByTestId('bill-check').click({ force: true });
  await expect(bar.getByTestId('bill-bottom-panel-value')).toHaveText('¥0.00');
  await expect(row(page, '2024年3月-5月房租').getByRole('checkbox')).not.toBeChecked();

  await row(page, '退租结算').getByTestId('bill-check').click();
  await row(page, '2024年5月电费滞纳金').getByTestId('bill-check').click();
  // The late fee is 0.10, which leaves 1234.56 for the settlement bill.
  await expect(bar.getByTestId('bill-bottom-panel-value')).toHaveText('¥1234.66');
  await bar.getByRole('button', { name: '去支付' }).click();
  await expect(topPage(page).getByTestId('pay-amount')).toHaveText('1234.66');
  await shot(page, 'bill-list-payment');
  await payWithAlipay(page, '1234.66');
  // Read once, with no retry, so the order must be recorded by the time payWithAlipay returns.
  const [order] = await orders(page);
  // Arrays inside toMatchObject must agree in length and order, so one order covers exactly these
  // two bills.
  expect(order).toMatchObject({ itemIds: [31002301, 31005880], totalAmount: 1234.66, result: 1 });
  const reloaded = topPage(page);
  await expect(reloaded.getByTestId('bill-list')).toBeVisible();
  // Both are paid now: nothing left on them, and they can no longer be ticked.
  for (const title of ['退租结算', '2024年5月电费滞纳金']) {
    await expect(row(page, title)).toContainText('已支付');
    await expect(row(page, title).getByTestId('bill-row-amount')).toHaveText('¥0.00');
    await expect(row(page, title).getByTestId('bill-check')).toBeDisabled();
  }
  await expect(reloaded.getByTestId('bill-bottom-panel-value')).toHaveText('¥0.00');
  await expect(reloaded.getByRole('checkbox', { checked: true })).toHaveCount(0);
  await shot(page, 'bill-list-after-payment');
});

test('a tenant opens a contract\'s bills, switches tabs and pays one from its detail', { tag: '@dev' }, async ({ page }) => {
  await openSignedInFromMe(page, '合同');
  await topPage(page).locator('[data-testid="contract-card"][data-contract-id="20240315"]').getByText('全部账单').click();
  const bills = topPage(page);
  await expect(bills.getByTestId('bill-unpaid-list')).toBeVisible();
  await expect(bills.getByTestId('bill-unpaid-list').getByTestId('bill-row')).toHaveCount(5);
  await row(page, '2024年5月电费滞纳金').getByTestId('bill-check').click();
  await expect(bills.getByTestId('bill-bottom-panel-value')).toHaveText('¥0.10');
  await shot(page, 'bill-contract-unpaid');

  await bills.getByRole('tab', { name: '已完成' }).click();
  await expect(bills.getByTestId('bill-paid-list').getByTestId('bill-row')).toHaveCount(2);
  await expect(bills.getByTestId('bill-paid-list').getByTestId('bill-check')).toHaveCount(0);
  await expect(row(page, '押金').getByTestId('bill-row-amount')).toHaveText('¥6900.00');
  await shot(page, 'bill-contract-paid');
  // A tab switch keeps the ticks.
  await bills.getByRole('tab', { name: '待支付' }).click();
  await expect(bills.getByTestId('bill-bottom-panel-value')).toHaveText('¥0.10');
  await expect(row(page, '2024年5月电费滞纳金').getByRole('checkbox')).toBeChecked();

  // The title could also match a longer one that begins the same way, hence first(). The item id
  // in the order below pins down which bill was opened.
  await row(page, '2024年5月水费').first().click();
  const detail = topPage(page);
  await expect(detail.getByTestId('bill-detail')).toBeVisible();
  await expect(detail.getByTestId('bill-detail-amount')).toHaveText('¥22.8');
  await expect(detail.getByText('已付总额')).toBeVisible();
  await expect(detail.getByText('部分支付', { exact: true })).toBeVisible();
  await expect(detail.getByTestId('bill-bottom-panel-value')).toHaveText('¥22.8');
  await shot(page, 'bill-detail-unpaid');
  await detail.getByRole('button', { name: '确认账单' }).click();
  await payWithAlipay(page, '22.80');
  // Matching against a whole array also proves that there is just one order.
  expect(await orders(page)).toMatchObject([{ itemIds: [31005873], totalAmount: 22.8, result: 1 }]);

  // The detail reloads as paid: no bar any more, the payment listed.
  const paid = topPage(page);
  // The detail showed the open 22.8 before and shows the full 52.8 now. The 30 in between had been
  // paid earlier, which is why the bill was marked as partly paid and now lists two payments.
  await expect(paid.getByTestId('bill-detail-amount')).toHaveText('¥52.8');
  await expect(paid.getByTestId('bill-bottom-panel')).toHaveCount(0);
  await expect(paid.getByTestId('bill-pay')).toHaveCount(2);
  await shot(page, 'bill-detail-paid');

  await page.evaluate(() => window.harness!.popUtil('bill/contract/20240315'));
  // Five unpaid bills less the one just paid.
  await expect(topPage(page).getByTestId('bill-unpaid-list').getByTestId('bill-row')).toHaveCount(4);
  const after = topPage(page);
  // Looked up by id, since titles overlap. toHaveCount also counts hidden elements, so neither tab
  // has to be opened first.
  await expect(after.getByTestId('bill-unpaid-list').locator('[data-bill-id="31005873"]')).toHaveCount(0);
  await expect(after.getByTestId('bill-paid-list').locator('[data-bill-id="31005873"]')).toHaveCount(1);
});

test('a contract that is not there shows the empty bills, not a crash', async ({ page }) => {
  await open(page, 'bill/contract/99999999');
  const bills = topPage(page);
  // Found twice without a tab switch, because both the unpaid and the paid list are in the
  // document and both are empty.
  await expect(bills.getByText('您还没有账单哦')).toHaveCount(2);
  await expect(bills.getByTestId('bill-bottom-panel-value')).toHaveText('¥0.00');
});
