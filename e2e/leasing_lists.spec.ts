/*
 * Runs a tenant's reservation and viewing-appointment lists end to end: a reservation goes from
 * its card through the identity check and the deposit payment back to the list, and an appointment
 * moves from the open tab to the finished one. The tests sign in through a helper, then ask
 * topPage for the page to work on again after a navigation. Expected ids, counts and amounts are
 * literals, so they hold only while the data behind the pages keeps the same records. Steps inside
 * a test build on each other, since paying and cancelling change what later assertions read.
 */
import { expect, test, type Page } from '@playwright/test';
import { openSignedIn as open, openSignedInFromMe, shot, topPage } from './helpers';
import { payWithAlipay } from './pay_helpers';

/**
 * Matches the address as a substring of the card's text, so it must occur in one card only; a
 * second match would make the clicks and text assertions fail in strict mode.
 */
function card(page: Page, address: string) {
  return topPage(page).getByTestId('reserve-card').filter({ hasText: address });
}

test('a tenant passes a reservation\'s identity check and pays its deposit, after which the pay button is gone', { tag: '@dev' }, async ({ page }) => {
  // The result page asks every 10 s; the payment waits for two or three answers.
  test.setTimeout(90_000);
  await openSignedInFromMe(page, '预定');
  const list = topPage(page);
  await expect(list.getByTestId('reserve-card')).toHaveCount(5);
  await expect(card(page, '龙之梦雅仕轩')).toContainText('请于2024-04-08 14:32前支付定金');
  // The text leaves out the date, so a deposit deadline of any date on this card fails the test.
  await expect(card(page, '星耀城')).not.toContainText('前支付定金');
  await expect(card(page, '春申景城')).toContainText('(月付)');
  await shot(page, 'reserve-list');

  await card(page, '龙之梦雅仕轩').click();
  const check = topPage(page);
  await expect(check.getByTestId('reserve-check')).toBeVisible();
  await expect(check.getByText('签约手机号：13812345678')).toBeVisible();
  const field = check.getByPlaceholder('请输入您的证件号码后四位');
  const next = check.getByRole('button', { name: '下一步' });
  // Three digits keep the button disabled and four enable it, right or wrong; whether they are
  // correct is settled only after the click.
  await field.fill('123');
  await expect(next).toBeDisabled();
  await field.fill('1234');
  await expect(next).toBeEnabled();
  await next.click();
  await expect(page.getByText('证件号码后四位不正确')).toBeVisible();
  // A refusal leaves the check page and the typed digits in place, which is why the same field can
  // be filled again below.
  await expect(field).toHaveValue('1234');
  await shot(page, 'reserve-check-refused');

  await field.fill('2846');
  await next.click();
  const detail = topPage(page);
  await expect(detail.getByTestId('reserve-detail')).toBeVisible();
  // Without exact, the text would also match the pay button's label, and a strict assertion fails
  // on two elements.
  await expect(detail.getByText('定金', { exact: true })).toBeVisible();
  await expect(detail.getByText('¥2000.00')).toBeVisible();
  await expect(detail.getByTestId('reserve-first-fees')).toContainText('租金');
  await expect(detail.getByTestId('reserve-first-fees')).toContainText('¥22800.00');
  // The name matches as a substring, so one decimal here is enough even though the amount above is
  // shown with two.
  const pay = detail.getByRole('button', { name: '支付定金：¥2000.0' });
  await expect(pay).toBeVisible();
  // The stamp is whole: its top lies below the navigation bar, not cut by it.
  const bar = await detail.locator('.orv-nav-bar').first().boundingBox();
  const stamp = await detail.getByTestId('reserve-detail').locator('.orv-state-icon').boundingBox();
  // Half a pixel of slack absorbs fractional layout: a bar ending at 44 accepts a stamp starting
  // at 43.5.
  expect(stamp?.y).toBeGreaterThanOrEqual((bar?.y ?? 0) + (bar?.height ?? 0) - 0.5);
  await shot(page, 'reserve-detail');

  await pay.click();
  await payWithAlipay(page, '2000.00');
  // Extra fields in an order are ignored, but the array length must match, so this also proves
  // that exactly one order was made.
  expect(await page.evaluate(() => window.sampleApi!.orders())).toMatchObject([{ itemIds: [88120410], totalAmount: 2000, result: 1 }]);

  const paid = topPage(page);
  await expect(paid.getByTestId('reserve-detail')).toBeVisible();
  await expect(paid.getByTestId('reserve-pay-bar')).toHaveCount(0);
  await expect(paid.getByText('前支付定金')).toHaveCount(0);
  // The stamp agrees: no longer the one of a deposit due (59323).
  await expect(paid.locator('.orv-state-icon svg')).toHaveAttribute('data-glyph', '59321');
  await shot(page, 'reserve-detail-paid');

  // The check left the stack: back goes to the list, which reloaded after the check (1 became 5).
  await page.evaluate(() => window.harness!.popUtil('reserve/list'));
  await expect(card(page, '龙之梦雅仕轩')).toHaveAttribute('data-status', '5');
  // Opened again, the detail has the operator's word: the deposit is paid.
  await card(page, '龙之梦雅仕轩').click();
  const again = topPage(page);
  await expect(again.getByTestId('reserve-detail')).toBeVisible();
  await expect(again.getByTestId('reserve-first-fees')).toContainText('¥22800.00');
  await expect(again.getByTestId('reserve-pay-bar')).toHaveCount(0);
});

test('a reservation whose deposit is due opens its detail at once, with the deposit to pay', async ({ page }) => {
  await open(page, 'reserve/list');
  await card(page, '创智坊').click();
  const detail = topPage(page);
  // No identity check comes in between here, unlike the first test, where the card led to
  // reserve-check.
  await expect(detail.getByTestId('reserve-detail')).toBeVisible();
  await expect(detail.getByRole('button', { name: '支付定金：¥1000.0' })).toBeVisible();
});

test('a tenant lists the viewing appointments, cancels one and finds it among the finished', async ({ page }) => {
  await openSignedInFromMe(page, '我的预约');
  const appointments = topPage(page);
  // Scoped to one tab's container, so cards under the other tab stay out of the counts.
  const open_ = appointments.getByTestId('booking-tab-1');
  await expect(open_.getByTestId('booking-card')).toHaveCount(2);
  const first = open_.locator('[data-id="730021"]');
  await expect(first).toContainText('看房时间：2024-04-13 13:00-18:00');
  await expect(first).toContainText('￥8200/月');
  await shot(page, 'booking-open');

  await first.getByRole('button', { name: '取消' }).click();
  // The dialog has its own button with the same label as the card's; it backs out, so both
  // appointments must still be there.
  await page.getByRole('alertdialog').getByRole('button', { name: '取消' }).click();
  await expect(open_.getByTestId('booking-card')).toHaveCount(2);

  await first.getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('是否确认取消预约?');
  await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click();
  await expect(open_.getByTestId('booking-card')).toHaveCount(1);
  await expect(open_.locator('[data-id="730021"]')).toHaveCount(0);

  await appointments.getByRole('tab', { name: '已完成' }).click();
  const finished = appointments.getByTestId('booking-tab-2');
  await expect(finished.locator('[data-id="730021"]')).toBeVisible();
  // The three include the appointment just cancelled.
  await expect(finished.getByTestId('booking-card')).toHaveCount(3);
  await expect(finished.getByRole('button', { name: '取消' })).toHaveCount(0);
  await expect(finished.locator('[data-id="730021"]')).not.toContainText('看房时间');
  // Finished and cancelled viewings share one stamp, so its word must be true of both.
  await expect(finished.getByTestId('booking-card').locator('svg[data-glyph="59305"]')).toHaveText(['已结束', '已结束', '已结束']);
  await shot(page, 'booking-finished');
});
