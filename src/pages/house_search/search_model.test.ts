/*
 * Checks the search model on a fake clock, with requests answered by hand and a key-value store in
 * memory. Setting controller.text goes through the typing delay, while calling onSearch() skips
 * it, so the tests use the first for timing and the second for the order of answers. settle() lets
 * pending promises finish before the state is read. The history tests share one store between
 * several models, as pages stacked on each other do.
 */
import { PageLife } from '../../net/page_life';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryKeyValueStore } from '../../platform/key_value_store';
import { ok, PendingRequests, refused, settle } from '../../test_support/pending_requests';
import { KEYWORDS_KEY, SearchModel, withKeyword } from './search_model';

/**
 * The request path of the suggestions, not to be confused with KEYWORDS_KEY, the preference that
 * holds the history.
 */
const KEYWORDS = 'tapp/v2/home/keywords';

/**
 * The history is read asynchronously, so the listener added after start() still hears of it. Tests
 * that count notifications have to settle and clear the spy first.
 */
function make(stored: Record<string, string> = {}) {
  const requests = new PendingRequests();
  const store = memoryKeyValueStore(stored);
  const model = new SearchModel(new PageLife(), requests.send, { cityId: () => '107', store });
  model.start();
  const notified = vi.fn();
  model.addListener(notified);
  return { requests, store, model, notified };
}

const names = (model: SearchModel) => model.suggestions.map((item) => item.name);

describe('SearchModel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts with no suggestions and the stored history', async () => {
    const { model } = make({ [KEYWORDS_KEY]: JSON.stringify(['张江', '徐汇']) });
    expect(model.suggestions).toEqual([]);
    expect(model.searching).toBe(false);
    // Until the store has answered, the history is still empty.
    await settle();
    expect(model.histories).toEqual(['张江', '徐汇']);
  });

  it('sends one request for three quick keystrokes, 400 ms after the last', async () => {
    const { model, requests } = make();
    // The keystrokes fall at 0, 300 and 600 ms and each restarts the 400 ms wait, so the request
    // is due at 1000 ms. At 999 ms there is none yet.
    model.controller.text = '张';
    await vi.advanceTimersByTimeAsync(300);
    model.controller.text = '张江';
    await vi.advanceTimersByTimeAsync(300);
    model.controller.text = '张江高';
    await vi.advanceTimersByTimeAsync(399);
    expect(requests.to(KEYWORDS)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests.to(KEYWORDS)).toHaveLength(1);
    expect(requests.last(KEYWORDS).parameters).toEqual({ cityId: '107', searchKey: '张江高' });
  });

  it('switches to suggestions only when the answer arrives, and back for the empty text', async () => {
    const { model, requests } = make();
    model.controller.text = '张江';
    await vi.advanceTimersByTimeAsync(400);
    // The request is out but unanswered, so the history still shows.
    expect(model.searching).toBe(false);
    requests.last(KEYWORDS).answer(ok([{ id: 50011, name: '张江润和苑', type: 1 }]));
    await settle();
    expect(model.searching).toBe(true);
    expect(names(model)).toEqual(['张江润和苑']);

    // The empty text is searched like any other, and it is its answer that turns searching off.
    model.controller.text = '';
    await vi.advanceTimersByTimeAsync(400);
    expect(requests.last(KEYWORDS).parameters).toEqual({ cityId: '107', searchKey: '' });
    requests.last(KEYWORDS).answer(ok([]));
    await settle();
    expect(model.searching).toBe(false);
  });

  it('never lets an older text answer over a newer one', async () => {
    const { model, requests } = make();
    void model.onSearch('张');
    void model.onSearch('张江');
    // These are runs 1 and 2. When the answer to run 1 arrives last, the latest run is 2, so it is
    // dropped.
    const [older, newer] = requests.to(KEYWORDS);
    newer!.answer(ok([{ id: 1, name: '张江润和苑', type: 1 }]));
    await settle();
    older!.answer(ok([{ id: 2, name: '张家港', type: 1 }]));
    await settle();
    expect(names(model)).toEqual(['张江润和苑']);
  });

  it('shows the message of a failed request and clears it after a success', async () => {
    const { model, requests } = make();
    void model.onSearch('张江');
    requests.last(KEYWORDS).answer(refused('系统繁忙'));
    await settle();
    expect(model.errorMessage).toBe('系统繁忙');
    expect(model.suggestions).toEqual([]);
    void model.onSearch('张江');
    // A success whose data is not a list counts as no suggestions, and it still clears the earlier
    // message.
    requests.last(KEYWORDS).answer(ok({ not: 'a list' }));
    await settle();
    expect(model.errorMessage).toBe('');
    expect(model.suggestions).toEqual([]);
  });

  it('drops a scheduled search and a pending answer when the page closes', async () => {
    const { model, requests, notified } = make();
    await settle();
    notified.mockClear();
    // Leaves one request under way and, with the next line, one search scheduled. After dispose()
    // the 1000 ms pass without a second request, and the late answer changes and notifies nothing.
    void model.onSearch('张');
    model.controller.text = '张江';
    model.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(requests.to(KEYWORDS)).toHaveLength(1);
    requests.last(KEYWORDS).answer(ok([{ id: 1, name: '张江润和苑', type: 1 }]));
    await settle();
    expect(notified).not.toHaveBeenCalled();
    expect(model.suggestions).toEqual([]);
  });

  it('records searches newest first without duplicates and clears them', async () => {
    const { model, store } = make();
    await settle();
    // The list goes from [A] to [A] again, then [B, A], and saving A once more moves it to the
    // front: [A, B].
    await model.saveKeywords('A');
    await model.saveKeywords('A');
    await model.saveKeywords('B');
    expect(model.histories).toEqual(['B', 'A']);
    await model.saveKeywords('A');
    expect(model.histories).toEqual(['A', 'B']);
    await model.saveKeywords('');
    expect(await store.getStringList(KEYWORDS_KEY)).toEqual(['A', 'B']);

    model.cleanHistories();
    expect(model.histories).toEqual([]);
    await settle();
    expect(store.entries.has(KEYWORDS_KEY)).toBe(false);
    // A fresh model on the same store shows that the clearing reached the store and not just the
    // first model's memory.
    const next = new SearchModel(new PageLife(), new PendingRequests().send, { cityId: () => '107', store });
    next.start();
    await settle();
    expect(next.histories).toEqual([]);
  });

  it('two search pages on the stack: each write starts from what the other stored', async () => {
    const { model: lower, store } = make({ [KEYWORDS_KEY]: JSON.stringify(['旧']) });
    // This model is never started, so its own list is empty. Its save keeps 张江 and 旧 only because
    // saveKeywords() reads the store before writing.
    const upper = new SearchModel(new PageLife(), new PendingRequests().send, { cityId: () => '107', store });
    await settle();
    await lower.saveKeywords('张江');
    await upper.saveKeywords('徐汇');
    await lower.saveKeywords('静安');
    expect(await store.getStringList(KEYWORDS_KEY)).toEqual(['静安', '徐汇', '张江', '旧']);
    expect(lower.histories).toEqual(['静安', '徐汇', '张江', '旧']);

    // The lower model still holds four entries in memory. The store now has none, and that counts
    // as an empty history rather than a failed read, so the old entries do not come back.
    upper.cleanHistories();
    await settle();
    await lower.saveKeywords('浦东');
    expect(await store.getStringList(KEYWORDS_KEY)).toEqual(['浦东']);
    expect(lower.histories).toEqual(['浦东']);
  });
});

describe('withKeyword', () => {
  // A repeated text moves to the front while the others keep their order: B on [C, B, A] gives [B,
  // C, A]. Case matters, so 'a' and 'A' are two entries.
  it.each([
    [[], 'A', ['A']],
    [['A'], 'A', ['A']],
    [['B', 'A'], 'A', ['A', 'B']],
    [['C', 'B', 'A'], 'B', ['B', 'C', 'A']],
    [['A', 'B'], '', ['A', 'B']],
    [['a'], 'A', ['A', 'a']],
  ] as [string[], string, string[]][])('%j + %j gives %j', (history, text, expected) => {
    expect(withKeyword(history, text)).toEqual(expected);
  });
});
