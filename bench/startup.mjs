import { median, slowPhonePage } from './browser.mjs';

const RUNS = 3;

/** Time from navigation start to the launch picture and to the main tab shell, with 4x CPU slowdown. */
export async function startupFigures(url) {
  const launch = [];
  const shell = [];
  for (let run = 0; run < RUNS; run += 1) {
    const { browser, page } = await slowPhonePage();
    await page.addInitScript(() => {
      const seen = {};
      window.__startup = seen;
      const look = () => {
        const img = document.querySelector('[data-testid="boot-launch"], [data-testid="launch-screen"] img');
        if (!seen.launch && img && img.complete && img.naturalWidth > 0) seen.launch = performance.now();
        if (!seen.shell && document.querySelector('[role="tablist"]')) seen.shell = performance.now();
      };
      new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true });
      document.addEventListener('load', look, true);
    });
    await page.goto(url);
    await page.waitForSelector('[role="tablist"]', { timeout: 30_000 });
    const seen = await page.evaluate(() => window.__startup);
    launch.push(seen.launch);
    shell.push(seen.shell);
    await browser.close();
  }
  console.log(`\nStart-up in headless Chromium, 390x844, 4x CPU slowdown (median of ${RUNS})`);
  console.log(`  navigation start → launch picture: ${median(launch).toFixed(0)} ms`);
  console.log(`  navigation start → main tab shell: ${median(shell).toFixed(0)} ms (the launch picture stays at least 2000 ms by design)`);
}
