/*
 * Exercises the dialog stack without a view: overlays render plain strings, and the tests call
 * `removed` themselves where a host would after the exit. Each test builds its own back dispatcher
 * and stack, so no registration carries over. Most tests close through handles or through back,
 * then compare `openEntries` or `depth`, which count shown overlays, with `entries`, which also
 * holds leaving ones.
 */
import { describe, expect, it } from 'vitest';
import { BackDispatcher, BackPriority } from '../../navigation/back_dispatcher';
import { DialogStack } from './dialog_stack';

function setUp() {
  const back = new BackDispatcher();
  const stack = new DialogStack<string>(back);
  return { back, stack };
}

describe('DialogStack', () => {
  it('closes an overlay by its own handle and leaves the ones opened after it', () => {
    const { stack } = setUp();
    const loading = stack.open(() => 'loading');
    const alert = stack.open(() => 'alert');
    expect(loading.close()).toBe(true);
    expect(stack.openEntries.map((e) => e.render(e.handle))).toEqual(['alert']);
    expect(alert.isOpen).toBe(true);
    // A second close finds the phase no longer 'shown' and reports false.
    expect(loading.close()).toBe(false);
  });

  it('keeps a closed overlay drawn until the view says it has faded out', () => {
    const { stack } = setUp();
    const handle = stack.open(() => 'sheet');
    handle.close();
    expect(stack.depth).toBe(0);
    expect(stack.entries.map((e) => e.phase)).toEqual(['leaving']);
    stack.removed(handle.id);
    expect(stack.entries).toHaveLength(0);
  });

  it('ignores removed() for an overlay that is still open', () => {
    const { stack } = setUp();
    const handle = stack.open(() => 'alert');
    // `removed` drops an entry only in the 'leaving' phase, so a premature call changes nothing.
    stack.removed(handle.id);
    expect(handle.isOpen).toBe(true);
  });

  it('completes closed once, whichever way the overlay went', async () => {
    const { stack, back } = setUp();
    const byHandle = stack.open(() => 'a');
    const byBack = stack.open(() => 'b');
    // Back takes the top overlay, `b`, which leaves `a` to its handle; both routes end in the same
    // `close(id)` that settles the promise.
    back.dispatch();
    byHandle.close();
    await expect(Promise.all([byHandle.closed, byBack.closed])).resolves.toEqual([undefined, undefined]);
  });

  it('lets back close the top overlay only, before any page', () => {
    const { stack, back } = setUp();
    let pagesPopped = 0;
    // Stands in for page navigation. It is registered before any overlay opens and returns true to
    // mark back as handled.
    back.register(BackPriority.pages, () => {
      pagesPopped += 1;
      return true;
    });
    const lower = stack.open(() => 'lower');
    const upper = stack.open(() => 'upper');
    back.dispatch();
    expect([lower.isOpen, upper.isOpen, pagesPopped]).toEqual([true, false, 0]);
    back.dispatch();
    expect([lower.isOpen, pagesPopped]).toEqual([false, 0]);
    back.dispatch();
    expect(pagesPopped).toBe(1);
  });

  it('swallows back for an overlay that refuses it, so the page below stays too', () => {
    const { stack, back } = setUp();
    // With 'ignore' the overlay's back handler still returns true, which stops the dispatch
    // without closing anything. Once the overlay is closed its handler is unregistered, so the
    // last dispatch finds none and returns false.
    const consent = stack.open(() => 'consent', { back: 'ignore' });
    expect(back.dispatch()).toBe(true);
    expect(consent.isOpen).toBe(true);
    consent.close();
    expect(back.dispatch()).toBe(false);
  });

  it('gives back to the overlay below once the top one closed by its handle', () => {
    const { stack, back } = setUp();
    const lower = stack.open(() => 'lower');
    const upper = stack.open(() => 'upper');
    upper.close();
    // Closing `upper` also removed its back handler. Left registered, it would answer true and
    // swallow this back before `lower` saw it.
    back.dispatch();
    expect(lower.isOpen).toBe(false);
  });

  it('closeAll empties the stack from the top', () => {
    const { stack, back } = setUp();
    stack.open(() => 'a');
    // 'ignore' concerns back only; `closeAll` closes this overlay too.
    stack.open(() => 'b', { back: 'ignore' });
    stack.closeAll();
    expect(stack.depth).toBe(0);
    // False shows that no overlay left a back handler behind.
    expect(back.dispatch()).toBe(false);
  });
});
