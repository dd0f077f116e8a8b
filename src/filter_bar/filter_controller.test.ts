/*
 * Drives FilterController with fake items and a fake scroll host, and checks three outputs: the
 * panel state, the showing callback and the published maps. Maps arrive asynchronously, so tests
 * confirm or tap first, flush, and then compare what was recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { FilterController } from './filter_controller';
import { FilterItem } from './filter_item';
import { FilterModel } from './filter_model';
import type { FilterScrollHost } from './filter_scroll_host';
import type { FilterValues } from './filter_values';

/**
 * An item whose value the test sets directly. Its confirm stores the value and notifies, which is
 * the path that makes the controller close the panel and publish; assigning current alone notifies
 * nobody.
 */
class FakeItem extends FilterItem {
  opened = 0;
  cityBound = false;
  constructor(public current: FilterValues | undefined) {
    super();
  }
  get value() {
    return this.current;
  }
  override willShow() {
    this.opened += 1;
  }
  confirm(next: FilterValues | undefined) {
    this.current = next;
    this.notifyListeners();
  }
  /**
   * Answers true once per city-bound choice: the flag is cleared, so a second call answers false
   * and leaves the value alone.
   */
  override onCityChanged() {
    const had = this.cityBound;
    if (had) this.current = {};
    this.cityBound = false;
    return had;
  }
}

/**
 * Records each scroll request and leaves its promise pending until arrive is called, so a test can
 * act while the page is still scrolling. The offset never moves by itself.
 */
class FakeHost implements FilterScrollHost {
  calls: Array<[number, number]> = [];
  private finish: (() => void) | undefined;
  constructor(
    public offset: number,
    public pinOffset: number | undefined,
  ) {}
  animateTo(offset: number, ms: number) {
    this.calls.push([offset, ms]);
    return new Promise<void>((resolve) => (this.finish = resolve));
  }
  /**
   * Does nothing when no scroll was started, so table rows that show the panel at once can call it
   * too.
   */
  arrive() {
    this.finish?.();
  }
}

/**
 * Promise callbacks already queued run before a zero timeout fires, so awaiting this lets pending
 * deliveries and scroll continuations finish.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The third default item has no value, so merging has to cope with undefined. Both recorders are
 * attached before any tap and miss nothing.
 */
function setUp(values: Array<FilterValues | undefined> = [{ a: 1 }, { b: 'x' }, undefined]) {
  const items = values.map((v) => new FakeItem(v));
  const showing: boolean[] = [];
  const controller = new FilterController({ model: new FilterModel(items), showingCallback: (s) => showing.push(s) });
  const published: FilterValues[] = [];
  controller.valueStream.listen((v) => published.push(v));
  return { items, controller, model: controller.model, showing, published };
}

describe('FilterController opening, switching and closing', () => {
  it.each<[string, number[], number | undefined, boolean, boolean[]]>([
    ['a tap opens the item', [1], 1, true, [true]],
    ['a tap on the open title closes it', [1, 1], -1, false, [true, false]],
    ['a tap on another title switches in place', [0, 2], 2, true, [true]],
    ['closed, then opened again', [0, 0, 0], 0, true, [true, false, true]],
  ])('%s', async (_case, taps, active, isShowing, told) => {
    const { controller, model, showing, published } = setUp();
    for (const tap of taps) controller.select(tap);
    await flush();
    // Without a scroll host the panel is inserted within the tap itself, so one expected flag
    // covers both isShowing and isPanelInserted. Switching from 0 to 2 finds the panel already
    // showing, so the callback is not told true again.
    expect([model.activedIndex, controller.isShowing, controller.isPanelInserted]).toEqual([active, isShowing, isShowing]);
    expect(showing).toEqual(told);
    expect(published).toEqual([]);
  });

  it('every opening of an item first brings back its confirmed choice', () => {
    const { controller, items } = setUp();
    controller.select(0);
    controller.select(1);
    // This tap reopens item 0 and brings its count to 2; the next one closes it, and closing does
    // not call willShow.
    controller.select(0);
    controller.select(0);
    expect(items.map((i) => i.opened)).toEqual([2, 1, 0]);
  });

  it('a tap on the tint closes the panel through the host handler, or by itself without one', () => {
    const { controller, model } = setUp();
    controller.select(1);
    controller.tapBackground();
    expect([model.activedIndex, controller.isShowing]).toEqual([-1, false]);

    const handler = vi.fn();
    const withHandler = new FilterController({ model: new FilterModel([new FakeItem({})]), onTapBackground: handler });
    withHandler.select(0);
    withHandler.tapBackground();
    expect(handler).toHaveBeenCalledOnce();
    // The handler replaces the default closing, and this mock closes nothing, so the panel stays
    // open.
    expect(withHandler.isShowing).toBe(true);
  });
});

describe('publishing', () => {
  it('a confirmed choice closes the panel and publishes one merged map, later keys replacing earlier ones', async () => {
    const { controller, items, model, showing, published } = setUp([{ a: 1, shared: 'first' }, { shared: 'second' }, undefined]);
    controller.select(1);
    items[1]!.confirm({ shared: 'second', b: [1, 2] });
    expect(published).toEqual([]); // one event later
    await flush();
    expect(published).toEqual([{ a: 1, shared: 'second', b: [1, 2] }]);
    // Replacing a key keeps its first position, so shared stays between a and b although its value
    // comes from the second item.
    expect(Object.keys(published[0]!)).toEqual(['a', 'shared', 'b']);
    // A confirmed choice leaves the active index undefined, whereas a plain close sets -1. The
    // controller publishes only in the undefined case.
    expect([model.activedIndex, controller.isShowing, showing]).toEqual([undefined, false, [true, false]]);
  });

  it('a published map is a new frozen object; no listener can change an item or another listener', async () => {
    const { items, published } = setUp([{ list: [1] }, undefined, undefined]);
    items[0]!.confirm({ list: [1] });
    items[0]!.confirm({ list: [1] });
    await flush();
    const [first, second] = published as [FilterValues, FilterValues];
    // Two confirmations with equal contents still give two separate maps; nothing merges or skips
    // repeats.
    expect(first).not.toBe(second);
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored. The nested list has to be frozen as well for the next check to hold.
    expect(() => ((first as Record<string, unknown>)['x'] = 1)).toThrow(TypeError);
    expect(() => (first['list'] as number[]).push(2)).toThrow(TypeError);
    expect(items[0]!.value).toEqual({ list: [1] });
  });

  it('a dependent item adjusts before the map is built', async () => {
    const [source, dependent] = [new FakeItem({ type: 1 }), new FakeItem({ size: 'big' })];
    // Changes the dependent item without notifying, so the source's single confirmation yields one
    // map, already without size.
    dependent.requireUpdateWith = (item) => {
      if (item.value?.['type'] === 2) dependent.current = {};
    };
    dependent.addDependance(source);
    const controller = new FilterController({ model: new FilterModel([source, dependent]) });
    const maps: FilterValues[] = [];
    controller.valueStream.listen((v) => maps.push(v));
    source.confirm({ type: 2 });
    await flush();
    expect(maps).toEqual([{ type: 2 }]);
  });

  // The map with a: 1 is added before the late listener subscribes, and the one with a: 3 is still
  // undelivered when it leaves, so just the middle map reaches it.
  it('a listener gets only the maps added after it subscribed, and none after it left', async () => {
    const { controller, items } = setUp();
    items[0]!.confirm({ a: 1 });
    const late: FilterValues[] = [];
    const stop = controller.valueStream.listen((v) => late.push(v));
    items[0]!.confirm({ a: 2 });
    await flush();
    items[0]!.confirm({ a: 3 });
    stop();
    await flush();
    expect(late).toEqual([{ a: 2, b: 'x' }]);
  });

  it('nothing is published or told after dispose, not even a map already on its way', async () => {
    const { controller, items, showing, published } = setUp();
    controller.select(0);
    items[0]!.confirm({ a: 9 });
    controller.dispose();
    items[1]!.confirm({ b: 1 });
    controller.select(1);
    await flush();
    expect(published).toEqual([]);
    // The false comes from the confirmation that closed the panel; dispose resets the state
    // without calling the callback.
    expect(showing).toEqual([true, false]);
    expect(controller.isShowing).toBe(false);
  });
});

describe('scrolling the bar up before a panel shows', () => {
  // Columns are the page offset, the pinned offset and the expected scroll call. For 636 the time
  // is 63 + 180 = 243 ms. A scroll happens only if the pinned offset is known and greater than the
  // current one.
  it.each<[string, number, number | undefined, [number, number] | null]>([
    ['the bar below its pinned place: scroll first, over floor(target / 10) + 180 ms', 0, 636, [636, 243]],
    ['a target of 300 takes 210 ms', 100, 300, [300, 210]],
    ['already scrolled past it: at once', 700, 636, null],
    ['not laid out yet: at once', 0, undefined, null],
  ])('%s', async (_case, offset, pin, call) => {
    const host = new FakeHost(offset, pin);
    const showing: boolean[] = [];
    const controller = new FilterController({ model: new FilterModel([new FakeItem({})]), scrollHost: host, showingCallback: (s) => showing.push(s) });
    controller.select(0);
    expect(host.calls).toEqual(call === null ? [] : [call]);
    // The callback hears true at the tap, even while the panel itself still waits for the scroll.
    expect(showing).toEqual([true]);
    expect(controller.isPanelInserted).toBe(call === null);
    host.arrive();
    await flush();
    expect(controller.isPanelInserted).toBe(true);
  });

  // Each way of closing raises the controller's show token, so the continuation of the old scroll
  // sees a different number and neither inserts the panel nor notifies.
  it.each<[string, (c: FilterController) => void]>([
    ['closed by a tap on its title', (c) => c.select(0)],
    ['closed by a tap on the tint', (c) => c.tapBackground()],
    ['disposed with its page', (c) => c.dispose()],
  ])('a panel %s while the page still scrolls never shows afterwards', async (_case, close) => {
    const host = new FakeHost(0, 400);
    const controller = new FilterController({ model: new FilterModel([new FakeItem({})]), scrollHost: host });
    const notified = vi.fn();
    controller.addListener(notified);
    controller.select(0);
    close(controller);
    const before = notified.mock.calls.length;
    host.arrive();
    await flush();
    expect(controller.isPanelInserted).toBe(false);
    expect(notified.mock.calls.length).toBe(before);
  });
});

describe('onCityChanged', () => {
  // Item 0 is emptied, which leaves { b: 1 } from the second item. The open panel closes with
  // index -1, so the model listener returns before publishing, and the caller gets the map as the
  // return value instead.
  it('drops the city-bound choice, closes an open panel and answers the map to query with, publishing nothing', async () => {
    const { controller, items, published, showing } = setUp([{ townId: 5 }, { b: 1 }, undefined]);
    items[0]!.cityBound = true;
    controller.select(0);
    expect(controller.onCityChanged()).toEqual({ b: 1 });
    await flush();
    expect(published).toEqual([]);
    expect([controller.isShowing, showing]).toEqual([false, [true, false]]);
  });

  // Undefined tells the caller that no value changed, so its current query map still holds.
  it('answers undefined when no item held a city-bound choice', () => {
    const { controller } = setUp();
    expect(controller.onCityChanged()).toBeUndefined();
  });
});
