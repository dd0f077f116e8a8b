/*
 * Exercises the shared views on the harness pages, apart from the app's real screens. openWidgets
 * pushes a harness path and returns the page on top; the tests then act on one block, found by its
 * test id, and read the outcome from a log line or value that the block shows. Pixel checks use
 * the configured width of 390, so they break if that viewport changes.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, shot, topPage } from './helpers';

/**
 * The path goes in as an argument because the function given to evaluate runs in the browser and
 * cannot see this scope. Waiting for the title makes sure the page is there before a test acts on
 * it.
 */
async function openWidgets(page: Page, path = 'harness/widgets'): Promise<Locator> {
  await openApp(page);
  await page.evaluate((p) => window.harness?.push(p), path);
  const top = topPage(page);
  await expect(top.locator('ion-title')).toBeVisible();
  return top;
}

async function showAndShoot(page: Page, block: Locator, name: string): Promise<void> {
  await block.scrollIntoViewIfNeeded();
  // The step above may leave the block at the bottom edge or not scroll at all; this one puts its
  // top at the top of the view, so pictures are framed alike.
  await block.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await shot(page, name);
}

test('the widget page draws every shared view in its frame', async ({ page }) => {
  const top = await openWidgets(page);
  await expect(top.locator('ion-title')).toHaveText('组件样例');
  const bar = await top.locator('ion-toolbar').boundingBox();
  expect(bar?.height).toBeGreaterThanOrEqual(44);
  await shot(page, 'widgets-buttons');
  for (const block of ['small-views', 'rows', 'results', 'radio', 'tag-rows']) {
    await showAndShoot(page, top.getByTestId(block), `widgets-${block}`);
  }
});

test('buttons: presses reach their handlers, a disabled one is ignored, bars have their sizes', async ({ page }) => {
  const top = await openWidgets(page);
  const log = top.getByTestId('buttons-log');
  await top.getByRole('button', { name: '主要按钮' }).click();
  await expect(log).toHaveText('按下：主要按钮');
  // Without force, Playwright would wait for the button to become enabled and time out. The log
  // must still show the earlier press.
  await top.getByRole('button', { name: '不可用按钮' }).click({ force: true });
  await expect(log).toHaveText('按下：主要按钮');
  await top.getByRole('button', { name: '辅助按钮' }).click();
  await expect(log).toHaveText('按下：辅助按钮');

  const primary = await top.getByRole('button', { name: '主要按钮' }).boundingBox();
  expect(primary?.height).toBe(44);
  const full = await top.getByRole('button', { name: '整行按钮' }).boundingBox();
  expect(full?.width).toBe(390 - 40);

  const bottom = top.getByRole('button', { name: '底部按钮 GRAY' });
  await bottom.click();
  await expect(log).toHaveText('按下：底部按钮 GRAY');
  // The button's area is larger than its coloured part, so the span inside is measured: 350 by 45.
  const fill = await bottom.locator('span').boundingBox();
  expect([fill?.width, fill?.height]).toEqual([390 - 40, 65 - 20]);
});

test('rating: a tap sets the star, a second tap on the only lit star clears it, a drag follows the finger', async ({ page }) => {
  const top = await openWidgets(page);
  const rating = top.getByTestId('rating-editable');
  const log = top.getByTestId('small-views-log');
  // Builds a fresh locator for star n, counted from 1 to 5.
  const star = (n: number) => rating.locator(`[data-star="${n}"]`);
  await star(4).click();
  await expect(log).toHaveText('评分：4');
  await star(1).click();
  await expect(log).toHaveText('评分：1');
  // Star 1 is now the only one lit, so this tap clears to 0; the tap before it, with four lit,
  // lowered the rating to 1.
  await star(1).click();
  await expect(log).toHaveText('评分：0');

  const first = await star(1).boundingBox();
  const last = await star(5).boundingBox();
  if (!first || !last) throw new Error('stars not laid out');
  const y = first.y + first.height / 2;
  await page.mouse.move(first.x + 5, y);
  await page.mouse.down();
  await page.mouse.move(first.x + 40, y, { steps: 4 });
  // The drag ends 30 pixels to the right of the last star, where the rating must stay at 5 and not
  // run past it.
  await page.mouse.move(last.x + last.width + 30, y, { steps: 6 });
  await page.mouse.up();
  await expect(log).toHaveText('评分：5');
  await expect(top.getByTestId('rating-read-only').locator('[data-lit]')).toHaveCount(4);
});

test('text area: emoji go, Chinese punctuation stays, and text being composed is left alone', async ({ page }) => {
  const top = await openWidgets(page);
  const area = top.getByRole('textbox', { name: '问题描述' });
  const value = top.getByTestId('text-area-value');
  await area.click();
  // Arrives as one insertion without key presses, like a paste. The emoji and the © are dropped
  // and the rest stays: 18 characters, with …… counting as two.
  await page.keyboard.insertText('门锁😀坏了，请尽快上门。“谢谢”、……©');
  await expect(value).toHaveText('描述：门锁坏了，请尽快上门。“谢谢”、……（18）');

  await area.fill('');
  // Playwright's keyboard cannot hold a composition open, so the input method is imitated through
  // the DevTools protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Leaves seven letters uncommitted with the caret at their end. Filtering or rewriting the value
  // now would break the composition, so it must read back unchanged.
  await cdp.send('Input.imeSetComposition', { text: 'men suo', selectionStart: 7, selectionEnd: 7 });
  await expect(area).toHaveValue('men suo');
  // Commits the text in place of the composition. Only now does the filter act, taking out the
  // emoji and leaving three characters.
  await cdp.send('Input.insertText', { text: '门锁😀。' });
  await expect(area).toHaveValue('门锁。');
  await expect(value).toHaveText('描述：门锁。（3）');

  const readOnly = top.getByRole('textbox', { name: '处理结果' });
  await expect(readOnly).toHaveAttribute('readonly', '');
  await readOnly.click();
  await page.keyboard.type('x');
  await expect(readOnly).toHaveValue('已提交的描述：门锁没电了。');
});

test('form rows: length limits, the action key and tappable lines', async ({ page }) => {
  const top = await openWidgets(page);
  const mobile = top.getByRole('textbox', { name: '手机号' });
  // Fifteen digits go in and the first eleven stay.
  await mobile.fill('138001380001234');
  await expect(mobile).toHaveValue('13800138000');
  const nickname = top.getByRole('textbox', { name: '昵称' });
  await nickname.click();
  await page.keyboard.insertText('小'.repeat(60));
  await expect(nickname).toHaveValue('小'.repeat(50));
  // The submitted text is the shortened one, 50 characters out of the 60 inserted, so the log
  // shows what the field really holds.
  await page.keyboard.press('Enter');
  await expect(top.getByTestId('rows-log')).toHaveText(`提交昵称：${'小'.repeat(50)}`);
  await top.getByRole('button', { name: /性别/ }).click();
  await expect(top.getByTestId('rows-log')).toHaveText('选择性别');
  await top.getByRole('button', { name: /支付方式/ }).click();
  await expect(top.getByTestId('rows-log')).toHaveText('选择支付方式');
  const row = await top.getByRole('button', { name: /国籍/ }).boundingBox();
  expect(row?.height).toBe(50);
});

test('result views: busy, then the error message, then the content', async ({ page }) => {
  const top = await openWidgets(page);
  const results = top.getByTestId('results');
  // The block starts in its busy state; the two taps below move all three views first to failure
  // and then to success, so their order matters.
  await expect(results.getByTestId('result-view').getByRole('status')).toBeVisible();
  await expect(results.getByTestId('net-result-handler').getByRole('status')).toHaveAttribute('aria-busy', 'true');

  await results.getByText('请求失败').click();
  for (const id of ['result-view', 'multi-result-view', 'net-result-handler']) {
    await expect(results.getByTestId(id).getByText('请求超时')).toBeVisible();
  }
  await showAndShoot(page, results.getByTestId('result-view'), 'widgets-result-failed');

  await results.getByText('请求成功').click();
  await expect(results.getByText('ResultView：阳光公寓 3 号楼')).toBeVisible();
  await expect(results.getByText('MultiResultView：2 项')).toBeVisible();
  await expect(results.getByText('NetResultHandler：阳光公寓 3 号楼')).toBeVisible();
});

test('radio groups keep one choice, with numbers and with texts', async ({ page }) => {
  const top = await openWidgets(page);
  const radio = top.getByTestId('radio');
  // A locator is looked up again at each check, so the same helper shows the choice before and
  // after a tap.
  const checked = (group: string) => radio.getByRole('radiogroup', { name: group }).locator('[aria-checked="true"]');
  await expect(checked('租期')).toHaveText(/1个月/);
  await radio.getByText('6个月').click();
  await expect(checked('租期')).toHaveCount(1);
  await expect(checked('租期')).toHaveText(/6个月/);
  // This group starts with nothing chosen, unlike the one above.
  await expect(checked('支付渠道')).toHaveCount(0);
  await radio.getByText('储蓄卡').click();
  // Taps a second channel right after the first: only the later one may remain checked.
  await radio.getByText('支付宝').click();
  await expect(checked('支付渠道')).toHaveText(/支付宝/);
  await expect(radio.getByTestId('radio-log')).toHaveText('租期：2；渠道：1-0');
  const group = await radio.getByRole('radiogroup', { name: '租期' }).boundingBox();
  const options = await radio.getByRole('radiogroup', { name: '租期' }).getByRole('radio').all();
  const firstBox = await options[0]!.boundingBox();
  const lastBox = await options[4]!.boundingBox();
  // With 0 digits, toBeCloseTo allows less than half a pixel of difference. The first option must
  // start 20 pixels inside the group and the fifth end 20 pixels before its right edge.
  expect(firstBox!.x).toBeCloseTo(group!.x + 20, 0);
  expect(lastBox!.x + lastBox!.width).toBeCloseTo(group!.x + group!.width - 20, 0);
});

test('tag rows: taps are kept by confirm and dropped when the panel opens again without it', async ({ page }) => {
  const top = await openWidgets(page);
  const rows = top.getByTestId('tag-rows');
  const chosen = (group: string) => rows.getByRole('group', { name: group }).locator('[aria-checked="true"]');
  // Two taps in the state group leave only the later tag, while the two taps in the feature group
  // both stay: one group holds a single choice, the other several.
  await rows.getByText('已预订').click();
  await rows.getByText('配置中').click();
  await rows.getByText('近地铁').click();
  await rows.getByText('免押金').click();
  await expect(chosen('房源状态')).toHaveText(['配置中']);
  await rows.getByRole('button', { name: '确定' }).click();
  await expect(rows.getByTestId('tag-rows-log')).toHaveText('已确认：状态 2；特色 2,5');

  // Tapping the chosen state again clears it, and a third feature is added. Neither is confirmed,
  // so reopening must bring back the confirmed set.
  await rows.getByText('配置中').click();
  await rows.getByText('有阳台').click();
  await expect(chosen('房源状态')).toHaveCount(0);
  await rows.getByRole('button', { name: '重新打开' }).click();
  await expect(chosen('房源状态')).toHaveText(['配置中']);
  await expect(chosen('房源特色')).toHaveText(['近地铁', '免押金']);

  // Reset empties the panel's choice but not the confirmed one, which returns on the next opening.
  await rows.getByRole('button', { name: '重置' }).click();
  await expect(chosen('房源特色')).toHaveCount(0);
  await rows.getByRole('button', { name: '重新打开' }).click();
  await expect(chosen('房源特色')).toHaveText(['近地铁', '免押金']);

  const chip = await rows.getByRole('checkbox', { name: '可入住', exact: true }).boundingBox();
  // Four chips share what is left of the row: 319 / 4 is 79.75 wide.
  expect([chip?.width, chip?.height]).toEqual([(390 - 71) / 4, 34]);
  await showAndShoot(page, rows, 'widgets-tag-rows-confirmed');
});

test('a page with its own back handler stays until it closes itself', async ({ page }) => {
  // This page counts each attempt to leave instead of closing. The arrow, Escape and the
  // backbutton event must each raise the count by one, so the expected numbers depend on this
  // order.
  const top = await openWidgets(page, 'harness/widgets/guarded');
  const tries = top.getByTestId('guarded-tries');
  await top.getByRole('button', { name: '返回' }).click();
  await expect(tries).toHaveText('返回次数：1');
  await page.keyboard.press('Escape');
  await expect(tries).toHaveText('返回次数：2');
  // Dispatched by hand, as a desktop browser does not send this event itself.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(tries).toHaveText('返回次数：3');
  await page.mouse.move(5, 400);
  await page.mouse.down();
  // A drag from the left edge nearly across the page, as a swipe back would be; the page must
  // still be standing after the release.
  for (const x of [30, 80, 160, 240, 300]) await page.mouse.move(x, 402);
  await page.mouse.up();
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await shot(page, 'widgets-guarded');
  // The page's own button is the one way out tried here that works.
  await top.getByRole('button', { name: '真的离开' }).click();
  await expect(page.locator('.nav-page')).toHaveCount(0);
});

// The counterpart to the guarded page: without a back handler of its own, one tap on the arrow
// removes it.
test('the plain page frame closes through its back arrow', async ({ page }) => {
  const top = await openWidgets(page, 'harness/widgets/scaffold');
  await expect(top.locator('ion-title')).toHaveText('页面框架');
  await shot(page, 'widgets-scaffold');
  await top.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('.nav-page')).toHaveCount(0);
});
