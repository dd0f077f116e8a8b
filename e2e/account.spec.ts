/*
 * Plays a tenant's dealings with the account: consent at first start, login, profile, identity,
 * logout, avatar and the contact pages. Where a test needs a stored sign-in or a first start, a
 * helper sets it up before the page is used, and the steps then build on each other in order.
 * Results are judged by what the screen shows and, where that is not enough, by local storage or
 * the requests sent. Picture codes are read from the sample API inside the page, and the agreement
 * pages are answered by a route set up in the test.
 */
import { expect, test, type Page } from '@playwright/test';
import { SECOND_TENANT, firstStart, openApp, shot, signedIn, topPage } from './helpers';
import { png } from './photo_fixture';

/**
 * The trailing wildcard also covers the query string, so an address that carries the app's name is
 * still caught.
 */
const VENDOR_PAGES = 'https://m.orvane.example.com/wap/about/**';

/** The vendor's agreement pages, played locally: the machine has no network. */
async function playVendorPages(page: Page): Promise<string[]> {
  // The caller receives this array while it is still empty, and the route handler adds to it as
  // requests arrive. It should therefore be read only after the page it concerns has shown up.
  const asked: string[] = [];
  await page.route(VENDOR_PAGES, async (route) => {
    asked.push(route.request().url());
    // The two documents get different headings, so a test can tell from the frame which one was
    // opened. An address without "about-service" counts as the privacy policy.
    const title = route.request().url().includes('about-service') ? '服务协议正文' : '隐私政策正文';
    await route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><meta charset="utf-8"><h2>${title}</h2><p>这是演示用的协议文本。</p>`,
    });
  });
  return asked;
}

function toast(page: Page) {
  // The lookup names no message, so the tests compare the text of the box that is showing. Their
  // expectation retries, which gives a new message time to replace the one before it.
  return page.locator('.toast-box');
}

test('a fresh start asks for consent over the launch screen; the agreement opens and closes back to it; agreeing is remembered', async ({ page }) => {
  // The route must be in place before the agreement is opened, or the frame would go out to the
  // network.
  const asked = await playVendorPages(page);
  await firstStart(page);
  const consent = page.getByRole('alertdialog', { name: '服务协议和隐私政策' });
  await expect(consent).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('launch-screen')).toBeVisible();
  // With the launch screen still up and no tab bar present, the dialog is shown to come before the
  // app proper and not on top of it.
  await expect(page.getByRole('tablist')).toHaveCount(0);
  await expect(consent).toContainText('请务必审慎阅读');
  await shot(page, 'account-consent');

  // Back does nothing while the dialog asks.
  await page.keyboard.press('Escape');
  await expect(consent).toBeVisible();

  await consent.getByText('《服务协议》，').click();
  const agreement = page.getByTestId('web-view-page');
  await expect(agreement).toBeVisible();
  await expect(agreement.getByRole('heading', { name: 'Solvar-服务协议' })).toBeVisible();
  await expect(page.frameLocator('.orv-web-view-frame').getByText('服务协议正文')).toBeVisible();
  // The frame's text has been seen by now, so the handler has already recorded its request. The
  // address must carry the edition's name in its query.
  expect(asked[0]).toBe('https://m.orvane.example.com/wap/about/about-service?appName=Solvar');
  await shot(page, 'account-agreement');
  await agreement.getByRole('button', { name: '关闭' }).click();
  await expect(agreement).toHaveCount(0);
  // Reading the agreement does not count as agreeing: once it is closed, the question has to be
  // there again.
  await expect(consent).toBeVisible();

  await consent.getByRole('button', { name: '同意' }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
  // A reload keeps local storage but starts the app anew, which shows that the answer was stored
  // and not merely held in memory.
  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 10_000 });
  // Checked only after the tab bar is up. Before that, the dialog would be absent simply because
  // the app had not got that far.
  await expect(page.getByRole('alertdialog', { name: '服务协议和隐私政策' })).toHaveCount(0);
});

test('declining the consent in the browser preview leaves a page saying the app was closed', async ({ page }) => {
  await firstStart(page);
  const consent = page.getByRole('alertdialog', { name: '服务协议和隐私政策' });
  await expect(consent).toBeVisible({ timeout: 10_000 });
  await consent.getByRole('button', { name: '暂不使用' }).click();
  await expect(page.getByTestId('app-closed')).toHaveText('应用已关闭');
  // Null means that the key was never written, so a refusal leaves no trace that a later start
  // could take for consent.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.did_click_privacy'))).toBeNull();
});

test('a new tenant logs in from the me tab with a picture code and a text-message code, and is offered to bind a contract', { tag: '@dev' }, async ({ page }) => {
  await openApp(page);
  await page.getByRole('tab', { name: '我的' }).click();
  const me = page.getByTestId('me-page');
  await expect(me.getByRole('button', { name: '登录/注册' })).toBeVisible();
  await expect(me.getByText('设置')).toHaveCount(0);
  await shot(page, 'account-me-signed-out');

  // Any entry while signed out opens the login page.
  await me.getByText('我的室友').click();
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible();
  await expect(login.getByText('手机号快捷登录')).toBeVisible();
  await shot(page, 'account-login');

  // Set up only here because nothing earlier in this test opens a vendor page; it has to come
  // before the tap on the privacy link.
  await playVendorPages(page);
  await login.getByRole('button', { name: '注册即代表同意 Solvar隐私协议' }).click();
  const privacy = topPage(page).getByTestId('web-view-page');
  await expect(privacy.getByRole('heading', { name: 'Solvar-隐私协议' })).toBeVisible();
  await expect(page.frameLocator('.orv-web-view-frame').getByText('隐私政策正文')).toBeVisible();
  await privacy.getByRole('button', { name: '关闭' }).click();
  await expect(login).toBeVisible();

  const phone = login.getByRole('textbox', { name: '手机号' });
  // Ten digits, one short of a mobile number. The request must be refused with a message before
  // the picture dialog opens, which the two expectations below check together.
  await phone.fill('1381234567');
  await login.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page)).toHaveText('请输入手机号');
  await expect(page.getByTestId('pic-code-dialog')).toHaveCount(0);

  await phone.fill('13812345678');
  await login.getByRole('button', { name: '获取验证码' }).click();
  const dialog = page.getByTestId('pic-code-dialog');
  await expect(dialog.getByTestId('pic-code-image')).toBeVisible();
  // The picture's source is kept so that a later comparison can show that a wrong answer brings a
  // new picture.
  const firstPicture = await dialog.getByTestId('pic-code-image').getAttribute('src');
  const right = await page.evaluate(() => window.sampleApi?.pictureCode() ?? '');
  // Ensures the answer is wrong whatever the code is: "1111" is used unless that happens to be the
  // right one, and then "2222" is.
  const wrong = right === '1111' ? '2222' : '1111';
  const field = dialog.getByRole('textbox', { name: '请输入图片验证码' });
  await field.fill(wrong);
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(toast(page)).toHaveText('图片验证码错误');
  await expect(field).toHaveValue('');
  await expect(dialog.getByTestId('pic-code-image')).not.toHaveAttribute('src', firstPicture ?? '');
  await shot(page, 'account-pic-code');

  // The code has to be read again. The wrong answer replaced the picture, so the value read
  // earlier belongs to one that is no longer shown.
  const next = await page.evaluate(() => window.sampleApi?.pictureCode() ?? '');
  await field.fill(next);
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(toast(page)).toHaveText('验证码已发送');
  await expect(dialog).toHaveCount(0);
  await expect(login.getByRole('button', { name: '重发60' })).toBeVisible({ timeout: 3_000 });
  // Seeing 60 first and then a number from 50 to 59 shows that the countdown really runs. The
  // short timeouts suit a counter that leaves its first value quickly.
  await expect(login.getByRole('button', { name: /重发5\d/ })).toBeVisible({ timeout: 3_000 });

  await login.getByRole('textbox', { name: '短信验证码' }).fill('123456');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  const offer = page.getByRole('alertdialog', { name: '您有未绑定的合同，绑定后可在线查账单及交租。' });
  await expect(offer).toBeVisible();
  await shot(page, 'account-bind-offer');
  await offer.getByRole('button', { name: '去绑定' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'contract/list');
  // Escape acts as the back key and leaves the contract list, so that the me tab can be looked at.
  await page.keyboard.press('Escape');

  // The number is masked to its first three and last four digits: 13812345678 becomes 138****5678.
  await expect(me.getByTestId('me-phone')).toHaveText('138****5678');
  await expect(me.getByTestId('me-name')).toHaveText('林晓雯');
  await expect(me.getByText('设置')).toBeVisible();
  await shot(page, 'account-me-signed-in');
});

test('a tenant edits the nickname and personal information, passes real-name authentication, and logs out', { tag: '@dev' }, async ({ page }) => {
  await signedIn(page, SECOND_TENANT);
  await openApp(page);
  await page.getByRole('tab', { name: '我的' }).click();
  const me = page.getByTestId('me-page');
  await expect(me.getByTestId('me-phone')).toHaveText('139****1111');
  await me.getByText('设置').click();

  const settings = page.getByTestId('setting-page');
  // The element holds more than the nickname. The edit field below contains just "用户1111", so the
  // digits that follow here come from other text in the same element.
  await expect(settings.getByTestId('setting-name')).toHaveText(/^用户1111\d+$/);
  await expect(settings.getByText('待完善')).toBeVisible();
  await expect(settings.getByText('认证后可在线签约')).toBeVisible();
  await shot(page, 'account-settings');

  // Nickname.
  await settings.getByTestId('setting-name').click();
  const nickname = page.getByTestId('edit-nickname');
  const field = nickname.getByRole('textbox', { name: '昵称' });
  await expect(field).toHaveValue('用户1111');
  await field.fill('');
  await nickname.getByRole('button', { name: '确认' }).click();
  await expect(toast(page)).toHaveText('昵称不能为空');
  // The refused empty name left the dialog open, so the same field can simply be filled again.
  await field.fill('阿明');
  await shot(page, 'account-nickname');
  await nickname.getByRole('button', { name: '确认' }).click();
  await expect(toast(page)).toHaveText('编辑成功');
  await expect(nickname).toHaveCount(0);
  await expect(settings.getByTestId('setting-name')).toHaveText(/^阿明\d+$/);
  // The me tab lies beneath the settings page but is still in the document. Its name stays empty,
  // so the new nickname appears in the settings and not there.
  await expect(me.getByTestId('me-name')).toHaveText('');

  // Personal information with a dictionary picker.
  await settings.getByText('个人信息').click();
  const info = page.getByTestId('edit-user-info');
  await expect(info.getByText('完善个人资料')).toBeVisible();
  await info.getByRole('textbox', { name: '单位名称' }).fill('上海某科技有限公司');
  await info.getByText('性别').click();
  // The picker is confirmed without moving it, so it takes the option that was already selected.
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  // Gender no longer shows the placeholder, and two other rows still do. The form is accepted with
  // them unset, as the message after the confirmation shows.
  await expect(info.getByText('请选择')).toHaveCount(2);
  await shot(page, 'account-user-info');
  await info.getByRole('button', { name: '确认' }).click();
  await expect(toast(page)).toHaveText('提交成功');
  await expect(info).toHaveCount(0);

  // Real-name authentication: a refused number, then an accepted one.
  await settings.getByText('实名认证').click();
  const realName = page.getByTestId('real-name-page');
  const form = realName.getByTestId('real-name-form');
  await expect(form).toBeVisible();
  await form.getByRole('textbox', { name: '真实姓名' }).fill('王明');
  // This number has 17 characters where an identity number has 18. The second attempt adds the
  // missing last character, a lower-case "x", which must be accepted as well.
  await form.getByRole('textbox', { name: '身份证号' }).fill('31010419920315284');
  await form.getByRole('button', { name: '确认' }).click();
  await expect(toast(page)).toHaveText('身份证格式错误');
  await form.getByRole('textbox', { name: '身份证号' }).fill('31010419920315284x');
  await shot(page, 'account-real-name');
  await form.getByRole('button', { name: '确认' }).click();
  await expect(realName.getByTestId('real-name-authed')).toBeVisible();
  await expect(realName.getByText('认证成功')).toBeVisible();
  await shot(page, 'account-real-name-done');
  await realName.getByRole('button', { name: '返回' }).click();
  await expect(settings.getByText('已认证')).toBeVisible();
  // After authentication the settings show the verified name in place of the nickname set earlier
  // in this test.
  await expect(settings.getByTestId('setting-name')).toHaveText('王明');

  await settings.getByRole('button', { name: '退出登录' }).click();
  await expect(toast(page)).toHaveText('已退出登录');
  await expect(me.getByRole('button', { name: '登录/注册' })).toBeVisible();
  // The message alone would not prove that the session ended; the stored token has to be gone too.
  expect(await page.evaluate(() => localStorage.getItem('insecure_web_fallback.login_token'))).toBeNull();
});

test('a logout whose stored token cannot be removed says so and stays; the next tap signs out', async ({ page }) => {
  await signedIn(page, SECOND_TENANT);
  await openApp(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('me-page').getByText('设置').click();
  const settings = page.getByTestId('setting-page');
  await expect(settings.getByTestId('setting-name')).toBeVisible();
  await page.evaluate(() => {
    // The browser's own method is kept so that the replacement can still carry out the removals it
    // does not refuse.
    const remove = Storage.prototype.removeItem;
    // The failure hangs on a flag on the window, so the test can end it later by changing the flag
    // and need not put the method back.
    (window as { failTokenRemoval?: boolean }).failTokenRemoval = true;
    Storage.prototype.removeItem = function (key: string) {
      // Only a key ending in "login_token" is refused. Other removals go through to the original,
      // called on the same storage object, so local and session storage keep working.
      if ((window as { failTokenRemoval?: boolean }).failTokenRemoval === true && key.endsWith('login_token')) throw new Error('storage refused');
      remove.call(this, key);
    };
  });
  await settings.getByRole('button', { name: '退出登录' }).click();
  await expect(toast(page)).toHaveText('退出登录失败，请重试');
  await expect(settings).toBeVisible();
  // A failed logout must leave the tenant signed in on both sides: the settings page stays open
  // and the token is still stored.
  expect(await page.evaluate(() => localStorage.getItem('insecure_web_fallback.login_token'))).not.toBeNull();

  // The page has not been reloaded, so the replaced method is still in place and now passes the
  // removal through. Storage works again for the second tap.
  await page.evaluate(() => void ((window as { failTokenRemoval?: boolean }).failTokenRemoval = false));
  await settings.getByRole('button', { name: '退出登录' }).click();
  await expect(toast(page)).toHaveText('已退出登录');
  await expect(settings).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('insecure_web_fallback.login_token'))).toBeNull();
});

test('a tenant takes a new avatar from the album: its thumbnail shows, and it is uploaded with the nickname', async ({ page }) => {
  await signedIn(page, SECOND_TENANT);
  await openApp(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('me-page').getByText('设置').click();
  const settings = page.getByTestId('setting-page');
  await settings.getByTestId('setting-name').click();
  const nickname = page.getByTestId('edit-nickname');
  await nickname.getByRole('button', { name: '更换头像' }).click();
  // The sheet offers the camera and the album.
  await expect(page.getByRole('button', { name: '拍照' })).toBeVisible();
  await shot(page, 'account-avatar-sources');
  // The wait starts before the tap and is awaited afterwards, because the file chooser may open
  // before a later wait could catch it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png([40, 120, 200]) });
  await expect(nickname.locator('.nickname-avatar .image-row-thumbnail img')).toBeVisible();
  // Confirming waits until the thumbnail no longer shows progress, so the picture is ready when
  // the form is sent.
  await expect(nickname.locator('.nickname-avatar [role="progressbar"]')).toHaveCount(0);
  await shot(page, 'account-avatar-picked');
  // Both waits are set up before the confirm tap, as the requests may leave at once. An upload
  // already sent when the picture was picked would be missed and this wait would time out, so the
  // test also ties the upload to the confirmation.
  const uploaded = page.waitForRequest((request) => request.url().includes('file-upload') && request.method() === 'POST');
  const saved = page.waitForRequest((request) => request.url().includes('user-setting/user-info') && request.method() === 'POST');
  await nickname.getByRole('button', { name: '确认' }).click();
  await uploaded;
  // The nickname was not touched, yet it must be sent along with the photo. Without a body the
  // fallback is an empty object, which fails the comparison with a readable message instead of a
  // parsing error.
  expect(JSON.parse((await saved).postData() ?? '{}')).toMatchObject({ userName: '用户1111', photo: expect.any(String) });
  await expect(toast(page)).toHaveText('编辑成功');
});

test('a tenant looks up roommates, the house manager and the service phones', async ({ page }) => {
  await signedIn(page);
  await openApp(page);
  await page.getByRole('tab', { name: '我的' }).click();
  const me = page.getByTestId('me-page');

  await me.getByText('我的室友').click();
  await expect(topPage(page).getByText('陈*杰 | 男')).toBeVisible();
  await expect(topPage(page).getByText('王* | 保密')).toBeVisible();
  await shot(page, 'account-roommates');
  // The entries of the me tab are covered while a page is open, so each page is left before the
  // next entry is tapped.
  await topPage(page).getByRole('button', { name: '返回' }).click();

  await me.getByText('我的管家').click();
  await expect(topPage(page).getByText('赵磊')).toBeVisible();
  await shot(page, 'account-house-manager');
  await topPage(page).getByRole('button', { name: '返回' }).click();

  await me.getByText('服务电话').click();
  await expect(topPage(page).getByText('4008202156')).toBeVisible();
  await shot(page, 'account-service-phone');
});

test.describe('with the page slides on', () => {
  // Tells the page that the user has no wish for reduced motion, so the slides play. The moment
  // this test is after exists only while a slide is running.
  test.use({ reducedMotion: 'no-preference' });

  test('"去绑定" tapped while the login page still slides away opens the contract list', async ({ page }) => {
    await openApp(page);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('me-page').getByText('合同', { exact: true }).click();
    const login = page.getByTestId('login-page');
    await login.getByRole('textbox', { name: '手机号' }).fill('13812345678');
    await login.getByRole('button', { name: '获取验证码' }).click();
    const dialog = page.getByTestId('pic-code-dialog');
    await dialog.getByRole('textbox', { name: '请输入图片验证码' }).fill(await page.evaluate(() => window.sampleApi?.pictureCode() ?? ''));
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(dialog).toHaveCount(0);
    await login.getByRole('textbox', { name: '短信验证码' }).fill('123456');

    // A tenth of the speed: the login page's slide down takes four seconds instead of 0.4.
    const devtools = await page.context().newCDPSession(page);
    // The slowdown is switched on only now, just before the login tap, so the steps up to here run
    // at normal speed.
    await devtools.send('Animation.enable');
    await devtools.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
    await login.getByRole('button', { name: '登录', exact: true }).click();
    const offer = page.getByRole('alertdialog', { name: '您有未绑定的合同，绑定后可在线查账单及交租。' });
    await offer.getByRole('button', { name: '去绑定' }).click();
    await expect(page.locator('.nav-page-leaving')).toHaveCount(1);
    // One page is still leaving and the contract list is not there yet. Together these show that
    // the tap fell within the slide, and that the list has to wait for it to end.
    await expect(page.locator('.nav-page[data-route="contract/list"]')).toHaveCount(0);

    // The slide alone takes about four seconds at this speed, so the wait is given fifteen to
    // leave room for the list to open afterwards.
    await expect(topPage(page)).toHaveAttribute('data-route', 'contract/list', { timeout: 15_000 });
  });
});
