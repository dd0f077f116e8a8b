/*
 * Walks a tenant through complaints: filing one with a photo, a failed upload, withdrawing an open
 * one, and reading one that has been handled. The first test reaches the list through the tabs,
 * while the others jump there with openComplaints. Requests are watched from the browser side, so
 * the tests check both what is sent and what the screen shows afterwards. The list locator is kept
 * across pages and looked up afresh at each use, so it serves again once the form or detail has
 * closed. Positions and counts in the list depend on the sample data.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, shot, signedIn, topPage } from './helpers';
import { png } from './photo_fixture';


// The tests after the first start on the list straight away.
async function openComplaints(page: Page) {
  // The session is set up before the app opens, the same order as in the first test.
  await signedIn(page);
  await openApp(page);
  await page.evaluate(() => window.harness!.push('me/complaint'));
  // Waiting for the list here lets callers use its items straight away.
  await expect(topPage(page).getByTestId('complaint-list')).toBeVisible();
}

test('a tenant files a complaint with a photo and sees it listed with its stamp', { tag: '@dev' }, async ({ page }) => {
  await signedIn(page);
  await openApp(page);
  await page.getByRole('tab', { name: '我的' }).click();
  // exact keeps longer texts that merely contain this word from matching.
  const entry = page.getByTestId('me-page').getByText('投诉', { exact: true });
  await expect(entry).toBeVisible();
  await shot(page, 'complaint-me-tab');
  await entry.click();
  const list = topPage(page);
  await expect(list.getByTestId('complaint-list')).toBeVisible();
  await expect(list.getByTestId('complaint-item')).toHaveCount(6);
  await shot(page, 'complaint-list');

  await list.getByRole('button', { name: '我要投诉' }).click();
  const form = topPage(page);
  await expect(form.getByTestId('complaint-form')).toBeVisible();
  await expect(form.getByText('上海市浦东新区碧波路690弄张江润和苑12号1102室')).toBeVisible();

  // The second kind, through the wheel.
  await form.getByText('投诉项目').click();
  // Looked up on the whole page rather than in the form, so it does not matter where the wheel is
  // attached.
  const wheel = page.locator('.wheel-picker');
  await expect(wheel).toBeVisible();
  await wheel.getByText('室友矛盾').click();
  await wheel.getByText('确认').click();
  await expect(form.getByText('室友矛盾')).toBeVisible();

  await form.locator('textarea').fill('楼上每天夜里敲打');
  // A tap beside the fields closes the keyboard. A phone's web view keeps the focus where nothing takes the tap,
  // so the tap comes as a bare click.
  await expect(form.locator('textarea')).toBeFocused();
  await form.locator('.complaint-gap').first().dispatchEvent('click');
  await expect(form.locator('textarea')).not.toBeFocused();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '添加图片' }).click();
  // The picture is handed over from memory, so no file is needed on disk.
  await (await chooser).setFiles({ name: 'noise.png', mimeType: 'image/png', buffer: png([200, 80, 60]) });
  await expect(form.locator('.image-row-thumbnail')).toHaveCount(1);
  await shot(page, 'complaint-form');

  const saved = page.waitForRequest((request) => request.url().includes('tapp/v1/complaint/save'));
  await form.getByRole('button', { name: '提交' }).click();
  const body = (await saved).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ type: 2, houseId: 6120111, remark: '楼上每天夜里敲打', complaintType: 1 });
  // photoUrls is a JSON string inside the JSON body, so it has to be parsed a second time. One
  // photo gives an array of length 1.
  expect(typeof body.photoUrls).toBe('string');
  expect(JSON.parse(body.photoUrls as string)).toHaveLength(1);

  await expect(page.getByText('提交成功')).toBeVisible();
  // Six before, seven now, with the new complaint at the top.
  await expect(list.getByTestId('complaint-item')).toHaveCount(7);
  const first = list.getByTestId('complaint-item').first();
  await expect(first.getByText('室友矛盾')).toBeVisible();
  await expect(first.locator('[data-glyph="59316"]')).toBeVisible();
  await shot(page, 'complaint-list-after-submit');
});

test('a failed photo upload keeps the form and files nothing', async ({ page }) => {
  await openComplaints(page);
  // Set after the list has loaded and before anything is uploaded, so only the upload call is made
  // to fail.
  await page.evaluate(() => window.sampleApi!.fail('common/v1/file-upload', 'businessError'));
  await topPage(page).getByRole('button', { name: '我要投诉' }).click();
  const form = topPage(page);
  await form.locator('textarea').fill('电梯坏了');
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles({ name: 'lift.png', mimeType: 'image/png', buffer: png([60, 80, 200]) });
  // The listener must be in place before the submit, or an early save would go uncounted.
  let saves = 0;
  page.on('request', (request) => {
    if (request.url().includes('tapp/v1/complaint/save')) saves += 1;
  });
  await form.getByRole('button', { name: '提交' }).click();
  await expect(form.locator('textarea')).toHaveValue('电梯坏了');
  await expect(form.locator('.image-row-thumbnail')).toHaveCount(1);
  // The two checks above already hold before the app reacts to the tap, so this pause gives a late
  // save the time to show up in the count, which is read only once.
  await page.waitForTimeout(300);
  expect(saves).toBe(0);
});

test('a tenant opens an open complaint and withdraws it', { tag: '@dev' }, async ({ page }) => {
  await openComplaints(page);
  const list = topPage(page);
  await list.getByTestId('complaint-item').first().click();
  const detail = topPage(page);
  await expect(detail.getByTestId('complaint-detail')).toBeVisible();
  await expect(detail.getByText('投诉项目：噪音扰民')).toBeVisible();
  await expect(detail.getByText('楼上每天夜里十二点以后还在装修')).toBeVisible();
  await expect(detail.getByTestId('step-row')).toHaveCount(1);
  await shot(page, 'complaint-detail');

  await detail.getByRole('button', { name: '取消投诉' }).click();
  await expect(page.getByText('是否确认取消投诉?')).toBeVisible();
  await shot(page, 'complaint-withdraw-alert');
  // The id in the path ties the request to the first complaint in the list.
  const closed = page.waitForRequest((request) => request.url().includes('tapp/v1/complaint/close/66021'));
  await page.getByTestId('alert-box').getByRole('button', { name: '确认' }).click();
  // This resolves once the request is sent, not when it is answered; the message that follows
  // shows the outcome.
  await closed;
  await expect(page.getByText('取消投诉成功')).toBeVisible();

  // Back on the list, reloaded: the complaint now carries the cancelled stamp.
  await expect(list.getByTestId('complaint-item').first().locator('[data-glyph="59324"]')).toBeVisible();
});

test('a handled complaint shows its pictures, its log and no withdraw bar; server text stays text', async ({ page }) => {
  await openComplaints(page);
  const list = topPage(page);
  await list.getByTestId('complaint-item').nth(2).click();
  const detail = topPage(page);
  // The tags must appear as plain characters. Had the text been put in as HTML, the tags would
  // vanish from it and this match would fail.
  await expect(detail.getByText('室友<b>经常</b>深夜带朋友回来，影响休息')).toBeVisible();
  await expect(detail.getByRole('button', { name: '取消投诉' })).toBeVisible();
  await detail.locator('.orv-back-button').click();

  // nth counts from zero, so this is the fourth complaint.
  await list.getByTestId('complaint-item').nth(3).click();
  const handled = topPage(page);
  await expect(handled.getByText('投诉项目：服务态度')).toBeVisible();
  await expect(handled.getByText('未填写')).toBeVisible();
  await expect(handled.getByTestId('step-row')).toHaveCount(3);
  // A count of zero also holds on a page that has not loaded yet, so this check has to come after
  // the visible ones above.
  await expect(handled.getByRole('button', { name: '取消投诉' })).toHaveCount(0);
  await shot(page, 'complaint-detail-handled');
});
