import { slowPhonePage } from './browser.mjs';
import { measureFingerScroll, printScroll, takeInAllPages } from './scroll.mjs';

const VIEWPORT = '[data-tab="home"] [data-testid="refresh-list-viewport"]';
const HOUSES = 500;

/**
 * The home tab scrolling 500 houses (25 pages of 20) in headless Chromium at 390x844 with 4x CPU
 * slowdown, and the JavaScript heap afterwards. `url` must serve the sample build.
 */
export async function homeListFigures(url) {
  const { browser, page, cdp } = await slowPhonePage();
  try {
    // The sample API reads this when it starts, before the home tab asks for its first page.
    await page.addInitScript((count) => {
      window.__sampleManyHouses = count;
    }, HOUSES);
    let pages = 0;
    page.on('request', (request) => {
      if (request.url().includes('/tapp/v2/houses')) pages += 1;
    });
    await page.goto(url);
    // The home tab is built beneath the launch picture; measure once it has gone.
    await page.getByRole('tablist').waitFor({ timeout: 30_000 });
    await page.waitForSelector(`${VIEWPORT} .refresh-list-row`, { timeout: 30_000 });
    await takeInAllPages(page, VIEWPORT, '没有更多');
    const figures = await measureFingerScroll(page, cdp, VIEWPORT, '.refresh-list-row');
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    printScroll(
      `Home tab with ${HOUSES} houses, finger scroll top to bottom, 390x844, 4x CPU slowdown`,
      `pages asked for: ${pages}; JS heap after it: ${(heap.usedSize / 1048576).toFixed(1)} MB used of ${(heap.totalSize / 1048576).toFixed(1)} MB`,
      figures,
    );
  } finally {
    await browser.close();
  }
}
