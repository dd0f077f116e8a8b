import { median, percentile, slowPhonePage } from './browser.mjs';

const VIEWPORT = '.nav-page [data-testid="refresh-list-viewport"]';
/** Finger speed of the measured scroll, in pixels per second. */
const SPEED = 2500;

/**
 * Frame times while a finger scrolls the test list of 500 rows from top to bottom, in headless
 * Chromium at 390x844 with 4x CPU slowdown. `url` must serve the sample build (it has the test pages).
 */
export async function refreshListFigures(url) {
  const { browser, page, cdp } = await slowPhonePage();
  try {
    await page.goto(url);
    await page.waitForSelector('[role="tablist"]', { timeout: 30_000 });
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
    for (let i = 0; i < 80; i += 1) {
      const done = await page.evaluate((selector) => {
        const viewport = document.querySelector(selector);
        if (!viewport) return false;
        viewport.scrollTop = viewport.scrollHeight;
        return viewport.textContent.includes('没有更多了');
      }, VIEWPORT);
      if (done) break;
      await page.waitForTimeout(300);
    }
    const rows = await page.evaluate(() => window.listHarness?.asked.length ?? 0);
    await page.evaluate((selector) => {
      document.querySelector(selector).scrollTop = 0;
    }, VIEWPORT);
    await page.waitForTimeout(500);

    await page.evaluate(() => {
      const seen = { frames: [], longTasks: [] };
      window.__listBench = seen;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) seen.longTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
      let last = performance.now();
      const tick = (now) => {
        seen.frames.push(now - last);
        last = now;
        if (!seen.stop) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });

    const box = await page.locator(VIEWPORT).boundingBox();
    const x = Math.round(box.x + box.width / 2);
    const y = Math.round(box.y + box.height * 0.8);
    const started = Date.now();
    for (let i = 0; i < 20; i += 1) {
      const atEnd = await page.evaluate((selector) => {
        const v = document.querySelector(selector);
        return v.scrollTop + v.clientHeight >= v.scrollHeight - 2;
      }, VIEWPORT);
      if (atEnd) break;
      await cdp.send('Input.synthesizeScrollGesture', { x, y, yDistance: -5000, speed: SPEED, gestureSourceType: 'touch', preventFling: true });
    }
    const seconds = (Date.now() - started) / 1000;
    const seen = await page.evaluate(() => {
      window.__listBench.stop = true;
      const drawn = document.querySelectorAll('.nav-page .refresh-list-row').length;
      return { ...window.__listBench, drawn };
    });
    const frames = seen.frames.slice(1);
    const long = seen.longTasks;
    console.log('\nRefresh list of 500 rows, finger scroll top to bottom, 390x844, 4x CPU slowdown');
    console.log(`  pages taken in: ${rows}; rows in the DOM at the end: ${seen.drawn}; scroll took ${seconds.toFixed(1)} s`);
    console.log(`  frame time: median ${median(frames).toFixed(1)} ms, 95th percentile ${percentile(frames, 95).toFixed(1)} ms (${frames.length} frames)`);
    console.log(`  long tasks over 50 ms: ${long.length}${long.length ? ` (longest ${Math.max(...long).toFixed(0)} ms)` : ''}`);
  } finally {
    await browser.close();
  }
}
