/*
 * Walks the app's screens in a browser and runs axe on what is showing at each stop, so that a
 * fault is listed under the screen it was found on. After the first test, which starts signed out,
 * a walk signs in, opens an area and passes through check, which waits for a landmark on the top
 * page, scans, and hands that page back for the next taps. Popups, dialogs and tabs are waited for
 * by hand and scanned directly. Scan failures are soft and let the walk go on, while a failed wait
 * or tap ends the test. The page stack carries over from step to step, so a page must be left
 * before an entry beneath it can be used.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, openFromMe, signedIn, topPage } from './helpers';

// WCAG 2.1 A and AA. The viewport's zoom lock stays: a hybrid app's pages are not meant to be pinch-zoomed.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/**
 * These are axe rule ids, switched off for the whole scan. The brand colour is handled
 * differently: its rule still runs, and single nodes are dropped from the result.
 */
const KEPT = ['meta-viewport'];
// The edition's primary colour is the operator's own gold, given by its design; text in it (or on it) is
// below 4.5:1. That one pairing is known and kept; any other contrast fault still fails.
const BRAND = '#d99e54';

/**
 * True only when the rule is the contrast rule and one side of the pair is the gold. Gold text on
 * white is let through, while grey on white is still reported. The comparison is an exact string
 * match, so BRAND has to keep the lower-case hex form that axe reports.
 */
function brandContrast(id: string, data: unknown): boolean {
  // The shape of a check's data depends on the check, and it may be null. Falling back to an empty
  // object leaves both colours undefined, so the answer is false and nothing throws.
  const colours = (data ?? {}) as { fgColor?: string; bgColor?: string };
  return id === 'color-contrast' && (colours.fgColor === BRAND || colours.bgColor === BRAND);
}

// The operator's own documents sit in a sandbox without scripts, where axe cannot run: the frame is left out.
const SERVER_HTML = 'iframe.orv-server-html-frame';

/** Runs axe over what is on screen now; every violation is listed with the screen it was found on. */
async function expectAccessible(page: Page, screen: string): Promise<void> {
  // The scan takes in the whole document and not just the top page, which is how popups and sheets
  // lying over a page get checked too. The tags choose the rules to run; the disabled ids are then
  // taken out of that choice.
  const { violations } = await new AxeBuilder({ page }).exclude(SERVER_HTML).withTags(TAGS).disableRules(KEPT).analyze();
  // Turns the violations into one string per faulty element, such as "color-contrast: .price". An
  // element is dropped when one of its failed checks is the known gold pairing. A violation whose
  // elements are all dropped leaves no trace in the list, and one with a single other element
  // still fails.
  const found = violations.flatMap((v) =>
    v.nodes.filter((node) => !node.any.some((check) => brandContrast(v.id, check.data))).map((node) => `${v.id}: ${node.target.join(' ')}`),
  );
  // A soft expectation marks the test as failed but does not stop it, so one run collects the
  // faults of the later screens as well. Comparing the list with an empty one puts the offending
  // selectors into the failure message.
  expect.soft(found, `axe on ${screen}`).toEqual([]);
}

// Each area walks many screens; the areas run side by side.
test.describe.configure({ mode: 'parallel', timeout: 90_000 });

const popup = (page: Page) => page.getByTestId('bottom-popup');
/**
 * A page that is sliding out stays in the document with the leaving class for a while. It is left
 * out here so that the count drops as soon as a page starts to leave.
 */
const openPages = (page: Page) => page.locator('.nav-page:not(.nav-page-leaving)');

/** Waits for `ready` on the page now on top, then checks it. */
async function check(page: Page, screen: string, ready: (top: Locator) => Locator): Promise<Locator> {
  // Playwright looks a locator up again at each use. A variable kept from an earlier check
  // therefore means whatever page is on top at that moment, and it is good for its own page again
  // only after back has returned there.
  const top = topPage(page);
  // The landmark has to be there before the scan, since a page that is still loading has little in
  // it for axe to find fault with. Taking the first match lets callers name a repeated row, which
  // would otherwise break Playwright's rule that such a check matches one element.
  await expect(ready(top).first()).toBeVisible();
  await expectAccessible(page, screen);
  return top;
}

/**
 * Leaves the top page by its own button and waits until the stack is one page shorter, for example
 * from three open pages to two. Without that wait, the next lookup on the top page could still hit
 * the page being left.
 */
async function back(page: Page): Promise<void> {
  // The count is taken before the tap, because afterwards the page may already be leaving. It is
  // read at once without waiting, so the page to be left must already be open, which a preceding
  // check ensures.
  const before = await openPages(page).count();
  await topPage(page).getByRole('button', { name: '返回' }).first().click();
  await expect(openPages(page)).toHaveCount(before - 1);
}

/** Opens a picker row, checks the popup, and leaves it with "取消". */
async function checkPicker(page: Page, row: Locator, screen: string): Promise<void> {
  await row.click();
  await expect(popup(page).getByRole('listbox').first()).toBeVisible();
  await expectAccessible(page, screen);
  await popup(page).getByRole('button', { name: '取消' }).click();
  // The popup must be gone before the next step. The service forms open three pickers in a row,
  // and the lookup for the second popup could otherwise find the first one still closing.
  await expect(popup(page)).toHaveCount(0);
}

/**
 * The sign-in is set up before the app is opened, so the app starts with a tenant in place. The
 * first test calls openApp alone and so stays signed out.
 */
async function signedInApp(page: Page): Promise<void> {
  await signedIn(page);
  await openApp(page);
}

test('the four tabs signed out, the services tab while it loads, and the login', async ({ page }) => {
  // The services tab's banners never come, so its spinner stays.
  await page.addInitScript(() => {
    // An init script runs only on page loads that come after it is registered, so this has to
    // stand before openApp. Set later, the banners would already have been asked for and the
    // spinner could be gone.
    window.__sampleFailures = [['tapp/v1/home/page', 'noAnswer']];
  });
  await openApp(page);
  await expect(page.locator('[data-tab="home"] .home-list-row').first()).toBeVisible();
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
  // Signed out, this entry leads to the login page instead of the roommates, so the next check
  // waits for the text-message code field.
  await page.getByTestId('me-page').getByText('我的室友', { exact: true }).click();
  await check(page, 'login', (top) => top.getByRole('textbox', { name: '短信验证码' }));
});

test('finding a house: filters, city, search, a house, its fees and the booking form', async ({ page }) => {
  await signedInApp(page);
  const home = page.locator('[data-tab="home"]');
  await expect(home.locator('.home-list-row').first()).toBeVisible();
  // The same cell opens and closes its filter, and aria-expanded tells which state it is in.
  // Waiting for "true" keeps the scan from running before the panel opens, and waiting for "false"
  // makes sure the panel is shut before the next filter is tapped.
  for (const filter of ['区域', '租金', '筛选', '排序']) {
    const cell = home.getByRole('button', { name: filter, exact: true });
    await cell.click();
    await expect(cell).toHaveAttribute('aria-expanded', 'true');
    await expectAccessible(page, `home filter ${filter}`);
    await cell.click();
    await expect(cell).toHaveAttribute('aria-expanded', 'false');
  }
  await home.getByTestId('home-city').click();
  await check(page, 'city choice', (top) => top.getByTestId('city-list').getByRole('button', { name: '苏州' }));
  // Choosing a city also closes the city page, so there is no call to back before the home tab is
  // used again.
  await topPage(page).getByTestId('city-list').getByRole('button', { name: '上海' }).click();

  await home.getByRole('button', { name: /你想住哪里/ }).click();
  const search = topPage(page);
  // Filling waits for a text box on the top page, so the search page needs no wait of its own
  // before this.
  await search.getByRole('textbox').fill('张江');
  await check(page, 'search suggestions', (top) => top.getByRole('button', { name: /张江/ }));
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  const list = await check(page, 'house list', (top) => top.locator('.home-list-row'));
  await list.locator('.home-list-row').first().click();
  const detail = await check(page, 'house detail', (top) => top.getByRole('button', { name: '预约看房' }));
  const amenities = detail.getByRole('button', { name: '全部', exact: true });
  // The count is read at once and does not wait, which works because check has already seen the
  // detail page ready. A house without this button skips the sheet and the test goes on.
  if ((await amenities.count()) > 0) {
    await amenities.click();
    await expect(page.getByTestId('amenity-sheet')).toBeVisible();
    await expectAccessible(page, 'amenity sheet');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('amenity-sheet')).toHaveCount(0);
  }
  const house = detail.getByRole('button', { name: /\d+室/ });
  if ((await house.count()) > 0) {
    await house.first().click();
    await check(page, 'house fees', (top) => top.locator('.house-fee-page-row'));
    // Needed because detail follows the top page: with the fees page still open, the booking
    // button below would be looked for on the wrong page.
    await back(page);
  }
  await detail.getByRole('button', { name: '预约看房' }).click();
  const form = await check(page, 'booking form', (top) => top.getByRole('button', { name: '确认预约' }));
  // The row is found by the time span it already shows, so this step depends on that value being
  // the form's preset.
  await checkPicker(page, form.getByText('9:00-13:00'), 'booking time picker');
});

test('the trusteeship form and its pickers', async ({ page }) => {
  await signedInApp(page);
  await page.locator('[data-tab="home"]').getByRole('button', { name: '房源托管' }).click();
  const form = await check(page, 'trusteeship', (top) => top.getByRole('button', { name: '提交' }));
  await checkPicker(page, form.getByRole('button', { name: /房屋状态/ }), 'house state picker');
});

test('contracts and their bills', async ({ page }) => {
  await signedInApp(page);
  await openFromMe(page, '合同');
  const contracts = await check(page, 'contracts', (top) => top.getByRole('button', { name: '合同详情' }));
  await contracts.getByRole('button', { name: '绑定合同' }).first().click();
  // Success and failure are both accepted, as the subject is the result page and not the outcome
  // of the binding.
  await check(page, 'contract binding', (top) => top.getByText(/绑定成功|绑定失败/));
  await back(page);
  // The contract just bound has no bills yet.
  await contracts.getByRole('button', { name: '全部账单' }).first().click();
  await check(page, 'contract bills, none', (top) => top.getByText('您还没有账单哦'));
  await back(page);
  // The card is chosen by its address because the first card in the list has no bills to show.
  await contracts.getByTestId('contract-card').filter({ hasText: '张江润和苑12号1102室' }).getByRole('button', { name: '全部账单' }).click();
  const bills = await check(page, 'contract bills, unpaid', (top) => top.getByTestId('bill-unpaid-list').getByTestId('bill-row'));
  await bills.getByRole('tab', { name: '已完成' }).click();
  // The two tabs have lists with different test ids. Naming the paid list keeps this check from
  // being met by the unpaid rows of the tab just left.
  await check(page, 'contract bills, paid', (top) => top.getByTestId('bill-paid-list').getByTestId('bill-row'));
  await back(page);
  await contracts.getByRole('button', { name: '合同详情' }).first().click();
  await check(page, 'contract detail', (top) => top.locator('.orv-state-icon'));
});

test('signing a contract: the details form and its pickers, the preview and the confirmation', async ({ page }) => {
  await signedInApp(page);
  await openFromMe(page, '合同');
  const contracts = await check(page, 'contracts', (top) => top.getByRole('button', { name: '合同详情' }));
  await contracts.getByTestId('contract-card').filter({ hasText: 'Solvar公寓·大宁店1206室' }).getByRole('button', { name: '合同详情' }).click();
  const detail = await check(page, 'contract to sign', (top) => top.getByText('开始签约'));
  await detail.getByText('开始签约').click();
  const form = await check(page, 'signing details', (top) => top.getByText('紧急联系人'));
  await checkPicker(page, form.getByRole('button', { name: /关系/ }).first(), 'relation picker');
  // Accepting this promise is the one step between the form and the preview; no other button is
  // tapped before the preview is waited for.
  await form.getByText('我承诺').click();
  const preview = await check(page, 'contract preview', (top) => top.getByText('下一步'));
  await preview.getByText('下一步').click();
  await preview.getByText('确认签约').click();
  // The question is looked up on the whole page, since it need not lie inside the preview. The
  // walk ends here without answering it, so the test never confirms the signing.
  await expect(page.getByText('是否确认签约？')).toBeVisible();
  await expectAccessible(page, 'signing confirmation');
});

test('paying by card: the bank sheet, the card binding page and its expiry wheels', async ({ page }) => {
  await signedInApp(page);
  await openFromMe(page, '账单');
  const bills = topPage(page);
  await bills.getByTestId('bill-row').filter({ hasText: '2024年6月-8月房租' }).getByTestId('bill-check').click();
  await bills.getByRole('button', { name: '去支付' }).click();
  const screen = await check(page, 'payment', (top) => top.getByTestId('pay-amount'));
  // The exact match keeps longer texts that merely contain these words from being taken for the
  // payment method.
  await screen.getByText('信用卡', { exact: true }).click();
  await screen.getByTestId('pay-way').click();
  await expect(page.getByTestId('bank-sheet').getByText('中国工商银行')).toBeVisible();
  await expectAccessible(page, 'bank sheet');
  await page.getByTestId('bank-sheet').getByText('中国工商银行').click();
  // The sheet has to be gone first, or the scan meant for the instalments would take in the sheet
  // as well.
  await expect(page.getByTestId('bank-sheet')).toHaveCount(0);
  await expectAccessible(page, 'instalments');
  await screen.getByRole('button', { name: '下一步' }).click();
  const bind = await check(page, 'card binding', (top) => top.getByTestId('add-bank'));
  await bind.getByText('请输入(MMYY)').click();
  await expect(page.getByTestId('expiry-picker')).toBeVisible();
  await expectAccessible(page, 'expiry picker');
});

test('bills: the list with one ticked and a bill', async ({ page }) => {
  await signedInApp(page);
  await openFromMe(page, '账单');
  const bills = topPage(page);
  await expect(bills.getByTestId('bill-row').first()).toBeVisible();
  // The tick box is a target of its own within the row: tapping it selects the bill, whereas
  // tapping the row, as done further down, opens it.
  await bills.getByTestId('bill-check').first().click();
  await expectAccessible(page, 'bills, one ticked');
  await bills.getByTestId('bill-row').first().click();
  await check(page, 'bill detail', (top) => top.getByTestId('bill-detail'));
});

test('reservations, viewings, roommates, housekeeper and service phone', async ({ page }) => {
  await signedInApp(page);
  await openFromMe(page, '预定');
  const reservations = await check(page, 'reservations', (top) => top.getByTestId('reserve-card'));
  await reservations.getByTestId('reserve-card').first().click();
  await check(page, 'reservation check', (top) => top.getByTestId('reserve-check'));
  await back(page);
  // The first and the last card stand for two kinds of reservation. One opens the reservation
  // check and the other the detail page, hence the different landmarks.
  await reservations.getByTestId('reserve-card').last().click();
  await check(page, 'reservation detail', (top) => top.getByText(/承租周期|春申景城/));
  await back(page);
  // The second step back leaves the list itself, so that the me tab is on top again for the next
  // entry.
  await back(page);

  await openFromMe(page, '我的预约');
  const viewings = await check(page, 'viewings to come', (top) => top.getByRole('button', { name: '联系管家' }));
  await viewings.getByRole('button', { name: '取消' }).first().click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await expectAccessible(page, 'cancel viewing alert');
  // The lookup is kept inside the alert because the viewing's own button behind it has the same
  // name.
  await page.getByRole('alertdialog').getByRole('button', { name: '取消' }).click();
  await viewings.getByRole('tab', { name: '已完成' }).click();
  // Waits for the tab's selected state and not for a row, so an empty list of finished viewings
  // would pass too.
  await expect(viewings.getByRole('tab', { name: '已完成' })).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(page, 'viewings done');
  await back(page);

  await openFromMe(page, '我的室友');
  await check(page, 'roommates', (top) => top.getByText(/室友|卧室/));
  await back(page);
  await openFromMe(page, '我的管家');
  await check(page, 'housekeeper', (top) => top.getByRole('button', { name: '联系管家' }));
  await back(page);
  await openFromMe(page, '服务电话');
  await check(page, 'service phone', (top) => top.getByRole('button', { name: '拨打' }));
});

test('door lock with its password dialog, meters with records and top-up, Wi-Fi', async ({ page }) => {
  await signedInApp(page);
  await openFromMe(page, '我的门锁');
  const locks = await check(page, 'door lock', (top) => top.getByRole('button', { name: '修改密码' }));
  await locks.getByRole('button', { name: '修改密码' }).click();
  await expect(page.getByTestId('password-box')).toBeVisible();
  await expectAccessible(page, 'door password');
  await page.getByTestId('password-box').getByRole('button', { name: '取消' }).click();
  await expect(page.getByTestId('password-box')).toHaveCount(0);
  const houses = locks.getByRole('button', { name: '张江润和苑12号1102室' });
  await houses.click();
  await expect(locks.getByRole('listbox')).toBeVisible();
  await expectAccessible(page, 'door lock houses');
  // The button that opened the list of houses also closes it. Hidden is enough here, whether the
  // list is removed from the document or merely not shown.
  await houses.click();
  await expect(locks.getByRole('listbox')).toBeHidden();
  await back(page);

  await openFromMe(page, '水电充值');
  const meters = await check(page, 'meters', (top) => top.getByTestId('meter-card'));
  await meters.getByTestId('meter-card').first().getByRole('button', { name: '记录' }).click();
  await check(page, 'meter records', (top) => top.getByTestId('records-meterChargeRecord'));
  for (const tab of ['抄表记录', '用量记录']) {
    // Only the first two characters are matched, so "抄表记录" looks for a tab containing "抄表". The
    // shorter or longer wording of the tab does not matter.
    const named = topPage(page).getByRole('tab', { name: new RegExp(tab.slice(0, 2)) });
    // A meter without this tab is no failure; the loop moves on to the next name.
    if ((await named.count()) === 0) continue;
    await named.click();
    await expect(named).toHaveAttribute('aria-selected', 'true');
    await expectAccessible(page, `meter records ${tab}`);
  }
  await back(page);
  // The records came from the first meter and the top-up is opened from the second, so the sample
  // data must hold at least two meter cards.
  await meters.getByTestId('meter-card').nth(1).getByRole('button', { name: '充值' }).click();
  await check(page, 'top-up', (top) => top.getByTestId('replenish-balance'));
  await back(page);
  await back(page);

  await openFromMe(page, 'WIFI密码');
  await check(page, 'Wi-Fi', (top) => top.getByRole('button', { name: '复制' }));
});

test('evaluations: both lists, the form and a read-only one', async ({ page }) => {
  await signedInApp(page);
  await openFromMe(page, '我的评价');
  const lists = await check(page, 'evaluations to do', (top) => top.getByTestId('evaluation-todo-card'));
  await lists.getByRole('tab', { name: '已评价' }).click();
  await check(page, 'evaluations done', (top) => top.getByTestId('evaluation-done-card'));
  // Opening a finished evaluation shows it read-only. The form is reached from the other tab
  // instead, which is why the walk goes back and switches before opening it.
  await lists.getByTestId('evaluation-done-card').first().click();
  await check(page, 'evaluation, read-only', (top) => top.getByTestId('evaluation-detail'));
  await back(page);
  await lists.getByRole('tab', { name: '待评价' }).click();
  await lists.getByTestId('evaluation-todo-card').first().getByRole('button', { name: '去评价' }).click();
  await check(page, 'evaluation form', (top) => top.getByRole('radiogroup'));
});

test('complaints: the list, one complaint, the form and its picker', async ({ page }) => {
  await signedInApp(page);
  await openFromMe(page, '投诉');
  const complaints = await check(page, 'complaints', (top) => top.getByTestId('complaint-item'));
  await complaints.getByTestId('complaint-item').first().click();
  // The cancel button serves only as the sign that the complaint has loaded. It is not tapped, so
  // the complaint stays as it is.
  await check(page, 'complaint', (top) => top.getByRole('button', { name: '取消投诉' }));
  await back(page);
  await complaints.getByRole('button', { name: '我要投诉' }).click();
  const form = await check(page, 'complaint form', (top) => top.getByTestId('complaint-form'));
  await checkPicker(page, form.getByText('投诉项目'), 'complaint item picker');
});

test('the me tab signed in, settings, the tenant\'s details and identity', async ({ page }) => {
  await signedInApp(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('me-phone')).toBeVisible();
  await expectAccessible(page, 'me tab, signed in');
  await openFromMe(page, '设置');
  const settings = await check(page, 'settings', (top) => top.getByRole('button', { name: '退出登录' }));
  await settings.getByTestId('setting-name').click();
  await expect(page.getByTestId('edit-nickname')).toBeVisible();
  await expectAccessible(page, 'nickname dialog');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('edit-nickname')).toHaveCount(0);
  await settings.getByRole('button', { name: /个人信息/ }).click();
  await check(page, 'personal details', (top) => top.getByTestId('edit-user-info'));
  // The personal details page is on top by now, so the row is looked up there afresh; settings was
  // handed back while its own page was on top.
  await checkPicker(page, topPage(page).getByRole('button', { name: /性别/ }), 'gender picker');
  await back(page);
  await settings.getByRole('button', { name: /实名认证/ }).click();
  await check(page, 'identity', (top) => top.getByTestId('real-name-page'));
});

// Declares one test per kind of service. The first word goes into the screen names, and the second
// builds the labels: "报修" gives the button "新增报修" and the row "报修项目".
for (const [kind, title] of [
  ['repair', '报修'],
  ['clean', '保洁'],
] as const) {
  test(`services: the ${kind} list, an order and a new one with its pickers`, async ({ page }) => {
    await signedInApp(page);
    await page.getByRole('tab', { name: '服务' }).click();
    const tab = page.locator('[data-tab="service"]');
    await expect(tab.getByRole('button', { name: new RegExp(title) })).toBeVisible();
    await expectAccessible(page, 'services tab');
    await tab.getByRole('button', { name: new RegExp(title) }).click();
    const list = await check(page, `${kind} list`, (top) => top.getByTestId('service-row'));
    await list.getByTestId('service-row').first().click();
    await check(page, `${kind} order`, (top) => top.getByTestId('service-steps'));
    await back(page);
    await list.getByRole('button', { name: `新增${title}` }).click();
    const form = await check(page, `${kind} form`, (top) => top.getByRole('button', { name: '提交' }));
    for (const row of [`${title}项目`, '预约日期', '预约时间']) {
      // The pattern is anchored at the start only, so a value shown after the label in the same
      // button does not disturb the match.
      await checkPicker(page, form.getByRole('button', { name: new RegExp(`^${row}`) }), `${kind} ${row} picker`);
    }
  });
}
