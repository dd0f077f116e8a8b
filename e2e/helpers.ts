import { expect, type Page } from '@playwright/test';

/**
 * The consent of the first launch is given before the page loads, as on a device where the tenant agreed
 * once. A fresh first start (`firstStart`) leaves it out.
 */
export async function consentGiven(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.did_click_privacy', 'true');
  });
}

/** Opens the app as on the very first launch: nothing stored, so the consent dialog comes. */
export async function firstStart(page: Page): Promise<void> {
  await page.goto('/');
}

/** How long a start may take: the dev server compiles and serves each module on its own, so it sets more. */
export const START_MS = Number(process.env.E2E_START_MS ?? 10_000);

/** Opens the app fresh (consent given) and waits until the launch screen has given way to the main tab shell. */
export async function openApp(page: Page): Promise<void> {
  await consentGiven(page);
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: START_MS });
}

/** The page on top of the stack (the tab shell's current tab when no page is open). */
export function topPage(page: Page) {
  return page.locator('.nav-page:not(.nav-page-leaving)').last();
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/** The sample tenant with contracts, and the one without. */
export const SAMPLE_TENANT = '13812345678';
export const SECOND_TENANT = '13900001111';

/**
 * Starts the app already signed in as `mobile`, as a returning tenant would: the token and the user record
 * are in place before the page loads. The sample API reads the mobile from the token.
 */
export async function signedIn(page: Page, mobile: string = SAMPLE_TENANT): Promise<void> {
  await consentGiven(page);
  await page.addInitScript((who) => {
    if (localStorage.getItem('insecure_web_fallback.login_token') !== null) return;
    localStorage.setItem('insecure_web_fallback.login_token', `sv.${who}.e2e`);
    localStorage.setItem('CapacitorStorage.authed_user', JSON.stringify({ mobilePhone: who, userName: '' }));
  }, mobile);
}

/** Starts signed in and opens a route through the test harness, as the "me" tab's entries will. */
export async function openSignedIn(page: Page, path: string): Promise<void> {
  await signedIn(page);
  await openApp(page);
  await page.evaluate((route) => window.harness!.push(route), path);
}

/** Opens one of the "me" tab's entries as the tenant does: "我的", then the entry. */
export async function openFromMe(page: Page, entry: string): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('me-page').getByText(entry, { exact: true }).click();
}

/** Starts signed in and opens one of the "me" tab's entries. */
export async function openSignedInFromMe(page: Page, entry: string): Promise<void> {
  await signedIn(page);
  await openApp(page);
  await openFromMe(page, entry);
}

/** The lower picker popup along the bottom edge: 250 high (no safe area in the browser), its wheel rows 35 high. */
export async function expectLowPopup(page: Page): Promise<void> {
  const popup = page.getByTestId('bottom-popup');
  const box = await popup.boundingBox();
  expect(box?.height).toBeCloseTo(250, 0);
  expect((box?.y ?? 0) + (box?.height ?? 0)).toBeCloseTo(844, 0);
  const rows = await popup.getByRole('option').evaluateAll((options) => options.map((row) => Math.round(row.getBoundingClientRect().height)));
  expect(rows.length).toBeGreaterThan(0);
  expect([...new Set(rows)]).toEqual([35]);
}
