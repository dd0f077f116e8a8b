// @vitest-environment jsdom
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { Result } from '../../net/result';
import { ZTError } from '../../net/zt_error';
import { MultiResultProvider } from './multi_result_provider';
import { MultiResultView } from './multi_result_view';
import { NetResult2Handler } from './net_result2_handler';
import { NetResultHandler } from './net_result_handler';
import { ResultProvider } from './result_provider';
import { ResultView } from './result_view';

/**
 * The status is 200 for refusals too, so `refused()` differs from `withData()` only in its body:
 * errorCode "1" with a message against errorCode "0" with data.
 */
const ok = (body: string) => Result.answered(200, body);
const withData = () => ok('{"errorCode":"0","data":{"name":"张三"}}');
const refused = () => ok('{"errorCode":"1","message":"合同不存在"}');
const timedOut = () => Result.error(ZTError.timeout());

// `screen` searches the whole document, so a tree left over from an earlier case would give
// `findByText` two matches, and it throws on more than one.
afterEach(cleanup);

// What a page's model decoded of the answer; the views only decide whether to build it.
const record = { name: '张三' };
/**
 * Built from the fixed record, not from the result, so seeing this text proves that the view
 * called its builder, not that it read the answer.
 */
const shows = (): ReactNode => <p>{`内容 ${record.name}`}</p>;

describe('ResultView', () => {
  it.each<[string, Result | undefined, string]>([
    ['while the request runs: the busy box', undefined, '加载中'],
    ['a failed request: its message', refused(), '合同不存在'],
    ['a timed-out request: its message', timedOut(), '请求超时'],
    ['an answer with data: the content', withData(), '内容 张三'],
  ])('%s', async (_case, result, text) => {
    render(
      <ResultProvider value={result}>
        <ResultView builder={shows} />
      </ResultProvider>,
    );
    // The busy box is looked up by role and accessible name, the other cases by visible text. Both
    // lookups wait, so a view that needs an effect or a promise before it draws passes too.
    const found = result === undefined ? await screen.findByRole('status', { name: text }) : await screen.findByText(text);
    expect(found).toBeTruthy();
    // Only the two failed cases reach this check. When no image is drawn the optional chain yields
    // undefined, which fails the comparison instead of throwing on null.
    if (result !== undefined && !result.isSucceed) expect(document.querySelector('img')?.dataset.image).toBe('assets/images/empty-view.png');
  });

  it('a request its own page cancelled shows no message', async () => {
    render(
      <ResultProvider value={Result.error(ZTError.cancel())}>
        <ResultView builder={shows} />
      </ResultProvider>,
    );
    // The image is awaited first because the two checks after it look for absent text: run too
    // early, they would pass on a view that has not drawn its failure yet.
    await waitFor(() => expect(document.querySelector('img')?.dataset.image).toBe('assets/images/empty-view.png'));
    expect(screen.queryByText('用户取消')).toBeNull();
    expect(screen.queryByText('内容 张三')).toBeNull();
  });

  it('follows a provided future, and ignores one that was replaced before it settled', async () => {
    // The placeholder only satisfies the type. A promise runs its executor synchronously, so the
    // real resolver is stored here before the first render.
    let settleOld: (r: Result) => void = () => undefined;
    const old = new Promise<Result>((resolve) => (settleOld = resolve));
    const view = render(
      <ResultProvider future={old}>
        <ResultView builder={shows} />
      </ResultProvider>,
    );
    await screen.findByRole('status', { name: '加载中' });
    view.rerender(
      <ResultProvider future={Promise.resolve(refused())}>
        <ResultView builder={shows} />
      </ResultProvider>,
    );
    await screen.findByText('合同不存在');
    // The replaced future settles last, when the refusal is already on screen. The async `act`
    // lets its `then` callbacks and any state update run, so an answer wrongly accepted would be
    // drawn before the next check.
    await act(async () => settleOld(withData()));
    expect(screen.queryByText('内容 张三')).toBeNull();
  });
});

describe('MultiResultView', () => {
  const list = () => <p>{['张三', '王五'].join('+')}</p>;

  it.each<[string, Result[] | undefined, string]>([
    ['nothing yet: busy', undefined, '加载中'],
    ['an empty list: busy', [], '加载中'],
    ['all succeeded: the content', [withData(), ok('{"errorCode":"0","data":{"name":"王五"}}')], '张三+王五'],
    ['the first failed', [refused(), withData()], '合同不存在'],
    ['a later one failed: its failure is shown, not blanks', [withData(), timedOut()], '请求超时'],
    ['several failed: the first failure', [withData(), refused(), timedOut()], '合同不存在'],
  ])('%s', async (_case, results, text) => {
    // A fresh spy for each case keeps the call count below from adding up over the table.
    const builder = vi.fn(list);
    render(
      <MultiResultProvider value={results}>
        <MultiResultView builder={builder} />
      </MultiResultProvider>,
    );
    const found = results === undefined || results.length === 0 ? await screen.findByRole('status', { name: text }) : await screen.findByText(text);
    expect(found).toBeTruthy();
    // The builder may run only when there is content: [withData(), timedOut()] expects 0 calls,
    // two successes expect 1. The length has to be tested as well, because `every` is true for an
    // empty list, and that case must stay busy.
    expect(builder).toHaveBeenCalledTimes(results?.length && results.every((r) => r.isSucceed) ? 1 : 0);
  });
});

describe('NetResultHandler and NetResult2Handler', () => {
  const whole = () => <p>码 0</p>;

  it.each<[string, Result | undefined, string | null]>([
    ['running: the busy page', undefined, null],
    ['failed: the message', timedOut(), '请求超时'],
    ['succeeded: the whole answer', withData(), '码 0'],
  ])('one result %s', async (_case, result, text) => {
    render(<NetResultHandler result={result} builder={whole} />);
    if (text === null) expect((await screen.findByRole('status')).getAttribute('aria-busy')).toBe('true');
    else expect(await screen.findByText(text)).toBeTruthy();
  });

  // Running outranks failure: with the first undefined and the second refused, the busy page is
  // expected rather than the refusal's message. With both failed, the first one's message is the
  // one shown.
  it.each<[string, Result | undefined, Result | undefined, string | null]>([
    ['the second still running', withData(), undefined, null],
    ['the first still running', undefined, refused(), null],
    ['both failed: the first message', refused(), timedOut(), '合同不存在'],
    ['the second failed', withData(), timedOut(), '请求超时'],
    ['both succeeded', withData(), withData(), '码 0 码 0'],
  ])('two results: %s', async (_case, first, second, text) => {
    render(<NetResult2Handler firstResult={first} secondResult={second} builder={() => <p>码 0 码 0</p>} />);
    // A null text marks the busy cases, which are recognised by `aria-busy` because these handlers
    // show no text the table could name.
    if (text === null) expect((await screen.findByRole('status')).getAttribute('aria-busy')).toBe('true');
    else expect(await screen.findByText(text)).toBeTruthy();
  });
});
