/*
 * Runs ContractDetailModel against a fake server to check what it loads, when it reloads and what
 * it keeps after a failure, then checks which bar a contract gets. detailOver builds the model and
 * its server from two queues of answers, and the tests call the model and read its getters. A full
 * load makes two requests, room items and then the contract, so two loads give four calls.
 */
import { PageLife } from '../../net/page_life';
import { describe, expect, it, vi } from 'vitest';
import { JSON as Json } from '../../json/json';
import { Result } from '../../net/result';
import { ZTError } from '../../net/zt_error';
import { ok, PendingRequests } from '../../test_support/pending_requests';
import { NotificationKey, ORVNotification } from '../../utils/notification';
import { ContractDetailModel } from './contract_detail_model';
import { detailButtonsOf, showPdfOf } from './contract_detail';
import { ContractModel } from './model/contract_model';

const ITEMS = { roomItems: [{ typeId: 1, subTypeId: 11, itemId: 112, count: 1 }], livingCost: [] };

const ITEMS_PATH = 'tapp/v1/contract/1790000000000000001/room-items';

/** A server answering the room items and the contract at once, from the lists given, then as usual. */
function detailOver(details: Result[], items: Result[] = [ok(ITEMS)]) {
  // Each request takes the next answer off its queue, so the second load gets the second entry. An
  // empty queue falls back to the usual items or to a contract with status 2. Only the items path
  // is recognised; other paths are answered from the contract queue.
  const server = new PendingRequests((request) =>
    request.path === ITEMS_PATH ? (items.shift() ?? ok(ITEMS)) : (details.shift() ?? ok({ contractStatus: 2 })),
  );
  const model = new ContractDetailModel('1790000000000000001', new PageLife(), server.send);
  const calls = server.sent;
  return { model, calls };
}

/**
 * A zero timeout runs after the pending promise callbacks, which gives a reload that shouldn't
 * happen the time to send its request and be counted.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ContractDetailModel', () => {
  it('loads the room items, then the contract, when started, and once only', async () => {
    const { model, calls } = detailOver([ok({ contractStatus: 4, bindingStatus: 0 })]);
    model.start();
    // Without the model's started flag, this second call would begin another load and the list of
    // paths below would be longer than two.
    model.start();
    await vi.waitFor(() => expect(model.isLoaded).toBe(true));
    expect(calls.map((call) => call.path)).toEqual([ITEMS_PATH, 'tapp/v1/contract/1790000000000000001']);
    expect(model.contractModel?.status).toBe(4);
    expect(model.hasRoomItems).toBe(true);
    model.dispose();
  });

  it.each([NotificationKey.paySucceed, NotificationKey.updateContractList])('loads again on "%s", until it closes', async (event) => {
    const { model, calls } = detailOver([ok({ contractStatus: 4 }), ok({ contractStatus: 2 })]);
    model.start();
    await vi.waitFor(() => expect(model.contractModel?.status).toBe(4));
    ORVNotification.post(event);
    await vi.waitFor(() => expect(model.contractModel?.status).toBe(2));
    model.dispose();
    ORVNotification.post(event);
    await flush();
    // Two requests from start() and two from the first event. The event after dispose() adds none,
    // because dispose() cancels the subscriptions.
    expect(calls).toHaveLength(4);
  });

  it('keeps the last contract and room items when a reload fails, and shows the failure', async () => {
    // The second entry of both queues is a timeout, so the reload fails for the items and for the
    // contract. The failed items don't stop the load: the contract is still asked for, and its
    // failure is the one shown.
    const { model } = detailOver([ok({ contractStatus: 2 }), Result.error(ZTError.timeout())], [ok(ITEMS), Result.error(ZTError.timeout())]);
    model.start();
    await vi.waitFor(() => expect(model.contractModel).toBeDefined());
    expect(model.failure).toBeNull();
    await model.refresh();
    expect(model.failure).toBe('请求超时');
    expect(model.contractModel?.status).toBe(2);
    expect(model.hasRoomItems).toBe(true);
  });

  it('hides the handover row when the room items failed or hold nothing', async () => {
    // No contract answer is given, so the fallback is used; only the items decide the result here.
    const failed = detailOver([], [Result.error(ZTError.timeout())]);
    await failed.model.refresh();
    expect(failed.model.hasRoomItems).toBe(false);
    const empty = detailOver([], [ok({ roomItems: [], livingCost: [] })]);
    await empty.model.refresh();
    expect(empty.model.hasRoomItems).toBe(false);
  });

  it('reloads when the binding page closes, whatever it closed with', async () => {
    const { model, calls } = detailOver([ok({ contractStatus: 2, bindingStatus: 0 }), ok({ contractStatus: 2, bindingStatus: 1 })]);
    await model.refresh();
    // The binding page is replaced by a function that resolves to false at once. The reload must
    // follow all the same, and the second queued answer, with bindingStatus 1, proves that it did.
    await model.bindContract(async () => false);
    expect(calls).toHaveLength(4);
    expect(model.contractModel?.isBind()).toBe(true);
  });
});

describe('the detail bar', () => {
  // Status 3 gets a bar only when bound, and status 5 never does. The two rows with status 2,
  // bound and offline, differ only in the PDF preference, which turns 'bills' into 'billsAndPdf'.
  it.each<[number, number, number, boolean, ReturnType<typeof detailButtonsOf>]>([
    [4, 0, 0, false, 'sign'],
    [4, 1, 1, true, 'sign'],
    [2, 1, 1, false, 'billsAndPdf'],
    [2, 1, 0, true, 'billsAndPdf'],
    [2, 1, 0, false, 'bills'],
    [2, 0, 0, false, 'bind'],
    [1, 0, 1, false, 'bind'],
    [3, 0, 0, true, null],
    [3, 1, 0, false, 'bills'],
    [5, 1, 1, true, null],
    [5, 0, 0, false, null],
  ])('status %i, bound %i, online %i, PDFs allowed %s: %s', async (status, bound, online, allowed, bar) => {
    const { model } = detailOver([ok({ contractStatus: status, bindingStatus: bound, onlineStatus: online })]);
    await model.refresh();
    const contract = model.contractModel ?? new ContractModel(Json.nil);
    expect(detailButtonsOf(contract, model.hasButtons, showPdfOf(contract, () => allowed))).toBe(bar);
  });
});
