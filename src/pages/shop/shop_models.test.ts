/*
 * Covers the store models without drawing a page: the height of the amenity sheet, the route built
 * from a store's id, and the states after a request. Requests are answered by hand through
 * PendingRequests, while the navigation and error report calls are replaced by spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JSON as Json } from '../../json/json';
import { ok, PendingRequests, refused, settle } from '../../test_support/pending_requests';
import { PageLife } from '../../net/page_life';
import { Application } from '../../edition/application';
import { Sentry } from '../../reporting/sentry';
import { MissingIdError } from '../../model/record_id';
import { amenitySheetHeight, openStore, readOperator, ShopDetailModel, ShopPageModel } from './shop_models';

describe('the amenities of a store', () => {
  // The heights fit 60 points per row of five plus 85: 11 amenities take 3 rows, and 3 * 60 + 85 =
  // 265.
  it.each<[number, number]>([
    [11, 265],
    [30, 445],
    [5, 145],
  ])('the sheet for %i amenities stands %i points above the safe area', (count, height) => {
    expect(amenitySheetHeight(count)).toBe(height);
  });
});

describe('opening a store', () => {
  // The spies replace functions on shared objects, so they are put back after each case.
  afterEach(() => vi.restoreAllMocks());

  // The long id lies beyond what a JavaScript number holds exactly and must keep its last digit.
  // Fractions are cut, so 12.7 opens 12, while a missing, null or negative id opens nothing.
  it.each<[string, string | undefined]>([
    ['{"id":12}', 'shop/detail/12'],
    ['{"id":"801"}', 'shop/detail/801'],
    ['{"id":1790000000000000001}', 'shop/detail/1790000000000000001'],
    ['{}', undefined],
    ['{"id":null}', undefined],
    ['{"id":12.7}', 'shop/detail/12'],
    ['{"id":"12.7"}', 'shop/detail/12'],
    ['{"id":-3}', undefined],
  ])('%s opens %s, and a store without an id is reported', (record, path) => {
    const push = vi.spyOn(Application, 'push').mockResolvedValue(undefined);
    const report = vi.spyOn(Sentry, 'report').mockImplementation(() => undefined);
    // The record is inserted as raw text so the project's own parser reads the digits; written as
    // an object literal, the long id would be rounded first.
    const [store] = readOperator(Json.parse(`{"companyStores":[${record}]}`)).stores;
    openStore(store!);
    // The two outcomes exclude each other: either one push and no report, or no push and one
    // MissingIdError.
    expect(push.mock.calls).toEqual(path === undefined ? [] : [[path]]);
    expect(report.mock.calls.map(([error]) => error instanceof MissingIdError)).toEqual(path === undefined ? [true] : []);
  });
});

describe('the store pages', () => {
  it.each<[string, () => ReturnType<typeof ok>, boolean]>([
    ['a failure', () => refused(), true],
    ['an answer without data', () => ok(null), true],
    ['an answer with stores', () => ok({ flatName: 'Solvar公寓', companyStores: [] }), false],
  ])('the list after %s shows the empty view: %s', async (_case, answer, empty) => {
    const requests = new PendingRequests();
    const model = new ShopPageModel(new PageLife(), requests.send);
    void model.fetchShopList();
    // Answering right after the call relies on the model sending its request before it first
    // waits.
    requests.last('tapp/v1/company-stores').answer(answer());
    await settle();
    expect(model.isLoading).toBe(false);
    // An empty store list still counts as data; the empty view is for null alone.
    expect(model.data === null).toBe(empty);
  });

  it('asks for the store by the route id, folds the description both ways, and dials only a text number', async () => {
    const requests = new PendingRequests();
    const model = new ShopDetailModel('801', new PageLife(), requests.send);
    void model.fetchShopInfo();
    // The number comes as a JSON number here, and contactPhone becomes null rather than its text
    // form.
    requests.last('tapp/v1/company-stores/801').answer(ok({ liabePhone: 2150801199 }));
    await settle();
    expect(model.data?.contactPhone).toBeNull();
    model.touchDesAll();
    expect(model.descriptionMaxLines).toBe(999);
    model.touchDesAll();
    expect(model.descriptionMaxLines).toBe(3);

    // A second store shows the counterpart: the same field sent as a string is kept unchanged,
    // leading zero included.
    const other = new ShopDetailModel('802', new PageLife(), requests.send);
    void other.fetchShopInfo();
    requests.last('tapp/v1/company-stores/802').answer(ok({ liabePhone: '02164853320' }));
    await settle();
    expect(other.data?.contactPhone).toBe('02164853320');
  });
});
