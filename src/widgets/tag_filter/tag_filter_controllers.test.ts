/*
 * Checks the two tag filter controllers without any rendering, by calling them as a panel would:
 * `willShow` on opening, `tap` for each choice, `confirm` to commit. The cases keep the shown
 * choice apart from the committed one and count notifications, since a listener can redraw only
 * when it is told. The last cases cover the multiple-choice controller's frozen lists and its rule
 * that setting an equal list stays silent.
 */
import { describe, expect, it } from 'vitest';
import { MultipleTagFilterController } from './multiple_tag_filter_controller';
import { TagFilterController } from './tag_filter_controller';

/**
 * Counts from the moment it is attached, so whatever a test does to the controller beforehand is
 * left out of the count.
 */
function counting<T extends { addListener(l: () => void): void }>(controller: T): { controller: T; notified: () => number } {
  let count = 0;
  controller.addListener(() => (count += 1));
  return { controller, notified: () => count };
}

describe('TagFilterController', () => {
  it.each([
    ['a first tap chooses', [2], 2],
    ['a tap on the chosen tag clears it', [2, 2], -1],
    ['a tap on another tag moves the choice', [2, 0], 0],
    ['a cleared choice can be made again', [1, 1, 1], 1],
  ])('%s', (_case, taps, shown) => {
    // Taps [1, 1, 1] go 1, -1, 1 and give three notifications, because the single-choice setter
    // notifies without comparing values.
    const { controller, notified } = counting(new TagFilterController(-1));
    for (const tap of taps) controller.tap(tap);
    expect(controller.uiSelectedIndex).toBe(shown);
    expect([0, 1, 2, 3].filter((i) => controller.isSelected(i)).length).toBeLessThanOrEqual(1);
    expect(notified()).toBe(taps.length);
  });

  it('closing without confirm discards the taps; the next opening shows the confirmed tag', () => {
    const controller = new TagFilterController(-1);
    controller.willShow();
    controller.tap(1);
    controller.confirm();
    controller.willShow();
    controller.tap(3);
    // closed without confirm
    controller.willShow();
    // The unconfirmed tap had moved the shown choice to 3; `willShow` overwrote it with the
    // committed 1.
    expect(controller.uiSelectedIndex).toBe(1);
    expect(controller.selectedIndex).toBe(1);
  });

  it('reset clears the shown tag and notifies, but the committed tag stays until a confirm', () => {
    const { controller, notified } = counting(new TagFilterController(-1));
    controller.tap(2);
    controller.confirm();
    const before = notified();
    controller.reset();
    expect([controller.uiSelectedIndex, controller.selectedIndex, notified() - before]).toEqual([-1, 2, 1]);
    // After a reset, `confirm` commits the -1 that `reset` put in the shown choice, so the
    // committed value does not return to undefined.
    controller.confirm();
    expect(controller.selectedIndex).toBe(-1);
  });

  it('nothing is chosen before the first opening', () => {
    const controller = new TagFilterController(-1);
    // An undefined choice is read as -1, so asking about -1 answers true before anything was
    // shown.
    expect([controller.uiSelectedIndex, controller.selectedIndex, controller.isSelected(-1)]).toEqual([undefined, undefined, true]);
  });
});

describe('MultipleTagFilterController', () => {
  it('tapping 2, 0, 2, 1 leaves [0, 1], and every tap notifies', () => {
    const { controller, notified } = counting(new MultipleTagFilterController());
    // The shown list goes [2], [2, 0], [0], [0, 1]: the second tap on 2 removes it and the order
    // of the others stays.
    for (const tap of [2, 0, 2, 1]) controller.tap(tap);
    expect(controller.uiSelectedList).toEqual([0, 1]);
    expect(notified()).toBe(4);
  });

  it('closing without confirm discards the taps; the next opening shows the confirmed tags', () => {
    const controller = new MultipleTagFilterController();
    controller.willShow();
    controller.tap(3);
    controller.tap(1);
    controller.confirm();
    controller.willShow();
    controller.tap(0);
    controller.tap(3);
    // The two late taps had turned [3, 1] into [1, 0]. Opening again restores the committed list
    // in the order it was tapped, which is not sorted.
    controller.willShow();
    expect(controller.uiSelectedList).toEqual([3, 1]);
    expect(controller.selectedList).toEqual([3, 1]);
  });

  it('reset clears the shown tags and notifies, the committed ones stay until a confirm', () => {
    const { controller, notified } = counting(new MultipleTagFilterController());
    controller.tap(1);
    controller.confirm();
    const before = notified();
    controller.reset();
    expect([controller.uiSelectedList, controller.selectedList, notified() - before]).toEqual([[], [1], 1]);
    controller.confirm();
    expect(controller.selectedList).toEqual([]);
  });

  it('a list handed out cannot be edited in place, and a list given is copied', () => {
    const controller = new MultipleTagFilterController();
    const given = [1, 2];
    controller.uiSelectedList = given;
    // Changes the caller's own array after it was handed in. The setter stored a copy, so the
    // controller still holds [1, 2].
    given.push(3);
    controller.confirm();
    // The third list comes from an untouched controller and is the empty list that all instances
    // share, so an edit in place there would show up in other controllers.
    for (const list of [controller.uiSelectedList, controller.selectedList, new MultipleTagFilterController().uiSelectedList]) {
      expect(() => (list as number[]).push(9)).toThrow(TypeError);
    }
    expect([controller.uiSelectedList, controller.selectedList]).toEqual([[1, 2], [1, 2]]);
  });

  // The last number is the expected count of notifications, starting from [1] both shown and
  // committed. The final row gives 2 because committing [5] changes one list and `willShow` then
  // changes the other.
  it.each<[string, (c: MultipleTagFilterController) => void, number]>([
    ['setting the same shown list again', (c) => (c.uiSelectedList = [1]), 0],
    ['setting another shown list', (c) => (c.uiSelectedList = [1, 2]), 1],
    ['adding to the committed list', (c) => c.addSelected(4), 1],
    ['removing from the committed list', (c) => c.removeSelected(1), 1],
    ['removing an index that is not there', (c) => c.removeSelected(7), 0],
    ['emptying the committed list', (c) => c.clearSelected(), 1],
    ['opening the panel on a different committed list', (c) => ((c.selectedList = [5]), c.willShow()), 2],
  ])('%s notifies %i time(s)', (_case, change, times) => {
    const controller = new MultipleTagFilterController();
    controller.uiSelectedList = [1];
    controller.confirm();
    // Attached only after the setup, so setting and confirming [1] is not counted.
    const { notified } = counting(controller);
    change(controller);
    expect(notified()).toBe(times);
  });
});
