/*
 * Loads a paged list to its end, then scrolls it with synthetic touch gestures while the page
 * records its own frames. The list has to be filled first, or the measured scroll would include
 * waiting for data. Recorder and test script share one object on window, which is read back and
 * told to stop after the last gesture. The printer turns the result into medians, percentiles and
 * counts.
 */
import { median, percentile } from './browser.mjs';

/** Finger speed of a measured scroll, in pixels per second. */
const SPEED = 2500;

/** Scrolls to the end again and again until the list says it has nothing more (every page taken in). */
export async function takeInAllPages(page, viewport, endText) {
  // Gives up after 120 rounds of 300 ms, about 36 seconds, and goes on with the rows loaded so
  // far.
  for (let i = 0; i < 120; i += 1) {
    const done = await page.evaluate(
      ([selector, text]) => {
        const element = document.querySelector(selector);
        if (!element) return false;
        element.scrollTop = element.scrollHeight;
        return element.textContent.includes(text);
      },
      [viewport, endText],
    );
    if (done) break;
    await page.waitForTimeout(300);
  }
  await page.evaluate((selector) => {
    document.querySelector(selector).scrollTop = 0;
  }, viewport);
  // Lets the jump back to the top settle, so its redraw does not fall into the measured frames.
  await page.waitForTimeout(500);
}

/** Frame times and long tasks while a finger scrolls the list from top to bottom. */
export async function measureFingerScroll(page, cdp, viewport, rowSelector) {
  await page.evaluate(() => {
    const seen = { frames: [], longTasks: [] };
    window.__scrollBench = seen;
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
  const box = await page.locator(viewport).boundingBox();
  const x = Math.round(box.x + box.width / 2);
  // The finger starts at 80 percent of the height, because it moves upwards to scroll the list
  // down.
  const y = Math.round(box.y + box.height * 0.8);
  const started = Date.now();
  // Each gesture covers 5000 px in 2 seconds at the set speed, so 30 of them reach at most 150,000
  // px. The 2 px tolerance below accepts a scroll position that stops a fraction short of the end.
  for (let i = 0; i < 30; i += 1) {
    const atEnd = await page.evaluate((selector) => {
      const v = document.querySelector(selector);
      return v.scrollTop + v.clientHeight >= v.scrollHeight - 2;
    }, viewport);
    if (atEnd) break;
    await cdp.send('Input.synthesizeScrollGesture', { x, y, yDistance: -5000, speed: SPEED, gestureSourceType: 'touch', preventFling: true });
  }
  const seconds = (Date.now() - started) / 1000;
  const seen = await page.evaluate(
    ([selector, rows]) => {
      window.__scrollBench.stop = true;
      return { ...window.__scrollBench, drawn: document.querySelector(selector).querySelectorAll(rows).length };
    },
    [viewport, rowSelector],
  );
  // The first interval runs from the recorder's installation, not from a frame, so it is dropped.
  return { frames: seen.frames.slice(1), longTasks: seen.longTasks, drawn: seen.drawn, seconds };
}

export function printScroll(title, extra, { frames, longTasks, drawn, seconds }) {
  console.log(`\n${title}`);
  console.log(`  ${extra}; rows in the DOM at the end: ${drawn}; scroll took ${seconds.toFixed(1)} s`);
  console.log(`  frame time: median ${median(frames).toFixed(1)} ms, 95th percentile ${percentile(frames, 95).toFixed(1)} ms (${frames.length} frames)`);
  console.log(`  long tasks over 50 ms: ${longTasks.length}${longTasks.length ? ` (longest ${Math.max(...longTasks).toFixed(0)} ms)` : ''}`);
}
