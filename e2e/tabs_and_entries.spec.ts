/*
 * Opens every tab and entry listed in the tables below and checks that its content arrives. Each
 * row pairs a label to tap with a text expected on the view it leads to, and becomes a test of its
 * own, so one broken page does not hide the others. Every test starts signed in on a freshly
 * opened app.
 */
import { expect, test, type Locator } from '@playwright/test';
import { openApp, signedIn, topPage } from './helpers';

// What shows that a page is still waiting: a spinner, a busy page or box, the list's placeholder rows.
const BUSY = '[data-testid="activity-indicator"], [aria-busy="true"], .house-list-skeleton';

/** The view shows `text` from its answer and, once it does, nothing busy. */
async function expectLoaded(view: Locator, text: string): Promise<void> {
  // The text comes first: a view that has not begun to load shows nothing busy either. The second
  // check counts only visible matches, so a hidden spinner does not fail it.
  await expect(view.getByText(text, { exact: true }).first()).toBeVisible();
  await expect(view.locator(BUSY).locator('visible=true')).toHaveCount(0);
}

const TABS: ReadonlyArray<[string, string]> = [
  ['首页', '￥4820'],
  ['门店', 'Solvar公寓·张江店'],
  ['服务', '及时专业 安全守护'],
  ['我的', '138****5678'],
];

const ME_ENTRIES: ReadonlyArray<[string, string]> = [
  ['合同', '绑定合同'],
  ['账单', '2024年5月水费'],
  ['预定', '请于2024-04-08 14:32前支付定金'],
  ['我的预约', '看房时间：2024-04-13 13:00-18:00'],
  ['我的门锁', '远程开锁'],
  ['水电充值', 'DB2203150087'],
  ['WIFI密码', 'sv1102@2024'],
  ['我的室友', 'B卧室'],
  ['我的管家', '赵磊'],
  ['服务电话', '4008202156'],
  ['我的评价', '项目：卧室-电器-空调不制冷'],
  ['投诉', '噪音扰民'],
  ['设置', '林晓雯'],
];

const SERVICE_CARDS: ReadonlyArray<[string, string]> = [
  ['报修', '卫生间-水路-水龙头漏水'],
  ['保洁', '日常保洁'],
];

// The tag covers every test inside, so the run against the dev server includes them all.
test.describe('every tab and every entry of the me and services tabs', { tag: '@dev' }, () => {
  test.beforeEach(async ({ page }) => {
    await signedIn(page);
    await openApp(page);
  });

  for (const [tab, text] of TABS) {
    test(`the ${tab} tab shows its content`, async ({ page }) => {
      await page.getByRole('tab', { name: tab }).click();
      await expectLoaded(page.locator('.nav-root'), text);
    });
  }

  for (const [entry, text] of ME_ENTRIES) {
    test(`"${entry}" on the me tab opens its page with its content, and back returns to the tab`, async ({ page }) => {
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByTestId('me-page').getByText(entry, { exact: true }).click();
      await expectLoaded(topPage(page), text);
      await page.keyboard.press('Escape');
      // The next check of the tab's state depends on Escape having removed the pushed page, not
      // just covered it.
      await expect(page.locator('.nav-page')).toHaveCount(0);
    });
  }

  for (const [card, text] of SERVICE_CARDS) {
    test(`"${card}" on the services tab opens its orders`, async ({ page }) => {
      await page.getByRole('tab', { name: '服务' }).click();
      // Here the card's own label is the awaited text, so the tap below happens only after the tab
      // has settled.
      await expectLoaded(page.locator('.nav-root'), card);
      await page.locator('.nav-root').getByText(card, { exact: true }).click();
      await expectLoaded(topPage(page), text);
    });
  }
});
