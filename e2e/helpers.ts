import { expect, type Page } from '@playwright/test';

/** Opens the app fresh and waits until the launch screen has given way to the main tab shell. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 10_000 });
}

/** The page on top of the stack (the tab shell's current tab when no page is open). */
export function topPage(page: Page) {
  return page.locator('.nav-page:not(.nav-page-leaving)').last();
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}
