/*
 * Checks that a signing is announced to the rest of the app only when the server answered with
 * success. The tests build the model over a fake sender that keeps requests open, start it and
 * then answer by hand, so the test decides when the answer comes. A spy takes the place of the
 * announcement, except in the last test, which listens on the real event bus. The answer reaches
 * the model asynchronously, hence the waits before the checks.
 */
import { PageLife } from '../../../net/page_life';
import { describe, expect, it, vi } from 'vitest';
import { Result } from '../../../net/result';
import { ZTError } from '../../../net/zt_error';
import { NotificationKey, ORVNotification } from '../../../utils/notification';
import { ok, PendingRequests, refused, settle } from '../../../test_support/pending_requests';
import { signModel } from './sign_model';

/**
 * Above 2^53, so the id must stay text: as a number it would round to 1790000000000000000 and the
 * request would go to another path.
 */
const CONTRACT = '1790000000000000001';
const SIGN = `tapp/v1/contract/pre/${CONTRACT}`;

describe('signing', () => {
  it.each<[string, Result, number]>([
    ['a success', ok(null), 1],
    ['a refusal', refused('该合同当前不可签约'), 0],
    ['a time-out', Result.error(ZTError.timeout()), 0],
    ['a lost connection', Result.error(ZTError.responseNil()), 0],
  ])('announces the signing after %s %i times', async (_case, answer, posts) => {
    const post = vi.fn();
    const server = new PendingRequests();
    const model = signModel(CONTRACT, new PageLife(), server.send, post);
    model.start();
    server.last(SIGN).answer(answer);
    // Waiting for the result first gives the zero counts their meaning: by then the answer has
    // been handled, and a post would already have happened.
    await vi.waitFor(() => expect(model.result).toBe(answer));
    expect(post).toHaveBeenCalledTimes(posts);
  });

  it('posts before the page shows the success, and signs once per opening with every digit of the id', async () => {
    const order: string[] = [];
    const server = new PendingRequests();
    // Reads the result at the moment of the post, so the order list records whether the model
    // already held its answer.
    const model = signModel(CONTRACT, new PageLife(), server.send, () => order.push(model.result === undefined ? 'posted before' : 'posted after'));
    model.addListener(() => order.push('shown'));
    model.start();
    model.start();
    await settle();
    expect(server.to(SIGN)).toHaveLength(1);
    server.last(SIGN).answer(ok(null));
    await vi.waitFor(() => expect(model.result).toBeDefined());
    expect(order).toEqual(['posted before', 'shown']);
  });

  it('still announces a signing the server confirmed after the page closed, without showing it', async () => {
    const post = vi.fn();
    const shown = vi.fn();
    const life = new PageLife();
    const server = new PendingRequests();
    const model = signModel('5', life, server.send, post);
    model.addListener(shown);
    model.start();
    await settle();
    // The request is already out when the page ends; closing may silence the listeners but must
    // not swallow the announcement.
    life.end();
    model.dispose();
    server.last('tapp/v1/contract/pre/5').answer(ok(null));
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    expect(shown).not.toHaveBeenCalled();
  });

  it('reaches the contract list through the event bus', async () => {
    const heard = vi.fn();
    const subscription = ORVNotification.addObserver(NotificationKey.updateContractList, heard);
    const server = new PendingRequests();
    // No post function is passed here, so the default one runs and goes through the real bus.
    const model = signModel('5', new PageLife(), server.send);
    model.start();
    await settle();
    server.last('tapp/v1/contract/pre/5').answer(ok(null));
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    subscription.cancel();
  });
});
