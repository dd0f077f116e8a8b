/*
 * Checks the dictionary lookups of Settings and the texts of its billing and payment cycles. The
 * lookups read a shared sample answer through a loaded instance, or run without data to show the
 * fallbacks. The cycle texts are static and need no fetch.
 */
import { describe, expect, it, vi } from 'vitest';
import { Result } from '../net/result';
import { PendingRequests } from '../test_support/pending_requests';
import { memoryKeyValueStore } from '../platform/key_value_store';
import { Settings } from './settings';

/**
 * The ids 2.0 and 3.0 are written as real numbers on purpose: the room item and living cost
 * lookups treat them differently.
 */
const DICTIONARIES = `{
  "gender": {"1": "男", "2": "女"},
  "country": {"10": "其他", "1": "中国"},
  "job": {"1": "IT/互联网"},
  "contactrelationship": {"1": "父母"},
  "potentialhousemodel": {"1": "一室", "2": "两室"},
  "potentialhousestate": {"3": "精装"},
  "settingitem": [
    {"id": 1, "name": "家具", "chList": [{"id": 11, "name": "床", "chList": [{"id": 112, "name": "1.8米床"}]}]},
    {"id": 2.0, "name": "家电", "chList": [{"id": 21, "name": "空调", "chList": [{"id": 211, "name": "挂式空调"}]}]}
  ],
  "livingcosttypelist": [{"id": 1, "name": "电费"}, {"id": 3.0, "name": "燃气费"}]
}`;

const ok = (data: string) => Result.answered(200, `{"errorCode":"0","message":"success","data":${data}}`);

function settingsOver(...results: Result[]) {
  const requests = new PendingRequests(() => results.shift());
  return { settings: new Settings({ send: requests.send, store: memoryKeyValueStore(), now: () => new Date() }), requests };
}

async function loaded(): Promise<Settings> {
  const { settings } = settingsOver(ok(DICTIONARIES));
  await settings.load();
  return settings;
}

describe('Settings dictionaries', () => {
  it('gives each dictionary as (code, name) entries in the server order', async () => {
    const settings = await loaded();
    // Code 10 stays before 1 as sent; a plain JavaScript object would list such integer-like keys
    // in ascending order.
    expect(settings.country).toEqual([
      { code: '10', name: '其他' },
      { code: '1', name: '中国' },
    ]);
    expect(settings.houseModel.map((entry) => entry.name)).toEqual(['一室', '两室']);
  });

  it('reads an empty list, not a failure, while a dictionary is missing, and asks for it again', async () => {
    // The first result fails the load, and the second waits for the fetch that a later read
    // starts.
    const { settings, requests } = settingsOver(Result.answered(502, '<html></html>'), ok(DICTIONARIES));
    await settings.load();
    // Reading a getter without data starts a fetch. The four reads share it, so with the failed
    // load the total is two requests.
    expect([settings.gender, settings.jobs, settings.relations, settings.houseState]).toEqual([[], [], [], []]);
    // The getter returns at once with what is there, so the entries show up only after that fetch
    // ends.
    await vi.waitFor(() => expect(settings.gender).toHaveLength(2));
    expect(requests.sent).toHaveLength(2);
  });

  // Once a level finds no match, the search goes on in an empty node, so the levels below are
  // unknown too. For type 2 the tree holds 2.0, which is not an integer id and matches nothing.
  it.each([
    ['three levels that exist', [1, 11, 112], '家具-床-1.8米床'],
    ['an item the tree lacks', [1, 11, 999], '家具-床-未知'],
    ['a kind the tree lacks', [7, 11, 112], '未知-未知-未知'],
    ['a level stored as a real number', [2, 21, 211], '未知-未知-未知'],
  ] as const)('names a room item: %s', async (_case, [type, sub, item], name) => {
    expect((await loaded()).findRoomItemName(type, sub, item)).toBe(name);
  });

  // Here the stored 3.0 does match 3, because this lookup compares integerValue and not the way
  // the number was written.
  it.each([
    [1, '电费'],
    [3, '燃气费'],
    [4, '未知'],
  ])('names living cost %i as %s', async (id, name) => {
    expect((await loaded()).findLivingCostName(id)).toBe(name);
  });

  it('names nothing before the dictionaries arrived', () => {
    // Both lookups run before any answer has landed, so they give the fallback text without
    // waiting or throwing.
    const { settings } = settingsOver(Result.unknowError('x'));
    expect([settings.findLivingCostName(1), settings.findRoomItemName(1, 11, 112)]).toEqual(['未知', '未知-未知-未知']);
  });
});

describe('Settings cycle texts', () => {
  // 5 and 0 have no entry in the cycle table and fall back to the monthly text.
  it.each([
    [1, '月付'],
    [2, '双月付'],
    [2.0, '双月付'],
    [3, '季付'],
    [6, '半年付'],
    [12, '年付'],
    [5, '月付'],
    [0, '月付'],
  ])('pay cycle of %d months is %s', (months, text) => {
    expect(Settings.payCycle(months)).toBe(text);
  });

  // The unknown type 9 shares its opening words with type 1 but ends like the fixed-day types: 5号
  // instead of 5天.
  it.each([
    [1, 5, '账单开始前提前5天交租'],
    [2, 5, '账单开始后固定5号交租'],
    [3, 10, '账单开始前固定10号交租'],
    [4, 1, '账单开始前1个月固定1号交租'],
    [9, 5, '账单开始前提前5号交租'],
  ])('bill cycle of type %i and day %i is %s', (type, day, text) => {
    expect(Settings.billCycle(type, day)).toBe(text);
  });
});
