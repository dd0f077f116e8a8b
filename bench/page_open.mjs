/*
 * Measures how long a page takes to appear after a tap, over several fresh browser starts with a
 * signed-in user. Each journey describes how to reach a starting screen, what to tap and which
 * element proves that the page has arrived. A watcher placed in the page before the tap records
 * the time, the page is closed, and the same tap is repeated for the warm figure. The times gather
 * in one table by journey name, which is printed as medians and 95th percentiles at the end.
 */
import { median, percentile, slowPhonePage } from './browser.mjs';

const RUNS = 10;
/** A tenant looks at the first screen this long before the first tap. */
const READ_MS = 1000;

/**
 * Taps `target` and resolves with the time from the tap to the first frame in which `content` is on screen
 * in the page on top (the topmost element at a point inside it is part of it), and from the tap to the
 * first API request the open sent (null when it sent none).
 */
async function tapToContent(page, target, content) {
  // The listener must be in place before the click. The function returns nothing, so this call
  // ends at once and leaves the promise on window; returning the promise here would wait for a tap
  // that has not happened yet.
  await page.evaluate((selector) => {
    window.__opened = new Promise((resolve) => {
      addEventListener(
        'pointerdown',
        (event) => {
          // The event's timestamp and the time passed to requestAnimationFrame count from the same
          // origin, so they can be subtracted. Starting here also includes the app's own handling
          // of the tap.
          const from = event.timeStamp;
          const look = (now) => {
            // Pages that are animating out are skipped, so the last match is the page on top.
            const tops = document.querySelectorAll('.nav-page:not(.nav-page-leaving)');
            const element = tops[tops.length - 1]?.querySelector(selector);
            if (element) {
              const box = element.getBoundingClientRect();
              // The test point lies up to 8 px inside the element and is clamped to the window: a
              // box at left -20 gives x = 0, one at left 16 gives x = 24. A page still waiting
              // beyond the right edge fails the box.left check below and is looked at again in the
              // next frame.
              const x = Math.min(innerWidth - 1, Math.max(0, box.left + 8));
              const y = Math.min(innerHeight - 1, Math.max(0, box.top + Math.min(8, box.height / 2)));
              const hit = box.width > 0 && box.left < innerWidth ? document.elementFromPoint(x, y) : null;
              if (hit !== null && element.contains(hit)) {
                const asked = performance
                  .getEntriesByType('resource')
                  .filter((entry) => entry.startTime >= from && entry.name.includes('/api-service-server/'))
                  .map((entry) => entry.startTime - from);
                return resolve({ content: now - from, request: asked.length > 0 ? Math.min(...asked) : null });
              }
            }
            requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        },
        { once: true, capture: true },
      );
    });
  }, content);
  await target.click();
  return page.evaluate(() => window.__opened);
}

/**
 * Waits until the number of pages in the DOM has dropped, so the next tap does not meet a page
 * that is still leaving.
 */
async function closeTop(page) {
  const before = await page.locator('.nav-page').count();
  await page.keyboard.press('Escape');
  await page.waitForFunction((count) => document.querySelectorAll('.nav-page').length < count, before);
}

const topPage = (page) => page.locator('.nav-page:not(.nav-page-leaving)').last();

const journeys = [
  {
    name: 'house detail',
    before: async (page) => page.getByRole('tab', { name: '首页' }).click(),
    target: (page) => page.locator('[data-tab="home"] .refresh-list-row').first(),
    content: '[data-testid="house-title"]',
  },
  {
    name: 'bill list',
    before: async (page) => page.getByRole('tab', { name: '我的' }).click(),
    target: (page) => page.getByTestId('me-page').getByText('账单', { exact: true }),
    content: '[data-testid="bill-row"]',
  },
  {
    name: 'service order detail',
    // The service rows sit on a page opened from the tab, so this journey starts one page deep and
    // needs `after` to close that page once both opens are done.
    before: async (page) => {
      await page.getByRole('tab', { name: '服务' }).click();
      await page.locator('[data-tab="service"]').getByRole('button', { name: /报修/ }).click();
      await topPage(page).getByTestId('service-row').first().waitFor();
    },
    target: (page) => topPage(page).getByTestId('service-row').first(),
    content: '[data-testid="service-steps"]',
    after: closeTop,
  },
];

/**
 * Opens each page twice per start of the sample build, signed in: first (its files not opened before) and
 * warm (opened and closed once), from the tap to its content on screen.
 */
export async function pageOpenFigures(url) {
  const times = Object.fromEntries(journeys.map((j) => [j.name, { first: [], warm: [], firstAsked: [], warmAsked: [] }]));
  for (let run = 0; run < RUNS; run += 1) {
    // A new browser for each run begins with an empty cache; sharing one would turn the later
    // first opens into warm ones.
    const { browser, page } = await slowPhonePage();
    try {
      // Runs before the app's own scripts, so the app finds the stored login when it starts. A
      // token that is already there is left alone.
      await page.addInitScript(() => {
        if (localStorage.getItem('insecure_web_fallback.login_token') !== null) return;
        localStorage.setItem('insecure_web_fallback.login_token', 'sv.13812345678.e2e');
        localStorage.setItem('CapacitorStorage.authed_user', JSON.stringify({ mobilePhone: '13812345678', userName: '' }));
      });
      await page.goto(url);
      await page.locator('[data-tab="home"] .refresh-list-row').first().waitFor({ timeout: 30_000 });
      await page.waitForTimeout(READ_MS);
      for (const journey of journeys) {
        await journey.before(page);
        for (const kind of ['first', 'warm']) {
          const { content, request } = await tapToContent(page, journey.target(page), journey.content);
          times[journey.name][kind].push(content);
          if (request !== null) times[journey.name][`${kind}Asked`].push(request);
          await closeTop(page);
        }
        await journey.after?.(page);
      }
    } finally {
      await browser.close();
    }
  }
  const ms = (value) => `${value.toFixed(0)} ms`;
  console.log(`\nPage opens of the sample build, signed in, 390x844, 4x CPU slowdown (${RUNS} starts; first tap ${READ_MS} ms after the home rows)`);
  console.log('tap to content on screen (hit-tested), median / 95th percentile; targets: first 600 ms, warm 350 ms; then tap to the first API request, median');
  for (const journey of journeys) {
    const { first, warm, firstAsked, warmAsked } = times[journey.name];
    // The median of an empty list is NaN, so a journey that sent no request prints "none" instead.
    const asked = (list) => (list.length === 0 ? 'none' : ms(median(list)));
    // With 10 runs the 95th percentile takes index floor(10 * 95 / 100) = 9, which is the slowest
    // run.
    console.log(
      `  ${journey.name.padEnd(22)} first ${ms(median(first))} / ${ms(percentile(first, 95))}, warm ${ms(median(warm))} / ${ms(percentile(warm, 95))}; request at ${asked(firstAsked)} / ${asked(warmAsked)}`,
    );
  }
}
