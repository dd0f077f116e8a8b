/*
 * Checks a start of the app from three sides: how long the launch picture covers the shell,
 * whether tabs keep their pages, and which requests go out. Each test calls consentGiven before it
 * navigates, and whatever must observe the start, the init script or the request waits, is also
 * set up before page.goto. The first test gathers its findings in fields on window inside the page
 * and reads them back later with page.evaluate.
 */
import { expect, test } from '@playwright/test';
import { START_MS, consentGiven, shot } from './helpers';

test('a first start shows the launch picture for at least 2 seconds over the shell built beneath it, then the four tabs', async ({ page }) => {
  // When the picture index.html draws is taken away (performance.now() time), and what a tap on the last tab
  // and its focus reach at the moment the shell's tabs first stand beneath the picture: probed right then in
  // the page, so a slow machine whose hold ends before the test could act changes nothing.
  await page.addInitScript(() => {
    const seen = window as unknown as { __coverSeen?: boolean; __coverGone?: number; __underCover?: { tapReachesTab: boolean; focused: boolean; hiddenFromReaders: boolean } };
    // An init script runs before the page's own scripts, when its elements may not exist yet, so
    // the observer watches the whole document and looks everything up again on each change.
    new MutationObserver(() => {
      const cover = document.getElementById('launch');
      // Having seen the picture once tells "taken away" from "not parsed yet"; without this flag
      // the first change before it appears would count as its end.
      if (cover !== null) seen.__coverSeen = true;
      else if (seen.__coverSeen && seen.__coverGone === undefined) seen.__coverGone = performance.now();
      const tabs = document.querySelectorAll<HTMLElement>('.root-shell [role="tab"]');
      // The probe runs once, at the first change where the picture and all four tabs are present
      // together.
      if (cover === null || tabs.length !== 4 || seen.__underCover !== undefined) return;
      const me = tabs[3]!;
      const box = me.getBoundingClientRect();
      // Gives the topmost element at the middle of the last tab, which is what a tap there would
      // hit. The contains check below also accepts an icon or label inside the tab.
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      me.focus();
      seen.__underCover = {
        tapReachesTab: hit !== null && me.contains(hit),
        focused: document.activeElement === me,
        hiddenFromReaders: me.closest('[aria-hidden="true"]') !== null,
      };
    }).observe(document, { childList: true, subtree: true });
  });
  await consentGiven(page);
  // Returns as soon as the navigation is committed. Waiting for the load event could use up part
  // of the time in which the picture can be checked.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByTestId('launch-screen')).toBeVisible();
  await shot(page, 'launch');

  // The shell is built beneath the picture but takes no input: neither a tap on the last tab nor its focus,
  // and screen readers do not see it.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __underCover?: unknown }).__underCover)).toEqual({
    tapReachesTab: false,
    focused: false,
    hiddenFromReaders: true,
  });

  // Role queries skip elements hidden from screen readers, so these tabs are found only once the
  // shell is no longer aria-hidden.
  const tabs = page.getByRole('tab');
  await expect(tabs.first()).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('launch-screen')).toHaveCount(0);
  // Both times count from the same origin, so they can be subtracted: painted at 300 and gone at
  // 2350 gives 2050, which passes. If either is missing the result is NaN and the check fails.
  const shownMs = await page.evaluate(() => {
    const painted = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN;
    return ((window as unknown as { __coverGone?: number }).__coverGone ?? Number.NaN) - painted;
  });
  expect(shownMs).toBeGreaterThanOrEqual(2000);

  await expect(tabs).toHaveText(['首页', '门店', '服务', '我的']);
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('.nav-page')).toHaveCount(0);
  const bar = await page.getByRole('tablist').boundingBox();
  // The viewport is 844 high, so the bar has to start below 744.
  expect(bar?.y).toBeGreaterThan(844 - 100);
  await shot(page, 'shell-home');
});

test('tapping a tab switches to its page and the earlier tab keeps its page alive', { tag: '@dev' }, async ({ page }) => {
  await consentGiven(page);
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: START_MS });
  const home = page.locator('[data-tab="home"]');
  // The mark lives only on this DOM element. A page that was removed and built again would come
  // back without it, which the hidden check in the loop could not tell.
  await home.evaluate((el) => el.setAttribute('data-mark', 'kept'));

  for (const [title, tab] of [['门店', 'shop'], ['服务', 'service'], ['我的', 'me']] as const) {
    await page.getByRole('tab', { name: title }).click();
    await expect(page.getByRole('tab', { name: title })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator(`[data-tab="${tab}"]`).getByText(title).first()).toBeVisible();
    await expect(home).toBeHidden();
  }
  await shot(page, 'shell-me');

  await page.getByRole('tab', { name: '首页' }).click();
  await expect(home).toBeVisible();
  await expect(home).toHaveAttribute('data-mark', 'kept');
  // What is compared is the computed font weight: 700 for the selected title, 400 for another.
  const selectedColor = await page.getByRole('tab', { name: '首页' }).locator('.main-tabbar-title').evaluate((el) => getComputedStyle(el).fontWeight);
  const otherColor = await page.getByRole('tab', { name: '我的' }).locator('.main-tabbar-title').evaluate((el) => getComputedStyle(el).fontWeight);
  expect([selectedColor, otherColor]).toEqual(['700', '400']);
});

test('start-up fetches the company switches and the dictionaries from the operator API', async ({ page }) => {
  // Both waits start before the navigation, since a request sent earlier than its wait would be
  // missed.
  const preferences = page.waitForRequest((r) => r.url().includes('/api-service-server/tapp/v1/setting/preferences'));
  const settings = page.waitForRequest((r) => r.url().includes('/api-service-server/tapp/v1/settings/list'));
  await consentGiven(page);
  await page.goto('/');
  const sent = await Promise.all([preferences, settings]);
  for (const request of sent) {
    // Playwright gives header names in lower case, so the keys must be written that way.
    expect(request.headers()['curr-companyid']).toBe('1563');
    // Matches, for example, solvar/1.2.3(com.solvar.tenant;build:45;iOS).
    expect(request.headers()['useragent']).toMatch(/^solvar\/\d+\.\d+\.\d+\(com\.solvar\.tenant;build:\d+;(iOS|Android)\)$/);
  }
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 10_000 });
  const loaded = await page.evaluate(() => window.harness?.dictionaries());
  expect(loaded?.genders.length).toBeGreaterThan(1);
  expect(loaded?.houseStates.length).toBeGreaterThan(0);
  expect(loaded?.billCycle).toContain('5');
  expect(loaded?.payCycle).not.toBe('');
});
