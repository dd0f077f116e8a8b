import { expect, type Page } from '@playwright/test';
import { topPage } from './helpers';

/**
 * On the open payment screen: checks the amount it asks for, chooses Alipay and confirms. Resolves with the
 * sample gateway page the confirmation opened, once the app shows its paid alert behind it.
 */
export async function confirmAlipay(page: Page, amount: string): Promise<Page> {
  const screen = topPage(page);
  await expect(screen.getByTestId('pay-amount')).toHaveText(amount);
  await screen.getByText('支付宝', { exact: true }).click();
  const gatewayOpens = page.context().waitForEvent('page');
  await screen.getByRole('button', { name: '确认支付' }).click();
  const gateway = await gatewayOpens;
  await gateway.waitForLoadState();
  await expect(page.getByText('查看支付结果')).toBeVisible();
  return gateway;
}

/** The tenant pays on the sample gateway page and leaves it. */
export async function payOnGateway(gateway: Page): Promise<void> {
  await gateway.getByRole('button', { name: '确认付款' }).click();
  await expect(gateway.getByText('付款成功，请返回App查看结果')).toBeVisible();
  await gateway.close();
}

/**
 * Back in the app, "查看结果" opens the result page; it follows the order until "支付成功" and then returns
 * by itself. The sample operator answers "processing" twice first: two polls 10 s apart.
 */
export async function seePaidResult(page: Page): Promise<void> {
  await page.bringToFront();
  await page.getByRole('button', { name: '查看结果' }).click();
  await expect(topPage(page).getByText('支付成功')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('pay-result')).toHaveCount(0, { timeout: 6_000 });
}

/** Pays the open payment screen with Alipay on the sample gateway page, up to the result page's return. */
export async function payWithAlipay(page: Page, amount: string): Promise<void> {
  await payOnGateway(await confirmAlipay(page, amount));
  await seePaidResult(page);
}
