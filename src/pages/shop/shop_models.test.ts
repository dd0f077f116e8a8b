import { describe, expect, it } from 'vitest';
import { JSON as Json } from '../../json/json';
import { ok, PendingRequests, refused, settle } from '../../test_support/pending_requests';
import { PageLife } from '../../net/page_life';
import { amenitySheetHeight, countedAmenities, sectionAmenities, ShopDetailModel, ShopPageModel, shopDetailPath } from './shop_models';

const amenities = (n: number) => Json.parse(globalThis.JSON.stringify(Array.from({ length: n }, (_, i) => ({ name: `设施${i}`, signId: i, code: 59000 + i }))));

describe('the amenities of a store', () => {
  it('counts only records with a name and a numeric sign id', () => {
    const list = Json.parse('[{"name":"空调","signId":1},{"name":"","signId":2},{"name":"床","signId":"3"},{"name":"桌","signId":null},{"name":"椅"},{"name":"灯","signId":4.5}]');
    expect(countedAmenities(list).map((item) => item.get('name').stringValue)).toEqual(['空调', '灯']);
    expect(countedAmenities(Json.parse('null'))).toEqual([]);
  });

  it.each<[number, number, boolean]>([
    [0, 0, false],
    [10, 10, false],
    [11, 9, true],
    [30, 9, true],
  ])('%i counted show %i cells, "all": %s', (count, cells, all) => {
    const section = sectionAmenities(countedAmenities(amenities(count)));
    expect(section.cells).toHaveLength(cells);
    expect(section.showAll).toBe(all);
  });

  it.each<[number, number]>([
    [11, 265],
    [30, 445],
    [5, 145],
  ])('the sheet for %i amenities stands %i points above the safe area', (count, height) => {
    expect(amenitySheetHeight(count)).toBe(height);
  });
});

describe('opening a store', () => {
  it.each<[string, string | undefined]>([
    ['{"id":12}', 'shop/detail/12'],
    ['{"id":"801"}', 'shop/detail/801'],
    ['{"id":1790000000000000001}', 'shop/detail/1790000000000000001'],
    ['{}', undefined],
    ['{"id":null}', undefined],
    ['{"id":12.7}', 'shop/detail/12'],
    ['{"id":"12.7"}', 'shop/detail/12'],
    ['{"id":-3}', undefined],
  ])('%s opens %s', (record, path) => {
    expect(shopDetailPath(Json.parse(record))).toBe(path);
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
    requests.last('tapp/v1/company-stores').answer(answer());
    await settle();
    expect(model.isLoading).toBe(false);
    expect(model.data.type === 'nil').toBe(empty);
  });

  it('asks for the store by the route id, folds the description both ways, and dials only a text number', async () => {
    const requests = new PendingRequests();
    const model = new ShopDetailModel('801', new PageLife(), requests.send);
    void model.fetchShopInfo();
    requests.last('tapp/v1/company-stores/801').answer(ok({ liabePhone: 2150801199 }));
    await settle();
    expect(model.contactPhone).toBeUndefined();
    model.touchDesAll();
    expect(model.descriptionMaxLines).toBe(999);
    model.touchDesAll();
    expect(model.descriptionMaxLines).toBe(3);

    const other = new ShopDetailModel('802', new PageLife(), requests.send);
    void other.fetchShopInfo();
    requests.last('tapp/v1/company-stores/802').answer(ok({ liabePhone: '02164853320' }));
    await settle();
    expect(other.contactPhone).toBe('02164853320');
  });
});
