// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StrictMode, Suspense, createElement, useLayoutEffect, type ReactElement } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { ChangeNotifier } from '../utils/change_notifier';
import { openingModel, usePageModel } from '../navigation/use_page_model';
import { lazyPage } from '../navigation/lazy_page';
import { useNotifier } from '../utils/use_notifier';
import { PageRequests } from './page_requests';
import type { Send } from './send';
import type { ORVRequest } from './orv_request';
import { Result } from './result';
import { ErrorType } from './zt_error';
import { NavHost } from '../navigation/nav_host';
import { PageNavigator } from '../navigation/navigator';
import { PageLife } from './page_life';

// Unmounts what each test drew, so a text such as "count 0" left by one test can't satisfy a query
// of the next.
afterEach(cleanup);

/**
 * `starts` tells how often the model was started, and `isDisposed` from the base class tells
 * whether its life ended. `bump` must change `count` before it notifies, since a listener may
 * redraw at once and read it.
 */
class Counter extends ChangeNotifier {
  starts = 0;
  count = 0;
  start(): void {
    this.starts += 1;
  }
  bump(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

function CounterPage({ onModel }: { onModel: (model: Counter) => void }): ReactElement {
  const model = usePageModel(
    () => new Counter(),
    (made) => made.start(),
  );
  // Reported while drawing, so repeated draws report too; the tests collect into a Set, where the
  // same model drawn five times still counts as one.
  onModel(model);
  return <p>count {model.count}</p>;
}

describe('the page life', () => {
  it('under strict mode a page keeps one model, starts it once and disposes it when the page starts to leave', async () => {
    const navigator = new PageNavigator();
    const seen = new Set<Counter>();
    render(
      <StrictMode>
        <NavHost navigator={navigator} root={<p>shell</p>} />
      </StrictMode>,
    );
    act(() => void navigator.open(<CounterPage onModel={(model) => seen.add(model)} />));
    expect(await screen.findByText('count 0')).toBeTruthy();
    // Strict mode may make a second model in its extra draw; it is dropped unstarted.
    expect(seen.size).toBe(1);
    const [model] = [...seen] as [Counter];
    expect(model.starts).toBe(1);
    act(() => model.bump());
    expect(screen.getByText('count 1')).toBeTruthy();
    // The next check follows the pop without any wait: disposal belongs to the moment the page
    // starts to leave, not to the end of its slide-out.
    act(() => void navigator.pop());
    expect(model.isDisposed).toBe(true);
    expect(model.starts).toBe(1);
  });

  it('a draw React throws away (a part of the page still loading) starts no model', async () => {
    const started: Counter[] = [];
    let loaded = false;
    let load: () => void = () => undefined;
    // The executor runs at once, so `load` is the real resolver by the next line. `loaded` is set
    // in the `then` whose promise is thrown below; when React retries after `loading` resolves,
    // `Part` therefore draws instead of suspending again.
    const loading = new Promise<void>((resolve) => (load = resolve)).then(() => void (loaded = true));
    function Part(): ReactElement {
      // Throwing the promise suspends up to the nearest `Suspense`, which discards the first draw
      // of `Page` along with its hooks, although `usePageModel` has already run in it.
      if (!loaded) throw loading;
      return <p>part</p>;
    }
    function Page(): ReactElement {
      usePageModel(
        () => new Counter(),
        (made) => started.push(made),
      );
      return (
        <>
          <p>page</p>
          <Part />
        </>
      );
    }
    const navigator = new PageNavigator();
    render(
      <StrictMode>
        <NavHost navigator={navigator} root={<p>shell</p>} />
      </StrictMode>,
    );
    act(() =>
      void navigator.open(
        <Suspense fallback={<p>wait</p>}>
          <Page />
        </Suspense>,
      ),
    );
    expect(screen.getByText('wait')).toBeTruthy();
    // The async form of `act` also waits for the promise callbacks and the redraw they cause; a
    // plain `act` would return before `loading` has settled.
    await act(async () => load());
    expect(await screen.findByText('part')).toBeTruthy();
    // `started` grows in the start callback, not in the maker, so models made by discarded draws
    // don't count; one entry means that only the draw that was kept started its model.
    expect(started).toHaveLength(1);
  });

  it('a tab shell keeps its models while pages open and close above it', async () => {
    const navigator = new PageNavigator();
    const seen = new Set<Counter>();
    render(
      <StrictMode>
        <NavHost navigator={navigator} root={<CounterPage onModel={(model) => seen.add(model)} />} />
      </StrictMode>,
    );
    expect(await screen.findByText('count 0')).toBeTruthy();
    // The opened page has a life of its own, so the pop ends that one and leaves the life behind
    // the root's model running.
    act(() => void navigator.open(<p>above</p>));
    act(() => void navigator.pop());
    expect(seen.size).toBe(1);
    expect([...seen][0]?.isDisposed).toBe(false);
  });

  it('a page removed by replace ends its life when the new page has come in', () => {
    const navigator = new PageNavigator();
    void navigator.open(createElement('p'));
    const first = navigator.pages[0]!;
    // No `NavHost` is drawn here, so the test itself reports each page as entered. After `replace`
    // the old page stays at index 0 and the new one waits at index 1; the old life ends when the
    // new page is reported.
    navigator.entered(first.id);
    void navigator.replace(createElement('p'));
    expect(first.life.isOver).toBe(false);
    navigator.entered(navigator.pages[1]!.id);
    expect(first.life.isOver).toBe(true);
  });

  it('a model handed in after the end is disposed and never started; one handed in twice starts once', () => {
    const life = new PageLife();
    const start = vi.fn();
    const kept = new Counter();
    life.adopt(kept, start);
    // The second hand-in stops at the `owned` check, so `start` isn't called again. `late` below
    // isn't owned yet, but finds the life over and goes straight to `dispose`.
    life.adopt(kept, start);
    expect(start).toHaveBeenCalledTimes(1);
    life.end();
    const late = new Counter();
    life.adopt(late, start);
    expect([kept.isDisposed, late.isDisposed]).toEqual([true, true]);
    expect(start).toHaveBeenCalledTimes(1);
  });
});

describe('a model started at the opening', () => {
  const made: (Counter & { name: string })[] = [];
  const seen: Counter[] = [];
  const counter = openingModel(
    ({ name }: { name: string }) => {
      // The name from the props is put on the model, so a test can tell that the props given at
      // the opening reached the maker.
      const model = Object.assign(new Counter(), { name });
      made.push(model);
      return model;
    },
    (model) => model.start(),
  );
  function OpeningPage(props: { name: string }): ReactElement {
    const model = counter.use(props);
    seen.push(model);
    return <p>count {model.count}</p>;
  }
  // Opening a page element finds `opening` on its component and can make the model before any
  // draw; `counter.use` in the view then picks that model up. Without this line the model would
  // first be made by the draw.
  OpeningPage.opening = counter.open;
  const LazyOpening = lazyPage(async () => OpeningPage);

  afterEach(() => {
    // Emptied in place, because the maker and `OpeningPage` hold on to these same arrays.
    made.length = 0;
    seen.length = 0;
  });

  it.each([
    ['a page', (name: string) => <OpeningPage name={name} />],
    ['a page loaded with its route, once its files are in', (name: string) => <LazyOpening name={name} />],
  ])('%s: started when opened, before its first draw; its view takes that model, also under strict mode', async (_case, element) => {
    // The lazy case needs its component loaded before the opening, otherwise there is no `opening`
    // to call yet and the model would start at the first draw, as the next test shows.
    await LazyOpening.preload();
    const navigator = new PageNavigator();
    render(
      <StrictMode>
        <NavHost navigator={navigator} root={<p>shell</p>} />
      </StrictMode>,
    );
    act(() => {
      void navigator.open(element('详情'));
      // Checked inside `act`, which holds React's draws back until the callback returns: one model
      // made and started, and `seen` still empty, proves that the opening did it and not the view.
      expect([made.length, made[0]?.starts, made[0]?.name, seen.length]).toEqual([1, 1, '详情', 0]);
    });
    expect(await screen.findByText('count 0')).toBeTruthy();
    // Strict mode draws the view more than once, yet all draws saw one model, the one made at the
    // opening, and it was not started again.
    expect([made.length, new Set(seen).size, seen[0], made[0]?.starts]).toEqual([1, 1, made[0], 1]);
    act(() => void navigator.pop());
    expect(made[0]?.isDisposed).toBe(true);
  });

  it('a page loaded with its route whose files are not in yet starts its model when first drawn', async () => {
    // A fresh lazy page, since `LazyOpening` may already be loaded by an earlier test.
    const Late = lazyPage(async () => OpeningPage);
    const navigator = new PageNavigator();
    render(<NavHost navigator={navigator} root={<p>shell</p>} />);
    act(() => void navigator.open(<Late name="账单" />));
    expect(made).toEqual([]);
    expect(await screen.findByText('count 0')).toBeTruthy();
    expect(made.map((model) => model.starts)).toEqual([1]);
  });

  it('a view drawn without an opening makes its own model and starts it once', () => {
    render(
      <StrictMode>
        <OpeningPage name="标签" />
      </StrictMode>,
    );
    // Strict mode's extra draw may make a second model; it is dropped unstarted.
    expect([made.filter((model) => model.starts === 1), seen.at(-1)?.starts]).toEqual([[seen.at(-1)], 1]);
  });

  it('a page opened after its life ended makes no model', () => {
    const life = new PageLife();
    life.end();
    // `adopt` would dispose a late model anyway, but `open` doesn't even call the maker when the
    // life is over, so `made` stays empty.
    counter.open({ name: '详情' }, life);
    expect(made).toEqual([]);
  });
});

describe('useNotifier', () => {
  it('a view that subscribes after a notification still draws the latest state', () => {
    const model = new Counter();
    // The model changes after the view drew and before it subscribed (a layout effect runs first).
    function Early(): null {
      useLayoutEffect(() => model.bump(), []);
      return null;
    }
    function View(): ReactElement {
      useNotifier(model);
      return <p>seen {model.count}</p>;
    }
    render(
      <>
        <View />
        <Early />
      </>,
    );
    // The first draw showed 0 and the notification passed before anyone listened, so 1 can only
    // come from the hook checking the model again as it subscribes. The second bump then goes
    // through the subscription itself.
    expect(screen.getByText('seen 1')).toBeTruthy();
    act(() => model.bump());
    expect(screen.getByText('seen 2')).toBeTruthy();
  });
});

describe('PageRequests', () => {
  // An empty object is enough: `PageRequests` hands the request on to `send` without reading it,
  // and the fake `send` ignores it.
  const request = {} as ORVRequest;
  // A `send` whose answer the test gives by hand. `answer` and `token` are wrapped in functions
  // because the variables behind them are filled only when `send` is called; returning them
  // directly would hand out the initial no-op and undefined.
  function held(): { send: Send; answer: (result: Result) => void; token: () => AbortSignal | undefined } {
    let answer: (result: Result) => void = () => undefined;
    let signal: AbortSignal | undefined;
    const send: Send = (_request, cancelable) => {
      signal = cancelable.signal;
      return new Promise<Result>((resolve) => {
        answer = resolve;
        // An abort settles the promise too, as a failed `Result`; otherwise a cancelled `read`
        // would never resolve and the test would hang.
        cancelable.signal.addEventListener('abort', () => resolve(Result.error(cancelable.signal.reason)));
      });
    };
    return { send, answer: (result) => answer(result), token: () => signal };
  }
  const success = Result.answered(200, '{"errorCode":"0","data":null}');

  it('a read is cancelled when the page closes and its answer is not taken in', async () => {
    const life = new PageLife();
    const wire = held();
    const pending = new PageRequests(life, wire.send).read(request);
    // Ending the life cancels the token that `read` passed to `send`. The fake answers with a
    // cancel failure, and `read` turns it into undefined because the life is over.
    life.end();
    expect(wire.token()?.aborted).toBe(true);
    expect((wire.token()?.reason as { type?: ErrorType }).type).toBe(ErrorType.cancel);
    await expect(pending).resolves.toBeUndefined();
  });

  // The columns are the name, whether the page closes before the answer, the answer, and whether
  // `confirmed` must run. In the second row the life ends first, the success still calls
  // `confirmed` once, and the promise gives undefined; in the third, code "1001" is no success, so
  // `confirmed` isn't called.
  it.each<[string, boolean, Result, boolean]>([
    ['confirmed on an open page', false, success, true],
    ['confirmed after the page closed', true, success, true],
    ['refused after the page closed', true, Result.answered(200, '{"errorCode":"1001","message":"no"}'), false],
  ])('an action %s runs on to its answer', async (_name, closes, answer, confirms) => {
    const life = new PageLife();
    const wire = held();
    const confirmed = vi.fn();
    const pending = new PageRequests(life, wire.send).act(request, confirmed);
    if (closes) life.end();
    // `act` calls `send` before its first await, so the token is there already. It is a
    // `CancelHander` of the request's own, which the end of the life doesn't touch.
    expect(wire.token()?.aborted).toBe(false);
    wire.answer(answer);
    const shown = await pending;
    expect(confirmed).toHaveBeenCalledTimes(confirms ? 1 : 0);
    // The closed page gets nothing to toast or navigate with.
    expect(shown).toBe(closes ? undefined : answer);
  });
});
