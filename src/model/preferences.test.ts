/*
 * Checks the company switches and the fetch-once behaviour that Preferences takes from
 * ServerDataCopy. Each case queues prepared results, calls load() and then looks at the switches,
 * the requests sent or the stored entries. The store and clock are local to each case, so nothing
 * carries over between cases.
 */
import { describe, expect, it, vi } from 'vitest';
import { Result } from '../net/result';
import { PendingRequests } from '../test_support/pending_requests';
import { memoryKeyValueStore } from '../platform/key_value_store';
import { Preferences, storedTimeText } from './preferences';

const answered = (body: string, status = 200) => Result.answered(status, body);
/**
 * The switches sit in the inner "data", the path that Preferences picks from the answer.
 */
const switches = (data: string) => answered(`{"errorCode":"0","message":"success","data":{"companyId":1563,"data":${data}}}`);

function preferencesOver(...results: Result[]) {
  // Each request takes the next result, so the argument order is the order of fetches.
  const requests = new PendingRequests(() => results.shift());
  const store = memoryKeyValueStore();
  // Months count from 0 in Date, so 2 is March and the stored time below begins with 2024-03-05.
  const preferences = new Preferences({ send: requests.send, store, now: () => new Date(2024, 2, 5, 14, 7, 9, 123) });
  return { preferences, requests, store };
}

describe('Preferences', () => {
  // The two switches use different "on" values, 1 for pcsInfo and 2 for tenantContractCheck; the
  // third row swaps them and both read false.
  it.each([
    ['both switches on', '{"contractCheck":{"pcsInfo":1},"comm":{"tenantContractCheck":2}}', [true, true]],
    ['numbers sent as text', '{"contractCheck":{"pcsInfo":"1"},"comm":{"tenantContractCheck":"2"}}', [true, true]],
    ['other values', '{"contractCheck":{"pcsInfo":2},"comm":{"tenantContractCheck":1}}', [false, false]],
    ['the groups missing', '{}', [false, false]],
  ])('reads %s', async (_case, data, expected) => {
    const { preferences } = preferencesOver(switches(data));
    await preferences.load();
    expect([preferences.isPersonInfoRequired, preferences.isPdfAvailable]).toEqual(expected);
  });

  it('shares one request between callers that ask while it runs', async () => {
    const { preferences, requests } = preferencesOver(switches('{"comm":{"tenantContractCheck":2}}'));
    // The calls start before the first answer lands, so they all get the one running promise.
    await Promise.all([preferences.load(), preferences.load(), preferences.load()]);
    // By now the data is here, and this call resolves without a request.
    await preferences.load();
    expect(requests.sent).toHaveLength(1);
  });

  // The first two rows carry usable switches, which shows that success is tested before the data
  // is picked; the third succeeds but picks nothing.
  it.each([
    ['a refused answer that still carries data', answered('{"errorCode":"1001","message":"系统繁忙","data":{"data":{"comm":{"tenantContractCheck":2}}}}')],
    ['an HTTP error', answered('{"message":"bad gateway","data":{"data":{"comm":{"tenantContractCheck":2}}}}', 502)],
    ['a success without the switches', answered('{"errorCode":"0","data":null}')],
  ])('takes nothing from %s and fetches again on the next use', async (_case, failure) => {
    const { preferences, requests, store } = preferencesOver(failure, switches('{"comm":{"tenantContractCheck":2}}'));
    await preferences.load();
    expect(preferences.isPdfAvailable).toBe(false);
    // A failed fetch returns before the store is written, so not even the time entry exists.
    expect(store.entries.size).toBe(0);

    await preferences.load();
    expect(preferences.isPdfAvailable).toBe(true);
    expect(requests.sent).toHaveLength(2);
  });

  it('keeps the switches once they came, and stores a copy with its time', async () => {
    // The refused second answer would be used only if a second fetch were sent.
    const { preferences, requests, store } = preferencesOver(switches('{"contractCheck":{"pcsInfo":1}}'), answered('{"errorCode":"1001"}'));
    await preferences.load();
    await preferences.load();
    // load() does not wait for the two store writes, so the test polls until both keys are there.
    await vi.waitFor(() => expect(store.entries.size).toBe(2));
    expect(requests.sent).toHaveLength(1);
    expect(preferences.isPersonInfoRequired).toBe(true);
    expect(Object.fromEntries(store.entries)).toEqual({ preferences: '{"contractCheck":{"pcsInfo":1}}', preferences_time: '2024-03-05 14:07:09.123' });
  });

  it('writes the time with padded fields', () => {
    expect(storedTimeText(new Date(2024, 0, 2, 3, 4, 5, 6))).toBe('2024-01-02 03:04:05.006');
  });
});
