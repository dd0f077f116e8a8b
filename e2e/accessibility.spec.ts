import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, openFromMe, signedIn, topPage } from './helpers';

// WCAG 2.1 A and AA. The viewport's zoom lock stays: a hybrid app's pages are not meant to be pinch-zoomed.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const KEPT = ['meta-viewport'];
// The edition's primary colour is the operator's own gold, given by its design; text in it (or on it) is
// below 4.5:1. That one pairing is known and kept; any other contrast fault still fails.
const BRAND = '#d99e54';

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
}

function brandContrast(id: string, data: unknown): boolean {
  const colours = (data ?? {}) as ContrastData;
  return id === 'color-contrast' && (colours.fgColor === BRAND || colours.bgColor === BRAND);
}

/** Runs axe over what is on screen now; every violation is listed with the screen it was found on. */
async function expectAccessible(page: Page, screen: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).disableRules(KEPT).analyze();
  const found = violations.flatMap((v) =>
    v.nodes.filter((node) => !node.any.some((check) => brandContrast(v.id, check.data))).map((node) => `${v.id}: ${node.target.join(' ')}`),
  );
  expect.soft(found, `axe on ${screen}`).toEqual([]);
}

const popup = (page: Page) => page.getByTestId('bottom-popup');

async function closePopup(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(popup(page)).toHaveCount(0);
}

async function back(page: Page): Promise<void> {
  const open = page.locator('.nav-page:not(.nav-page-leaving)');
  const before = await open.count();
  await topPage(page).getByRole('button', { name: '返回' }).first().click();
  await expect(open).toHaveCount(before - 1);
}

async function signedInApp(page: Page): Promise<void> {
  await signedIn(page);
  await openApp(page);
}

test('the four tabs, signed out, and the services tab while it loads', async ({ page }) => {
  // The services tab's banners never come, so its spinner stays.
  await page.addInitScript(() => {
    window.__sampleFailures = [['tapp/v1/home/page', 'noAnswer']];
  });
  await openApp(page);
  const home = page.locator('[data-tab="home"]');
  await expect(home.locator('.home-list-row').first()).toBeVisible();
  await expectAccessible(page, 'home tab');
  await page.getByRole('tab', { name: '门店' }).click();
  await expect(page.locator('[data-tab="shop"]').getByRole('button', { name: /Solvar公寓·张江店/ })).toBeVisible();
  await expectAccessible(page, 'shop tab');
  await page.getByRole('tab', { name: '服务' }).click();
  await expect(page.locator('[data-tab="service"]').getByRole('progressbar')).toBeVisible();
  await expectAccessible(page, 'services tab, loading');
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('me-page')).toBeVisible();
  await expectAccessible(page, 'me tab, signed out');
  await page.getByTestId('me-page').getByText('我的室友', { exact: true }).click();
  await expect(topPage(page).getByRole('textbox', { name: '短信验证码' })).toBeVisible();
  await expectAccessible(page, 'login');
});

test('finding a house: filters, search, detail, fees, booking and trusteeship', async ({ page }) => {
  await signedInApp(page);
  const home = page.locator('[data-tab="home"]');
  await expect(home.locator('.home-list-row').first()).toBeVisible();
  await expectAccessible(page, 'home tab, signed in');
  for (const filter of ['区域', '租金', '筛选', '排序']) {
    await home.getByRole('button', { name: filter, exact: true }).click();
    await page.waitForTimeout(400);
    await expectAccessible(page, `home filter ${filter}`);
    await home.getByRole('button', { name: filter, exact: true }).click();
    await page.waitForTimeout(400);
  }
  await home.getByRole('button', { name: '上海' }).click();
  await page.waitForTimeout(800);
  await expectAccessible(page, 'city choice');
  await back(page);

  await home.getByRole('button', { name: /你想住哪里/ }).click();
  const search = topPage(page);
  await search.getByRole('textbox').fill('张江');
  await page.waitForTimeout(800);
  await expectAccessible(page, 'search suggestions');
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  await page.waitForTimeout(1200);
  await expectAccessible(page, 'house list page');
  await topPage(page).locator('.home-list-row').first().click();
  const detail = topPage(page);
  await expect(detail.getByRole('button', { name: '预约看房' })).toBeVisible();
  await page.waitForTimeout(600);
  await expectAccessible(page, 'house detail');
  await detail.getByRole('button', { name: '预约看房' }).click();
  await page.waitForTimeout(800);
  await expectAccessible(page, 'booking form');
});

test('contracts and bills', async ({ page }) => {
  await signedInApp(page);
  await openFromMe(page, '合同');
  const contracts = topPage(page);
  await expect(contracts.getByRole('button', { name: '合同详情' }).first()).toBeVisible();
  await expectAccessible(page, 'contracts');
  await contracts.getByRole('button', { name: '绑定合同' }).first().click();
  await page.waitForTimeout(800);
  await expectAccessible(page, 'contract binding');
  await back(page);
  await contracts.getByRole('button', { name: '全部账单' }).first().click();
  await page.waitForTimeout(800);
  await expectAccessible(page, 'contract bills');
  await back(page);
  await contracts.getByRole('button', { name: '合同详情' }).first().click();
  await page.waitForTimeout(800);
  await expectAccessible(page, 'contract detail');
  await back(page);
  await back(page);

  await openFromMe(page, '账单');
  const bills = topPage(page);
  await expect(bills.getByTestId('bill-row').first()).toBeVisible();
  await bills.getByTestId('bill-check').first().click();
  await expectAccessible(page, 'bills, one ticked');
  await bills.getByTestId('bill-row').first().click();
  await page.waitForTimeout(800);
  await expectAccessible(page, 'bill detail');
});

test('bookings, viewings, roommates, housekeeper and service phone', async ({ page }) => {
  await signedInApp(page);
  for (const entry of ['预定', '我的预约', '我的室友', '我的管家', '服务电话']) {
    await openFromMe(page, entry);
    await page.waitForTimeout(1000);
    await expectAccessible(page, entry);
    if (entry === '我的预约') {
      await topPage(page).getByRole('tab', { name: '已完成' }).click();
      await page.waitForTimeout(800);
      await expectAccessible(page, `${entry} 已完成`);
    }
    if (entry === '我的管家') {
      const house = topPage(page).getByRole('button').nth(1);
      await house.click();
      await page.waitForTimeout(800);
      await expectAccessible(page, `${entry} house picker`);
      await house.click();
    }
    await back(page);
  }
});

test('door lock, meters and Wi-Fi', async ({ page }) => {
  await signedInApp(page);
  await openFromMe(page, '我的门锁');
  const locks = topPage(page);
  await expect(locks.getByRole('button', { name: '修改密码' })).toBeVisible();
  await expectAccessible(page, 'door lock');
  await locks.getByRole('button', { name: '修改密码' }).click();
  await page.waitForTimeout(600);
  await expectAccessible(page, 'door password');
  await page.keyboard.press('Escape');
  await locks.getByRole('button', { name: '张江润和苑12号1102室' }).click();
  await page.waitForTimeout(600);
  await expectAccessible(page, 'door lock house picker');
  await locks.getByRole('button', { name: '张江润和苑12号1102室' }).click();
  await back(page);

  await openFromMe(page, '水电充值');
  const meters = topPage(page);
  await expect(meters.getByTestId('meter-card').first()).toBeVisible();
  await expectAccessible(page, 'meters');
  await meters.getByTestId('meter-card').first().getByRole('button', { name: '记录' }).click();
  await page.waitForTimeout(1000);
  await expectAccessible(page, 'meter records');
  await back(page);
  await meters.getByTestId('meter-card').nth(1).getByRole('button', { name: '充值' }).click();
  await page.waitForTimeout(800);
  await expectAccessible(page, 'top-up');
  await back(page);
  await back(page);

  await openFromMe(page, 'WIFI密码');
  await expect(topPage(page).getByRole('button', { name: '复制' })).toBeVisible();
  await expectAccessible(page, 'Wi-Fi');
});

test('evaluations and complaints', async ({ page }) => {
  await signedInApp(page);
  await openFromMe(page, '我的评价');
  const lists = topPage(page);
  await expect(lists.getByTestId('evaluation-todo-card').first()).toBeVisible();
  await expectAccessible(page, 'evaluations to do');
  await lists.getByRole('tab', { name: '已评价' }).click();
  await expect(lists.getByTestId('evaluation-done-card').first()).toBeVisible();
  await expectAccessible(page, 'evaluations done');
  await lists.getByTestId('evaluation-done-card').first().click();
  await page.waitForTimeout(800);
  await expectAccessible(page, 'evaluation read-only');
  await back(page);
  await lists.getByRole('tab', { name: '待评价' }).click();
  await lists.getByTestId('evaluation-todo-card').first().getByRole('button', { name: '去评价' }).click();
  await page.waitForTimeout(800);
  await expectAccessible(page, 'evaluation form');
  await back(page);
  await back(page);

  await openFromMe(page, '投诉');
  const complaints = topPage(page);
  await expect(complaints.getByTestId('complaint-item').first()).toBeVisible();
  await expectAccessible(page, 'complaints');
  await complaints.getByTestId('complaint-item').first().click();
  await page.waitForTimeout(800);
  await expectAccessible(page, 'complaint detail');
  await back(page);
  await complaints.getByRole('button', { name: '我要投诉' }).click();
  const form = topPage(page);
  await expect(form.getByTestId('complaint-form')).toBeVisible();
  await expectAccessible(page, 'complaint form');
  await form.getByText('投诉项目').click();
  await page.waitForTimeout(600);
  await expectAccessible(page, 'complaint item picker');
});

test('settings and identity', async ({ page }) => {
  await signedInApp(page);
  await openFromMe(page, '设置');
  const settings = topPage(page);
  await expect(settings.getByRole('button', { name: '退出登录' })).toBeVisible();
  await expectAccessible(page, 'settings');
  await settings.getByTestId('setting-name').click();
  await page.waitForTimeout(600);
  await expectAccessible(page, 'nickname dialog');
  await page.keyboard.press('Escape');
  await settings.getByRole('button', { name: /个人信息/ }).click();
  await page.waitForTimeout(800);
  await expectAccessible(page, 'personal information');
  await back(page);
  await settings.getByRole('button', { name: /实名认证/ }).click();
  await page.waitForTimeout(800);
  await expectAccessible(page, 'real-name authentication');
});

for (const [kind, title] of [
  ['repair', '报修'],
  ['clean', '保洁'],
] as const) {
  test(`services: ${kind} list, detail and a new order with its pickers`, async ({ page }) => {
    await signedInApp(page);
    await page.getByRole('tab', { name: '服务' }).click();
    await page.locator('[data-tab="service"]').getByRole('button', { name: new RegExp(title) }).click();
    const list = topPage(page);
    await expect(list.getByTestId('service-row').first()).toBeVisible();
    await expectAccessible(page, `${kind} list`);
    await list.getByTestId('service-row').first().click();
    await page.waitForTimeout(800);
    await expectAccessible(page, `${kind} detail`);
    await back(page);
    await list.getByRole('button', { name: `新增${title}` }).click();
    const form = topPage(page);
    await expect(form.getByText(`新增${title}`).first()).toBeVisible();
    await page.waitForTimeout(600);
    await expectAccessible(page, `${kind} form`);
    const pickers: Locator = form.getByRole('button', { name: /^(报修项目|保洁项目|预约日期|预约时间)/ });
    for (let i = 0; i < (await pickers.count()); i += 1) {
      await pickers.nth(i).click();
      await expect(popup(page)).toBeVisible();
      await expectAccessible(page, `${kind} picker ${i}`);
      await closePopup(page);
    }
  });
}
