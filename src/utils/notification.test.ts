/*
 * Exercises the event bus through its real module-wide observer list, with no fake in between.
 * Tests register through a helper that remembers each subscription, and a hook cancels them after
 * every test. Because post only queues a microtask, a test posts, awaits a zero-delay timer and
 * then looks at what the callbacks recorded. Checks placed before that await show what has not
 * happened yet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotificationKey, ORVNotification, type NotificationName, type NotificationSubscription } from './notification';

const subscriptions: NotificationSubscription[] = [];

function listen(name: NotificationName, callback: () => void): NotificationSubscription {
  const subscription = ORVNotification.addObserver(name, callback);
  subscriptions.push(subscription);
  return subscription;
}

/** Lets every queued delivery run. */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The observer list outlives a test, so a leftover callback would also run for later posts.
// splice(0) empties the array while handing over its contents; cancelling twice does no harm,
// since cancel returns early once inactive.
afterEach(() => {
  for (const subscription of subscriptions.splice(0)) subscription.cancel();
});

describe('ORVNotification', () => {
  it('delivers after the posting call has returned, once to each observer', async () => {
    const calls: string[] = [];
    for (const model of ['bills', 'meters', 'contract']) listen(NotificationKey.paySucceed, () => calls.push(model));

    ORVNotification.post(NotificationKey.paySucceed);
    // Still empty: the queued microtask cannot run before this function first awaits.
    expect(calls).toEqual([]);

    await delivered();
    expect(calls).toEqual(['bills', 'meters', 'contract']);
  });

  it('passes no value', async () => {
    const callback = vi.fn();
    listen(NotificationKey.updateServiceList, callback);
    ORVNotification.post(NotificationKey.updateServiceList);
    await delivered();
    expect(callback).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  // The two names are registered alternately, so the expected order comes out only if each event
  // goes through the whole list before the next one starts.
  it('calls observers in the order they began listening, events in posting order', async () => {
    const calls: string[] = [];
    listen(NotificationKey.updateContractList, () => calls.push('contract list'));
    listen(NotificationKey.paySucceed, () => calls.push('bill list'));
    listen(NotificationKey.updateContractList, () => calls.push('contract detail'));
    listen(NotificationKey.paySucceed, () => calls.push('meters'));

    ORVNotification.post(NotificationKey.paySucceed);
    ORVNotification.post(NotificationKey.updateContractList);
    await delivered();

    expect(calls).toEqual(['bill list', 'meters', 'contract list', 'contract detail']);
  });

  it('ignores other names', async () => {
    const contracts = vi.fn();
    listen(NotificationKey.updateContractList, contracts);
    ORVNotification.post(NotificationKey.paySucceed);
    ORVNotification.post(NotificationKey.updateReserveList);
    await delivered();
    expect(contracts).not.toHaveBeenCalled();
  });

  it.each([
    ['before any observer exists', false],
    ['after posting, before delivery', true],
  ])('keeps nothing for an observer that starts %s', async (_when, waitForPost) => {
    ORVNotification.post(NotificationKey.updateReserveList);
    if (!waitForPost) await delivered();
    const late = vi.fn();
    // With waitForPost true the delivery is still queued here. addObserver replaces the array
    // instead of pushing to it, so the list captured by post does not contain this observer.
    listen(NotificationKey.updateReserveList, late);
    await delivered();
    expect(late).not.toHaveBeenCalled();

    ORVNotification.post(NotificationKey.updateReserveList);
    await delivered();
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('keeps delivering to the others when one observer throws, and reports the throw', async () => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('reload failed');
    const calls: string[] = [];
    listen(NotificationKey.paySucceed, () => calls.push('first'));
    listen(NotificationKey.paySucceed, () => {
      throw failure;
    });
    listen(NotificationKey.paySucceed, () => calls.push('third'));

    ORVNotification.post(NotificationKey.paySucceed);
    await delivered();

    expect(calls).toEqual(['first', 'third']);
    expect(report).toHaveBeenCalledTimes(1);
    // The message text comes first in the call and the error second; toContain looks for this very
    // error object among the arguments.
    expect(report.mock.calls[0]).toContain(failure);
  });

  it('stops calling a cancelled observer, also for an event already posted', async () => {
    const callback = vi.fn();
    const subscription = listen(NotificationKey.updateServiceList, callback);
    ORVNotification.post(NotificationKey.updateServiceList);
    // The posted event already holds a list with this observer in it, so the cleared active flag
    // is what stops the call, not the removal from the list.
    subscription.cancel();
    await delivered();
    ORVNotification.post(NotificationKey.updateServiceList);
    await delivered();
    expect(callback).not.toHaveBeenCalled();
  });

  it('lets an observer cancel a later one during delivery', async () => {
    const calls: string[] = [];
    // Declared ahead of the first observer because its callback reads the variable at delivery
    // time, when the assignment below has been made.
    let second: NotificationSubscription | null = null;
    listen(NotificationKey.paySucceed, () => {
      calls.push('first');
      second?.cancel();
    });
    second = listen(NotificationKey.paySucceed, () => calls.push('second'));
    ORVNotification.post(NotificationKey.paySucceed);
    await delivered();
    expect(calls).toEqual(['first']);
  });
});
