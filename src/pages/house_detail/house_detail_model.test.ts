/*
 * Drives the detail model with held-back requests, so each check decides which answer comes first,
 * or whether it comes after closing. `make` builds a model with a fake sender, token and toast,
 * and adds a listener before anything is loaded. A check then calls `loadData`, answers a request
 * by its path, waits with `settle` and reads the model's fields.
 */
import { PageLife } from '../../net/page_life';
import { describe, expect, it, vi } from 'vitest';
import { ok, PendingRequests, refused, settle } from '../../test_support/pending_requests';
import { HouseDetailModel } from './house_detail_model';

/**
 * Kept as text, since a number of this size would lose its last digits.
 */
const ID = '1452187360023461616';

function make(bizType: string, token = '') {
  const requests = new PendingRequests();
  const toast = vi.fn();
  const model = new HouseDetailModel(ID, bizType, new PageLife(), requests.send, { token: () => token, toast });
  const notified = vi.fn();
  model.addListener(notified);
  return { requests, toast, model, notified };
}

describe('HouseDetailModel', () => {
  // The second `loadData` must add no request. A style sends its detail request first and its
  // houses request right after, without waiting for an answer.
  it('asks for a house by its id and type, and a style together with its houses', () => {
    const house = make('2');
    house.model.loadData();
    house.model.loadData();
    expect(house.requests.sent.map((request) => [request.path, request.parameters])).toEqual([[`tapp/v2/houses/${ID}`, { bizType: '2' }]]);

    const style = make('3');
    style.model.loadData();
    expect(style.requests.sent.map((request) => [request.path, request.parameters])).toEqual([
      [`tapp/v2/styles/${ID}`, {}],
      [`tapp/v2/styles/${ID}/houses`, { pageNum: 1, pageSize: 3 }],
    ]);
  });

  it('takes the detail in, or toasts the failure and stays without one', async () => {
    const good = make('1');
    good.model.loadData();
    good.requests.last(`tapp/v2/houses/${ID}`).answer(ok({ houseTitle: '整租·张江润和苑' }));
    await settle();
    expect(good.model.isLoading).toBe(false);
    expect(good.model.detail?.row.houseTitle).toBe('整租·张江润和苑');

    const bad = make('1');
    bad.model.loadData();
    bad.requests.last(`tapp/v2/houses/${ID}`).answer(refused('房源已下架'));
    await settle();
    expect(bad.model.isLoading).toBe(false);
    expect(bad.model.detail).toBeNull();
    expect(bad.toast).toHaveBeenCalledWith('房源已下架');
  });

  // Only the detail answer ends loading, so the houses may arrive while `isLoading` is still true.
  // The count 6 comes from the answer and not from the rows, which are empty here. A refused
  // houses request leaves the count at 0 and shows no toast.
  it('keeps the style houses whichever answer comes first, and ignores their failure', async () => {
    const { model, requests } = make('3');
    model.loadData();
    requests.last(`tapp/v2/styles/${ID}/houses`).answer(ok({ count: 6, data: [] }));
    await settle();
    expect(model.isLoading).toBe(true);
    expect(model.styleHouses.count).toBe(6);
    requests.last(`tapp/v2/styles/${ID}`).answer(ok({ houseTitle: '精致一室' }));
    await settle();
    expect(model.isLoading).toBe(false);

    const failed = make('3');
    failed.model.loadData();
    failed.requests.last(`tapp/v2/styles/${ID}/houses`).answer(refused());
    await settle();
    expect(failed.model.styleHouses.count).toBe(0);
    expect(failed.toast).not.toHaveBeenCalled();
  });

  it('changes nothing and says nothing for answers after the page closed', async () => {
    const { model, requests, toast, notified } = make('3');
    model.loadData();
    // Relies on the sending order: detail first, houses second.
    const [detail, houses] = requests.sent;
    model.dispose();
    detail!.answer(refused('房源已下架'));
    houses!.answer(ok({ count: 6, data: [] }));
    await settle();
    expect(toast).not.toHaveBeenCalled();
    expect(notified).not.toHaveBeenCalled();
    // Still true, because the late detail answer is dropped before it can end loading.
    expect(model.isLoading).toBe(true);
  });

  // The limit goes 5, 999, 5. Any token that is not empty counts as signed in.
  it('folds and unfolds the description, and reads signed in from the token', () => {
    const { model } = make('1');
    expect(model.desMaxLines).toBe(5);
    model.touchDesAll();
    expect(model.desMaxLines).toBe(999);
    model.touchDesAll();
    expect(model.desMaxLines).toBe(5);
    expect(model.isLogined).toBe(false);
    expect(make('1', 'sv.13812345678.e2e').model.isLogined).toBe(true);
  });
});
