import { PageLife } from '../../../net/page_life';
import { describe, expect, it, vi } from 'vitest';
import { Result } from '../../../net/result';
import { ZTError } from '../../../net/zt_error';
import { NotificationKey, ORVNotification } from '../../../utils/notification';
import { signModel } from './sign_model';

const signed = () => Result.answered(200, '{"errorCode":"0","message":"success","data":null}');
const refused = () => Result.answered(200, '{"errorCode":"1001","message":"该合同当前不可签约"}');

describe('signing', () => {
  it.each<[string, () => Result, number]>([
    ['a success', signed, 1],
    ['a refusal', refused, 0],
    ['a time-out', () => Result.error(ZTError.timeout()), 0],
    ['a lost connection', () => Result.error(ZTError.responseNil()), 0],
  ])('announces the signing after %s %i times', async (_case, answer, posts) => {
    const post = vi.fn();
    const model = signModel('1790000000000000001', new PageLife(), async () => answer(), post);
    model.start();
    await vi.waitFor(() => expect(model.result).toBeDefined());
    expect(post).toHaveBeenCalledTimes(posts);
  });

  it('posts before the page shows the success, and signs once per opening', async () => {
    const order: string[] = [];
    const send = vi.fn(async (_id: string) => signed());
    const model = signModel('1790000000000000001', new PageLife(), send, () => order.push(model.result === undefined ? 'posted before' : 'posted after'));
    model.addListener(() => order.push('shown'));
    model.start();
    model.start();
    await vi.waitFor(() => expect(model.result).toBeDefined());
    expect(order).toEqual(['posted before', 'shown']);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0]?.[0]).toBe('1790000000000000001');
  });

  it('still announces a signing the server confirmed after the page closed, without showing it', async () => {
    let answer!: (result: Result) => void;
    const post = vi.fn();
    const shown = vi.fn();
    const model = signModel('5', new PageLife(), () => new Promise((resolve) => (answer = resolve)), post);
    model.addListener(shown);
    model.start();
    model.dispose();
    answer(signed());
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    expect(shown).not.toHaveBeenCalled();
  });

  it('reaches the contract list through the event bus', async () => {
    const heard = vi.fn();
    const subscription = ORVNotification.addObserver(NotificationKey.updateContractList, heard);
    const model = signModel('5', new PageLife(), async () => signed());
    model.start();
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    subscription.cancel();
  });
});
