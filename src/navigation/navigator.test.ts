/*
 * Drives the page stack without drawing anything: the tests act as the view and report the end of
 * each slide through `entered` and `left`. An accepted opening hands back a promise that settles
 * when its page closes, so a test keeps it, moves the stack on, and then awaits the value. The
 * order of the reports matters, because openings and replacements asked for during a slide wait in
 * a queue that those two calls move on.
 */
import { describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { PageNavigator } from './navigator';

/**
 * Each of these elements has the type 'div', and an opening without a name is keyed by its type,
 * so two unnamed pages count as the same page even when `n` differs.
 */
const page = (n: number) => createElement('div', null, `page ${n}`);

/** Opens a page and lets it finish coming in, as the view would. */
function openShown(nav: PageNavigator, n: number, name: string | null = null, kind: 'push' | 'present' = 'push') {
  const result = nav.open(page(n), { name, kind });
  const top = nav.pages[nav.pages.length - 1];
  // Needs a stack at rest: during a slide the opening would be queued, and this report would go to
  // whatever page is last instead.
  if (top) nav.entered(top.id);
  return result;
}

function finishLeaving(nav: PageNavigator) {
  // The filter makes a list of its own, so the loop is unaffected when `left` replaces the stack's
  // array or starts a queued opening.
  for (const entry of nav.pages.filter((p) => p.phase === 'leaving')) nav.left(entry.id);
}

describe('PageNavigator', () => {
  it('resolves an opening with the value the page closes with, and with nothing when closed without one', async () => {
    const nav = new PageNavigator();
    const first = openShown(nav, 1, 'a');
    const second = openShown(nav, 2, 'b', 'present');
    nav.pop(true);
    finishLeaving(nav);
    nav.pop();
    finishLeaving(nav);
    await expect(second).resolves.toBe(true);
    await expect(first).resolves.toBeUndefined();
    expect(nav.depth).toBe(0);
    expect(nav.pages).toHaveLength(0);
  });

  it('popUntil closes pages above the named one and keeps it on top', async () => {
    const nav = new PageNavigator();
    openShown(nav, 1, 'contract/list');
    const detail = openShown(nav, 2, 'contract/detail/42');
    const preview = openShown(nav, 3, 'contract/prevew/42');
    const result = openShown(nav, 4);
    // Page 4 has no name and page 3 a different one, so both close; the loop stops at page 2,
    // which leaves a depth of 2.
    nav.popUntil('contract/detail/42');
    expect(nav.top?.name).toBe('contract/detail/42');
    expect(nav.depth).toBe(2);
    await expect(preview).resolves.toBeUndefined();
    await expect(result).resolves.toBeUndefined();
    let settled = false;
    void detail.then(() => (settled = true));
    // One microtask is enough: had `detail` been resolved, its callback would have been queued
    // before this await continues.
    await Promise.resolve();
    expect(settled).toBe(false);
  });

  it('popUntil with a name nobody has stops at the tab shell', () => {
    const nav = new PageNavigator();
    openShown(nav, 1, 'a');
    openShown(nav, 2, 'b');
    nav.popUntil('nowhere');
    expect(nav.depth).toBe(0);
    expect(nav.pop()).toBe(false);
  });

  it('replace resolves the removed page with no value once the new page has come in', async () => {
    const nav = new PageNavigator();
    const opener = openShown(nav, 1, 'a');
    const replaced = nav.replace(page(2));
    // Both pages count until the new one is in: the old entry keeps its 'shown' phase and is
    // dropped by `entered`, without a slide of its own.
    expect(nav.depth).toBe(2);
    const incoming = nav.pages[nav.pages.length - 1];
    nav.entered(incoming!.id);
    await expect(opener).resolves.toBeUndefined();
    expect(nav.depth).toBe(1);
    expect(nav.top?.id).toBe(incoming!.id);
    nav.pop('done');
    await expect(replaced).resolves.toBe('done');
  });

  it('ignores a second opening while a page is still coming in (a double tap)', async () => {
    const nav = new PageNavigator();
    nav.open(page(1));
    const twice = nav.open(page(1));
    // Both openings have the key 'div' and the first is still 'entering', so the second resolves
    // with undefined at once and adds no entry.
    expect(nav.depth).toBe(1);
    await expect(twice).resolves.toBeUndefined();
  });

  it('tells its listeners of every change and keeps a leaving page until its animation ends', () => {
    const nav = new PageNavigator();
    let calls = 0;
    nav.addListener(() => (calls += 1));
    openShown(nav, 1);
    nav.pop();
    expect(nav.pages).toHaveLength(1);
    expect(nav.depth).toBe(0);
    finishLeaving(nav);
    expect(nav.pages).toHaveLength(0);
    // Four changes: the entry is added, comes in, is closed, and is removed by `left`.
    expect(calls).toBe(4);
  });

  it('back runs the top page\'s own handler instead of closing it, until the handler is taken away', async () => {
    const nav = new PageNavigator();
    const opened = openShown(nav, 1);
    const top = nav.top!;
    let asked = 0;
    nav.setBackInterceptor(top.id, () => (asked += 1));
    expect(nav.back()).toBe(true);
    expect([asked, nav.depth]).toEqual([1, 1]);
    nav.setBackInterceptor(top.id, null);
    expect(nav.back()).toBe(true);
    await expect(opened).resolves.toBeUndefined();
    // False although the closed page has not been reported as gone, because `top` skips leaving
    // pages.
    expect(nav.back()).toBe(false);
  });
});

describe('PageNavigator openings during a slide', () => {
  const names = (nav: PageNavigator) => nav.openPages.map((entry) => entry.name);
  const comeIn = (nav: PageNavigator) => {
    // Ends one slide per call: a queued page started by `entered` is not in the filtered list and
    // stays 'entering' until the next call.
    for (const entry of nav.pages.filter((p) => p.phase === 'entering')) nav.entered(entry.id);
  };

  it('opens a page asked for while another slides in once that one has come in, and each resolves with its own value', async () => {
    const nav = new PageNavigator();
    const first = nav.open(page(1), { name: 'a' });
    const second = nav.open(page(2), { name: 'b' });
    expect(names(nav)).toEqual(['a']);
    comeIn(nav);
    expect(names(nav)).toEqual(['a', 'b']);
    comeIn(nav);
    nav.pop('from b');
    finishLeaving(nav);
    nav.pop('from a');
    await expect(second).resolves.toBe('from b');
    await expect(first).resolves.toBe('from a');
  });

  it('opens a page asked for while another slides out once that one has gone (the login gate\'s offer)', async () => {
    const nav = new PageNavigator();
    const login = openShown(nav, 1, 'login', 'present');
    nav.pop(true);
    await expect(login).resolves.toBe(true);
    const list = nav.open(page(2), { name: 'contract/list' });
    expect(nav.depth).toBe(0);
    finishLeaving(nav);
    expect(names(nav)).toEqual(['contract/list']);
    comeIn(nav);
    nav.pop('closed');
    await expect(list).resolves.toBe('closed');
  });

  it('opens a page that is asked for twice during a slide once (a second tap)', async () => {
    const nav = new PageNavigator();
    openShown(nav, 1, 'login', 'present');
    nav.pop();
    // The first tap waits under the key 'contract/list'; the second finds that key in the queue
    // and resolves with undefined.
    const taps = [nav.open(page(2), { name: 'contract/list' }), nav.open(page(2), { name: 'contract/list' })];
    finishLeaving(nav);
    comeIn(nav);
    expect(names(nav)).toEqual(['contract/list']);
    nav.pop('x');
    await expect(Promise.all(taps)).resolves.toEqual(['x', undefined]);
  });

  it('replaces the asking page once a slide has ended; when that page closed meanwhile, nothing opens', async () => {
    const nav = new PageNavigator();
    const payOpener = openShown(nav, 1, 'pay');
    openShown(nav, 2, 'alert-like page');
    nav.pop();
    // The page to replace is fixed at this call: pay, the top page that is not leaving. It stays
    // until page 3 is in, and the null name checked below is page 3, since `replace` gives its
    // page no name.
    const result = nav.replace(page(3));
    expect(names(nav)).toEqual(['pay']);
    finishLeaving(nav);
    comeIn(nav);
    expect(names(nav)).toEqual([null]);
    await expect(payOpener).resolves.toBeUndefined();
    nav.pop('paid');
    await expect(result).resolves.toBe('paid');

    const other = new PageNavigator();
    openShown(other, 1, 'list');
    openShown(other, 2, 'pay');
    openShown(other, 3, 'above');
    other.pop();
    const late = other.replace(page(4));
    other.pop();
    // Two pages leave here. After the first `left` the other still slides, so the queue waits;
    // after the second it runs, finds pay gone from the stack, and resolves with undefined.
    finishLeaving(other);
    await expect(late).resolves.toBeUndefined();
    expect(names(other)).toEqual(['list']);
  });

  it('closes down to a page after the openings asked for before it, and opens what comes after once the closing slide ends', async () => {
    const nav = new PageNavigator();
    openShown(nav, 1, 'contract/detail/42');
    nav.open(page(2), { name: 'contract/prevew/42' });
    const sign = nav.open(page(3), { name: 'contract/sing/42' });
    // An opening already waits, so this closing joins the queue behind it. The first comeIn lets
    // page 3 start; the second lets the closing run, which takes both upper pages away.
    nav.popUntil('contract/detail/42');
    comeIn(nav);
    expect(names(nav)).toEqual(['contract/detail/42', 'contract/prevew/42', 'contract/sing/42']);
    comeIn(nav);
    expect(names(nav)).toEqual(['contract/detail/42']);
    await expect(sign).resolves.toBeUndefined();

    const bills = nav.open(page(4), { name: 'bill/contract/42' });
    expect(names(nav)).toEqual(['contract/detail/42']);
    finishLeaving(nav);
    expect(names(nav)).toEqual(['contract/detail/42', 'bill/contract/42']);
    comeIn(nav);
    nav.pop(true);
    await expect(bills).resolves.toBe(true);
  });
});
