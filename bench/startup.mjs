/*
 * Measures how fast the production build starts, using answers recorded from the sample build so
 * that no real server takes part. One start of the sample build fills a map of answers, and each
 * production start has its requests fulfilled from that map while a script in the page notes when
 * things are painted. Starts alternate between immediate and delayed answers and are kept in two
 * separate lists. The medians of both are printed next to their targets, with the scripts fetched,
 * the console warnings and the starts that never finished.
 */
import { median, slowPhonePage } from './browser.mjs';

const RUNS = 7;
/** How long after the home page showed the run still watches for the error-report SDK. */
const AFTER_MS = 1500;

const keyOf = (method, address) => {
  const url = new URL(address);
  return `${method} ${url.pathname}${url.search}`;
};

/**
 * The answers of one first start against the sample API (the sample build), kept so that the production
 * build can be started against the same answers: a normal start, with houses, banners and dictionaries.
 */
export async function recordSampleAnswers(sampleUrl, hosts) {
  // No CPU slowdown here: only the answers matter, not the time they take.
  const { browser, page } = await slowPhonePage({ throttle: false });
  const answers = new Map();
  const pending = [];
  page.on('response', (response) => {
    const request = response.request();
    const url = new URL(request.url());
    const fromApi = url.pathname.startsWith('/api-service-server/');
    if (!fromApi && !hosts.outside.includes(url.host)) return;
    // A body that cannot be read resolves to undefined instead of rejecting, so one lost response
    // does not fail the Promise.all below. Its request then counts as missing in the replay.
    pending.push(
      response.body().then(
        (body) => answers.set(keyOf(request.method(), request.url()), { status: response.status(), contentType: response.headers()['content-type'] ?? 'application/json', body }),
        () => undefined,
      ),
    );
  });
  try {
    await page.goto(sampleUrl);
    await page.getByRole('tablist').waitFor({ timeout: 30_000 });
    // The first start's IP lookup runs two seconds after the city is settled.
    await page.waitForTimeout(3500);
    // Reading a body needs the live page, so the reads must finish before the browser is closed.
    await Promise.all(pending);
  } finally {
    await browser.close();
  }
  return answers;
}

/** How long the slow-network start holds every API answer. */
const ANSWER_DELAY_MS = 150;

/** Answers the API and picture hosts of the production build from the recorded answers, each after `delayMs`. */
async function replay(page, hosts, answers, delayMs = 0) {
  // The set is returned while still empty and filled by the route handler as requests come in, so
  // it is complete only after the start has run.
  const missing = new Set();
  // Dots are escaped so that they match only themselves: the host api.example.com becomes
  // api\.example\.com, and the closing slash keeps longer host names out.
  const pattern = new RegExp(`^https://(${[hosts.api, ...hosts.outside].map((h) => h.replace(/\./g, '\\.')).join('|')})/`);
  await page.route(pattern, async (route) => {
    const request = route.request();
    // Only API requests are held; pictures are answered at once in the slow start too.
    if (delayMs > 0 && request.url().includes('/api-service-server/')) await new Promise((resolve) => setTimeout(resolve, delayMs));
    const answer = answers.get(keyOf(request.method(), request.url()));
    if (answer === undefined) {
      missing.add(keyOf(request.method(), request.url()));
      return route.fulfill({ status: 404, body: '' });
    }
    return route.fulfill({
      status: answer.status,
      headers: { 'Content-Type': answer.contentType, 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' },
      body: answer.body,
    });
  });
  return missing;
}

/** Watches one start: paint times of the picture, the tab bar and the home page, and the marks the app sets. */
function watchStart() {
  // This function is sent to the page as source text, so it can use nothing from the module around
  // it. Its results leave through window.__startup.
  const seen = { probes: {} };
  window.__startup = seen;
  // Text painted in the same frame as the change it marks: its element timing is when that frame was on screen.
  const probe = (name) => {
    // The observer below fires for many changes; only the first one that meets the condition may
    // set the time and add a mark.
    if (seen.probes[name] !== undefined) return;
    // Two times are kept per mark: this one, when the DOM changed, and the painted one stored
    // later under the name with an @ added, such as "tab-bar@".
    seen.probes[name] = performance.now();
    const mark = document.createElement('div');
    mark.setAttribute('elementtiming', name);
    mark.textContent = '.';
    mark.style.cssText = 'position:fixed;left:0;top:0;font-size:4px;line-height:4px;color:#fff;pointer-events:none;z-index:2147483647';
    document.body.appendChild(mark);
  };
  customElements.whenDefined('ion-app').then(() => (seen.ionic = performance.now()));
  const look = () => {
    // Must come before the launch check, because it records rows that are built while the launch
    // picture still covers them.
    if (seen.built === undefined && document.querySelector('[data-tab="home"] .refresh-list-row')) seen.built = performance.now();
    if (document.getElementById('launch') !== null) return;
    if (document.querySelector('[role="tablist"]')) probe('tab-bar');
    const home = document.querySelector('[data-tab="home"]');
    // An empty list counts as ready as well, so a start without houses still finishes.
    const ready = home?.querySelector('.home-search-bar') && home.querySelector('.refresh-list-row, [data-testid="house-list-empty"]');
    if (ready) probe('home-page');
  };
  // Observes the document itself, since the script runs before the body exists. Attributes are
  // watched too, because a role or test id may be set after its element was inserted.
  new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen[`${entry.identifier}@`] = entry.renderTime || entry.startTime;
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') seen.picture = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
}

/** One start of the production build; what it measured. */
async function oneStart(url, { hosts, answers, delayMs, sdkFiles, startupFiles }) {
  // A fresh browser for each start, so no files or stored data carry over from the one before.
  const { browser, page } = await slowPhonePage();
  try {
    const missing = await replay(page, hosts, answers, delayMs);
    const scripts = [];
    const warnings = { unused: 0, credentials: 0 };
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname.replace(/^\//, ''));
    });
    page.on('console', (message) => {
      if (message.type() !== 'warning') return;
      if (/preloaded using link preload but not used/.test(message.text())) warnings.unused += 1;
      if (/credentials mode does not match/.test(message.text())) warnings.credentials += 1;
    });
    // The routes, the listeners and this script must all be in place before goto; anything added
    // later would miss the first requests or the first paint.
    await page.addInitScript(watchStart);
    await page.goto(url);
    try {
      // Waits for the painted times, not for the elements, so both can be read below without a
      // check.
      await page.waitForFunction(() => window.__startup?.['home-page@'] !== undefined && window.__startup?.['tab-bar@'] !== undefined, null, { timeout: 30_000 });
    } catch {
      // A start that never showed its home page is counted, not measured.
      const seen = await page.evaluate(() => {
        const home = document.querySelector('[data-tab="home"]');
        const api = performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/api-service-server/'));
        return JSON.stringify({
          ...window.__startup,
          launch: document.getElementById('launch') !== null,
          home: { searchBar: home?.querySelector('.home-search-bar') != null, rows: home?.querySelectorAll('.refresh-list-row').length, html: home?.innerHTML.length },
          api: api.map((entry) => `${new URL(entry.name).pathname.replace(/.*tapp\//, '')}${new URL(entry.name).search}@${Math.round(entry.startTime)}-${Math.round(entry.responseEnd)}`),
        });
      });
      // Returns the page's state as text in place of figures. The caller tells the two results
      // apart by this key.
      return { stuck: seen };
    }
    // The request listener goes on collecting scripts during this wait, which is how a late load
    // of the SDK is noticed.
    await page.waitForTimeout(AFTER_MS);
    const figures = await page.evaluate(async () => {
      const mark = (name) => performance.getEntriesByName(name)[0]?.startTime;
      // Uses the moment the tab bar entered the DOM rather than its paint, so scripts requested
      // between the two are not counted as needed for it.
      const tabBarAt = window.__startup.probes['tab-bar'];
      // Every script whose fetch began before the tab bar was in the page.
      const beforeTabBar = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= tabBarAt && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname.replace(/^\//, ''));
      // Every script whose fetch began while the picture was still up.
      const beneathPicture = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= mark('launch-reveal') && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname.replace(/^\//, ''));
      const api = performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/api-service-server/'));
      // Resource entries come back in order of start time, so the first API entry is the earliest
      // request.
      return {
        firstRequest: api[0]?.startTime,
        housesRequest: api.find((entry) => entry.name.includes('/houses?'))?.startTime,
        housesAsked: api.filter((entry) => entry.name.includes('/houses?')).length,
        requests: api.map((entry) => ({ name: new URL(entry.name).pathname.replace(/.*\/tapp\/(v2\/)?/, '') + new URL(entry.name).search, start: entry.startTime, end: entry.responseEnd })),
        picture: window.__startup.picture,
        holdStart: await window.__launchPainted,
        holdEnd: mark('launch-hold-end'),
        reveal: mark('launch-reveal'),
        tabBar: window.__startup['tab-bar@'],
        ionic: window.__startup.ionic,
        built: window.__startup.built,
        home: window.__startup['home-page@'],
        beforeTabBar,
        beneathPicture,
      };
    });
    // Removes the files index.html already names and leaves what the app loaded by itself while
    // the picture was up.
    const beneath = figures.beneathPicture.filter((file) => !startupFiles.includes(file));
    return { figures, missing, beneath, warnings, sdk: scripts.some((file) => sdkFiles.includes(file)) };
  } finally {
    await browser.close();
  }
}

/** The start-up figures of the production build at `url`, its API and picture hosts answered with `answers`. */
export async function startupFigures(url, { hosts, sdkFiles, startupFiles, gzipOf, answers }) {
  const rows = [];
  const slowRows = [];
  let missing = new Set();
  let sdkLoads = 0;
  const beneath = new Set();
  const beforeTabBar = new Set();
  const warnings = { unused: 0, credentials: 0 };
  const stuck = [];
  // Interleaved, so that the machine's load falls on both alike.
  for (let run = 0; run < RUNS; run += 1) {
    for (const delayMs of [0, ANSWER_DELAY_MS]) {
      const start = await oneStart(url, { hosts, answers, delayMs, sdkFiles, startupFiles });
      if (start.stuck !== undefined) {
        stuck.push(`${delayMs} ms: ${start.stuck}`);
        continue;
      }
      (delayMs === 0 ? rows : slowRows).push(start.figures);
      // Overwritten by each undelayed start, so the list printed at the end belongs to the last of
      // them, unlike the sets below, which add up over all measured starts.
      if (delayMs === 0) missing = start.missing;
      if (start.sdk) sdkLoads += 1;
      for (const file of start.beneath) beneath.add(file);
      for (const file of start.figures.beforeTabBar) beforeTabBar.add(file);
      warnings.unused += start.warnings.unused;
      warnings.credentials += start.warnings.credentials;
    }
  }
  // With all 7 starts measured, the median is the fourth smallest value.
  const med = (list, key) => median(list.map((row) => row[key]));
  const m = (key) => med(rows, key);
  const ms = (value) => `${value.toFixed(0)} ms`;
  const against = (ok) => (ok ? 'met' : 'NOT met');
  const home = m('home');
  const holdEnd = m('holdEnd');
  // Takes the difference within each start before the median. Homes of 2500, 2300 and 2450 with
  // pictures at 100, 200 and 300 give 2400, 2100 and 2150, so 2150; subtracting the two medians
  // would give 2250.
  const shown = median(rows.map((row) => row.home - row.picture));
  // Measured from the same start's own end of the hold, so a start that is late as a whole does
  // not look slow here.
  const afterHold = (list, key) => median(list.map((row) => row[key] - row.holdEnd));
  // Takes an array or a Set, and adds up the files' separate gzip sizes.
  const kbOf = (files) => [...files].reduce((sum, file) => sum + gzipOf(file), 0) / 1024;
  console.log(`\nStart-up of the production build in headless Chromium, 390x844, 4x CPU slowdown (median of ${RUNS}),`);
  console.log('answered with the sample API\'s answers of a first start; times from navigation start, "on screen" = painted');
  console.log(`  launch picture on screen:        ${ms(m('picture'))} (target 300 ms: ${against(m('picture') <= 300)})`);
  console.log(`  2-second hold from / until:      ${ms(m('holdStart'))} / ${ms(holdEnd)} (stored user and timer done)`);
  console.log(`  beneath the picture: the home tab's houses in the DOM ${ms(m('built'))}; Ionic ready ${ms(m('ionic'))} (it loads after the reveal)`);
  console.log(`  first API request sent:          ${ms(m('firstRequest'))}; the houses asked for at ${ms(m('housesRequest'))} (${ms(med(slowRows, 'housesRequest'))} with answers held)`);
  console.log(`  shell revealed (after consent):  ${ms(m('reveal'))}`);
  console.log(`  tab bar on screen:               ${ms(m('tabBar'))}`);
  // Unlike the picture's time on screen, this is a difference of two medians, which may come from
  // different starts.
  console.log(`  home page on screen:             ${ms(home)}, ${ms(home - holdEnd)} after the hold's end (target 50 ms: ${against(home - holdEnd <= 50)})`);
  console.log(`  launch picture shown for:        ${ms(shown)} (at least 2000 ms by design; shortest run ${ms(Math.min(...rows.map((row) => row.home - row.picture)))})`);
  console.log(`  error-report SDK loaded:         in ${sdkLoads} of ${2 * RUNS} starts, up to ${AFTER_MS} ms after the home page (target: none)`);
  // The files are a union over all measured starts, so a script that came before the tab bar only
  // once is still counted.
  const before = kbOf(beforeTabBar);
  console.log(`  JavaScript fetched before the tab bar: ${before.toFixed(1)} KB gzip in ${beforeTabBar.size} files (target 140 KB: ${against(before <= 140)}); index.html names ${kbOf(startupFiles).toFixed(1)} KB in ${startupFiles.length}`);
  console.log(`    ${[...beforeTabBar].map((file) => `${file.replace(/^assets\//, '')} ${(gzipOf(file) / 1024).toFixed(1)}`).join(', ')}`);
  console.log(`  also loaded beneath the picture: ${kbOf(beneath).toFixed(1)} KB gzip in ${beneath.size} files`);
  console.log(`  console warnings in ${2 * RUNS} starts: "preloaded … not used" ${warnings.unused}, "credentials mode does not match" ${warnings.credentials} (target: none)`);
  console.log(`  every API answer held ${ANSWER_DELAY_MS} ms, after the hold's end (target 100 ms), beside the start without the hold:`);
  console.log(`    tab bar on screen   ${ms(afterHold(slowRows, 'tabBar'))} (without: ${ms(afterHold(rows, 'tabBar'))})`);
  console.log(`    home rows on screen ${ms(afterHold(slowRows, 'home'))} (without: ${ms(afterHold(rows, 'home'))}) (${against(afterHold(slowRows, 'home') <= 100)})`);
  // The home start's requests in the held run: when each left and came back (median), first of a name only.
  const timeline = new Map();
  for (const row of slowRows) {
    const seen = new Set();
    for (const request of row.requests) {
      // Requests sent after the home page was painted are left out, and a name repeated within one
      // start counts once, so a name adds at most one start and one end per run.
      if (request.start > row.home || seen.has(request.name)) continue;
      seen.add(request.name);
      const times = timeline.get(request.name) ?? { start: [], end: [] };
      times.start.push(request.start);
      times.end.push(request.end);
      timeline.set(request.name, times);
    }
  }
  console.log(`    API requests sent before the home page with answers held (median start–end; houses asked for ${median(slowRows.map((row) => row.housesAsked))} times a start):`);
  // The medians of start and end are taken separately and then sorted by start. Starts of 300, 320
  // and 310 with ends of 460, 480 and 465 print as 310–465.
  const spans = [...timeline].map(([name, times]) => ({ name, start: median(times.start), end: median(times.end) })).sort((a, b) => a.start - b.start);
  console.log(`      ${spans.map(({ name, start, end }) => `${name} ${start.toFixed(0)}–${end.toFixed(0)}`).join(', ')}`);
  // These starts are in neither list, so the medians above rest on fewer runs whenever this line
  // appears.
  if (stuck.length > 0) console.log(`  starts whose home page did not show within 30 s (left out): ${stuck.join('; ')}`);
  if (missing.size > 0) console.log(`  (answered 404, not recorded: ${[...missing].join(', ')})`);
}
