/*
 * Opens the overlays of a harness page one by one in a real browser and checks what each reports
 * back. A test taps the button that opens its overlay, acts on the dialog as a user would, then
 * usually waits until no layer is left and reads the result text on the page below. That text is
 * the only channel from an overlay's callbacks to the test. Back handling gets its own checks,
 * since one back signal must not reach both the overlay and the page under it.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, shot, topPage } from './helpers';

const result = (page: Page) => topPage(page).getByTestId('overlay-result');
/**
 * A layer marked as leaving is not counted, so toHaveCount(0) passes as soon as closing has begun,
 * even while the element is still animating in the DOM.
 */
const overlay = (page: Page) => page.locator('.dialog-layer:not(.dialog-layer-leaving)');

async function openOverlay(page: Page, name: string): Promise<void> {
  // The exact match keeps out buttons whose label merely contains the name; two matches would make
  // the click fail.
  await topPage(page).getByRole('button', { name, exact: true }).click();
}

test.beforeEach(async ({ page }) => {
  await openApp(page);
  // If the harness is absent, the optional call does nothing, and the title check on the next line
  // is what fails.
  await page.evaluate(() => window.harness?.push('harness/overlays'));
  await expect(topPage(page).getByText('弹窗测试')).toBeVisible();
});

test('an alert closes, then runs the tapped button', async ({ page }) => {
  await openOverlay(page, '两个按钮的提示框');
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByText('是否确认取消预约?')).toBeVisible();
  const box = await page.getByTestId('alert-box').boundingBox();
  // 390 * 0.8 is 312; precision 0 accepts a difference below half a pixel.
  expect(box?.width).toBeCloseTo(390 * 0.8, 0);
  await shot(page, 'overlay-alert');
  await alert.getByRole('button', { name: '确认' }).click();
  await expect(overlay(page)).toHaveCount(0);
  await expect(result(page)).toHaveText('alert: 确认');
});

test('a stacked alert keeps itself open for a button that asks so', async ({ page }) => {
  await openOverlay(page, '三个按钮的提示框');
  const alert = page.getByRole('alertdialog');
  const bands = await alert.locator('.alert-band').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height));
  // The whole list is compared, so a missing or extra band fails just like a wrong height.
  expect(bands).toEqual([50, 50, 50]);
  await shot(page, 'overlay-alert-stacked');
  await alert.getByRole('button', { name: '从相册选择' }).click();
  // The callback has run while the alert is still up, which is why a second button has to close
  // it.
  await expect(result(page)).toHaveText('stacked: 从相册选择（未关闭）');
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: '取消' }).click();
  await expect(overlay(page)).toHaveCount(0);
});

test('an action sheet reports the chosen item after it has gone', async ({ page }) => {
  await openOverlay(page, '操作菜单');
  await expect(page.getByRole('button', { name: '分享' })).toBeVisible();
  await shot(page, 'overlay-action-sheet');
  await page.getByRole('button', { name: '分享' }).click();
  await expect(overlay(page)).toHaveCount(0);
  await expect(result(page)).toHaveText('sheet: 1');
});

test('a picker turned by the mouse wheel confirms the row at its centre', async ({ page }) => {
  await openOverlay(page, '单列选择器');
  const popup = page.getByTestId('bottom-popup');
  await expect(popup).toBeVisible();
  const size = await popup.boundingBox();
  expect(size?.height).toBe(300);
  const wheel = page.getByRole('listbox');
  // The mouse wheel acts where the pointer is, so the pointer must be over the listbox first.
  await wheel.hover();
  await page.mouse.wheel(0, 100);
  // Waiting for the selected row here lets the turn settle before the confirm button reads it.
  await expect(wheel.getByRole('option', { selected: true })).toHaveText('三室');
  await shot(page, 'overlay-picker');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(overlay(page)).toHaveCount(0);
  await expect(result(page)).toHaveText('picker: 2 三室');
});

test('the date picker hands back the day turned to, at midnight', async ({ page }) => {
  await openOverlay(page, '日期选择器');
  const day = page.getByRole('listbox', { name: '日' });
  await expect(day).toBeVisible();
  await shot(page, 'overlay-date-picker');
  const before = await day.getByRole('option', { selected: true }).textContent();
  await day.focus();
  // Any day but the first has one above it, so going up works from 31日 as well as from 2日; only 1日
  // has to go down.
  await page.keyboard.press(before === '1日' ? 'ArrowDown' : 'ArrowUp');
  await expect(day.getByRole('option', { selected: true })).not.toHaveText(before ?? '');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(result(page)).toHaveText(/^date: \d{4}-\d{2}-\d{2} 00:00$/);
});

test('a tap beside a picker closes it and reports nothing', async ({ page }) => {
  await openOverlay(page, '滚轮选择器');
  await expect(page.getByRole('listbox')).toBeVisible();
  // x 195 is the middle of the 390 px wide screen, and y 200 lies in its upper part, away from a
  // picker at the bottom.
  await page.mouse.click(195, 200);
  await expect(overlay(page)).toHaveCount(0);
  await expect(result(page)).toHaveText('');
});

test('back closes only the overlay on top, never the page below', async ({ page }) => {
  await openOverlay(page, '两个按钮的提示框');
  await expect(page.getByRole('alertdialog')).toBeVisible();
  // Three back signals follow, one per overlay: the Escape key, the browser's history and a
  // backbutton event. If one of them also popped the page, the next button or the final title
  // check would not be found.
  await page.keyboard.press('Escape');
  await expect(overlay(page)).toHaveCount(0);

  await openOverlay(page, '操作菜单');
  await expect(page.getByRole('button', { name: '分享' })).toBeVisible();
  await page.goBack();
  await expect(overlay(page)).toHaveCount(0);

  await openOverlay(page, '单列选择器');
  await expect(page.getByRole('listbox')).toBeVisible();
  // A desktop browser has no hardware back button, so a plain DOM event on document plays its
  // part.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(overlay(page)).toHaveCount(0);

  await expect(topPage(page).getByText('弹窗测试')).toBeVisible();
  await expect(result(page)).toHaveText('');
});

test('the consent dialog ignores back; only its buttons close it', async ({ page }) => {
  await openOverlay(page, '协议弹窗');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('服务协议和隐私政策')).toBeVisible();
  await shot(page, 'overlay-consent');
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  // This tap is also the proof that Escape was ignored: with the dialog closed, there would be no
  // button to click.
  await dialog.getByRole('button', { name: '同意' }).click();
  await expect(overlay(page)).toHaveCount(0);
  await expect(result(page)).toHaveText('consent: 同意');
  await expect(topPage(page).getByText('弹窗测试')).toBeVisible();
});

test('the password dialog takes six digits and closes by itself', async ({ page }) => {
  await openOverlay(page, '密码框');
  await page.getByTestId('password-cells').click();
  // Five keys, three digits: the letters are dropped and 1, 2 and 3 fill three cells.
  await page.keyboard.type('12ab3');
  await expect(page.locator('.password-digit[data-filled="true"]')).toHaveCount(3);
  await shot(page, 'overlay-password');
  // 3 + 3 makes six digits, and the sixth closes the dialog without a button.
  await page.keyboard.type('456');
  await expect(overlay(page)).toHaveCount(0);
  await expect(result(page)).toHaveText('password: 6 位');
});

test('the loading box goes by itself and leaves an alert opened meanwhile', async ({ page }) => {
  await openOverlay(page, '加载框');
  await expect(page.getByRole('status').filter({ hasText: '加载中' })).toBeVisible();
  await shot(page, 'overlay-loading');
  await expect(result(page)).toHaveText('loading: 已关闭', { timeout: 5_000 });

  await openOverlay(page, '加载期间弹出提示');
  // Closing must remove the loading box's own layer, not whichever one is on top, or the alert
  // opened meanwhile would vanish instead.
  await expect(result(page)).toHaveText('loading: 已关闭，提示仍在');
  await expect(page.getByRole('alertdialog').getByText('加载期间的提示')).toBeVisible();
  await expect(page.locator('.loading-box')).toHaveCount(0);
});
