import { slowPhonePage } from './browser.mjs';
import { measureFingerScroll, printScroll, takeInAllPages } from './scroll.mjs';

const VIEWPORT = '.nav-page [data-testid="refresh-list-viewport"]';

/**
 * Frame times while a finger scrolls the test list of 500 rows from top to bottom, in headless
 * Chromium at 390x844 with 4x CPU slowdown. `url` must serve the sample build (it has the test pages).
 */
export async function refreshListFigures(url) {
  const { browser, page, cdp } = await slowPhonePage();
  try {
    await page.goto(url);
    // The shell is built beneath the launch picture; measure once it has gone.
    await page.getByRole('tablist').waitFor({ timeout: 30_000 });
    const hasList = await page.evaluate(() => {
      window.harness?.push('harness/list');
      return window.harness !== undefined;
    });
    if (!hasList) {
      console.log('\nRefresh list: the page has no test harness (serve the sample build)');
      return;
    }
    await page.waitForSelector(`${VIEWPORT} .refresh-list-row`, { timeout: 30_000 });
    // Take in all 25 pages first, so the measured scroll draws rows and does not wait for pages.
    await takeInAllPages(page, VIEWPORT, '没有更多了');
    const pages = await page.evaluate(() => window.listHarness?.asked.length ?? 0);
    const figures = await measureFingerScroll(page, cdp, VIEWPORT, '.refresh-list-row');
    printScroll('Refresh list of 500 rows, finger scroll top to bottom, 390x844, 4x CPU slowdown', `pages taken in: ${pages}`, figures);
  } finally {
    await browser.close();
  }
}
