// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, type ReactElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Sentry, type ReportClient } from './sentry';

/** A client that records what it was asked to send and answers as told. */
function fakeClient(answer: (error: unknown) => Promise<string> = async () => 'event-1'): ReportClient & { sent: unknown[] } {
  const sent: unknown[] = [];
  return {
    sent,
    send(error) {
      sent.push(error);
      return answer(error);
    },
  };
}

/**
 * The factory reads this variable when it is called, so a test may still assign another client
 * before its first report.
 */
let client = fakeClient();
let factory = vi.fn(async (_dsn: string) => client);
let debug: ReturnType<typeof vi.spyOn>;
let consoleError: ReturnType<typeof vi.spyOn>;

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const debugLines = (): string[] => debug.mock.calls.map((call: unknown[]) => String(call[0]));

/**
 * Throws on every render, so a retry by React cannot make the error go away.
 */
function Thrower({ error }: { error: Error }): ReactElement {
  throw error;
}

/**
 * With getDerivedStateFromError React treats the error as caught and calls onCaughtError; without
 * this component around the thrower it calls onUncaughtError.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>出错了</p> : this.props.children;
  }
}

/**
 * The page handler reads only the reason, so a plain Event carrying one is enough. The promise is
 * a resolved one, so that building the event causes no real rejection.
 */
function rejection(reason: unknown): Event {
  const event = new Event('unhandledrejection');
  Object.assign(event, { reason, promise: Promise.resolve() });
  return event;
}

describe('Sentry', () => {
  // The page-level handlers are installed once and stay on the window for the whole file; the
  // events dispatched in the tests below rely on them.
  beforeAll(() => {
    Sentry.initial(() => undefined);
  });

  beforeEach(() => {
    client = fakeClient();
    factory = vi.fn(async (_dsn: string) => client);
    // Besides swapping the factory this drops the client kept from the previous test. Without
    // that, reports would go on reaching the old fake and the factory counts would be wrong.
    Sentry.useClientFactory(factory);
    vi.stubEnv('VITE_SENTRY_DSN', 'https://0d6b2f9e4c8a1e73b5d9c2a6f0e84b1d@collector.test/19');
    debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.unstubAllEnvs();
    Sentry.useClientFactory(null);
  });

  // Rendered outside act(): act() rethrows render errors itself instead of handing them to the root.
  it.each([
    ['inside an error boundary', true, false],
    ['without an error boundary', false, false],
    ['without an error boundary, in a browser with reportError', false, true],
  ])('reports an error thrown while rendering %s, once, and prints it', async (_name, withBoundary, hasReportError) => {
    const error = new Error('render failed');
    // What a browser's reportError does: the error reaches the page's "error" listeners, then the console.
    const reportError = vi.fn((thrown: unknown) => window.dispatchEvent(new ErrorEvent('error', { error: thrown })));
    // Stubbed before rendering, because the uncaught handler looks for reportError at the moment
    // it runs and falls back to console.error when there is none.
    if (hasReportError) vi.stubGlobal('reportError', reportError);
    const root = createRoot(document.createElement('div'), Sentry.rootOptions);
    root.render(withBoundary ? <Boundary><Thrower error={error} /></Boundary> : <Thrower error={error} />);
    // React renders on its own schedule here, so the wait has to cover the render as well as the
    // promises of the report.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // In the reportError case the same error comes back through the page's "error" listener. It
    // was marked as sent before being handed over, so the listener skips it; without the mark the
    // list would hold it twice.
    expect(client.sent).toEqual([error]);
    if (hasReportError) expect(reportError).toHaveBeenCalledWith(error);
    else expect(consoleError).toHaveBeenCalledWith(error);
    root.unmount();
    vi.unstubAllGlobals();
  });

  it.each([
    ['an unhandled rejection', () => window.dispatchEvent(rejection(new Error('fetch of dictionaries failed')))],
    ['an uncaught error', () => window.dispatchEvent(new ErrorEvent('error', { error: new Error('fetch of dictionaries failed') }))],
  ])('reports %s and writes the line naming it', async (_name, raise) => {
    raise();
    await settle();
    // Each case builds its error when raised. The set of sent errors outlives a test, so an object
    // reported before would be skipped by the page handlers.
    expect(client.sent).toHaveLength(1);
    expect(String(client.sent[0])).toBe('Error: fetch of dictionaries failed');
    expect(debugLines()).toContain('Error sent to the collector: Error: fetch of dictionaries failed');
  });

  it('reports a start function that rejects', async () => {
    const error = new Error('start failed');
    // A second call to initial adds no second pair of page handlers, since a flag guards them. The
    // rejection is handled by initial itself and so never becomes an unhandled one.
    Sentry.initial(() => Promise.reject(error));
    await settle();
    expect(client.sent).toEqual([error]);
  });

  it('sends nothing and writes nothing for a function that does not throw', async () => {
    await Sentry.errorReport(() => 42);
    expect(client.sent).toEqual([]);
    expect(factory).not.toHaveBeenCalled();
    expect(debug).not.toHaveBeenCalled();
  });

  it('reports what the function throws, waits for the answer and keeps the client for later reports', async () => {
    const error = new Error('签约—个人信息 {"data":null}');
    await Sentry.errorReport(() => {
      throw error;
    });
    // No settling is needed: errorReport completes only after the send was answered, whereas
    // report returns at once.
    expect(client.sent).toEqual([error]);
    expect(debugLines()[0]).toBe('Reporting the following stack trace: ');
    expect(debugLines()).toContain('SUCCESS\nid: event-1');

    window.dispatchEvent(rejection(new Error('later')));
    await settle();
    expect(client.sent).toHaveLength(2);
    // Two reports but one factory call, because the promise of the client is kept and shared.
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('completes with a FAILURE line when the collector refuses', async () => {
    client = fakeClient(async () => {
      throw new Error('the collector answered 429');
    });
    await expect(
      Sentry.errorReport(() => {
        throw new Error('bad');
      }),
    ).resolves.toBeUndefined();
    expect(debugLines()).toContain('FAILURE: Error: the collector answered 429');
  });

  it('names the collector when the client cannot be made, and tries again at the next report', async () => {
    // Only the first call fails. The rejected promise is then dropped from the cache, so the
    // second report calls the factory again and gets the working fake. The first error is printed
    // but not sent later.
    factory.mockRejectedValueOnce(new Error('chunk failed to load'));
    Sentry.report(new Error('first'));
    await settle();
    expect(debugLines()).toEqual(['Could not send to the collector collector.test: Error: chunk failed to load', 'Original error: Error: first']);
    Sentry.report(new Error('second'));
    await settle();
    expect(client.sent.map(String)).toEqual(['Error: second']);
  });

  it('sends nothing without a DSN, but still prints', async () => {
    // An empty DSN makes obtainClient answer null before it looks at the factory, while the render
    // handlers print to the console whatever the client is.
    vi.stubEnv('VITE_SENTRY_DSN', '');
    const error = new Error('offline preview');
    const root = createRoot(document.createElement('div'), Sentry.rootOptions);
    root.render(
      <Boundary>
        <Thrower error={error} />
      </Boundary>,
    );
    window.dispatchEvent(rejection(new Error('no dsn')));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(factory).not.toHaveBeenCalled();
    expect(consoleError).toHaveBeenCalledWith(error);
    expect(debugLines()).toContain('Error reporting is off; not sent: Error: no dsn');
    root.unmount();
  });

  it('holds reports raised before start-up ends: the client is made only then, and each is sent once', async () => {
    let over: () => void = () => undefined;
    // The hold registers its own clearing before any report starts to wait. When it ends, the
    // waiting reports therefore find it gone and go on to make the client.
    Sentry.holdReports(new Promise<void>((resolve) => (over = resolve)));
    Sentry.report(new Error('early'));
    window.dispatchEvent(rejection(new Error('early rejection')));
    // Kept as a promise on purpose: awaiting it here would hang, since it completes only after
    // over() is called below.
    const thrown = Sentry.errorReport(() => {
      throw new Error('early throw');
    });
    await settle();
    expect(factory).not.toHaveBeenCalled();
    expect(client.sent).toEqual([]);
    over();
    await thrown;
    await settle();
    expect(factory).toHaveBeenCalledTimes(1);
    // The waiting reports resume in the order they were raised. The first one makes the client and
    // the other two share it, which gives one factory call and three sends.
    expect(client.sent.map(String)).toEqual(['Error: early', 'Error: early rejection', 'Error: early throw']);
    Sentry.report(new Error('later'));
    await settle();
    expect(client.sent.map(String)).toContain('Error: later');
  });

  it('keeps secrets out of its own lines', async () => {
    window.dispatchEvent(rejection(new Error('login answer {"access_token":"eyJhbGciOiJIUzI1NiJ9.c2VjcmV0.abc"}')));
    await settle();
    // The lines are joined so that the token is looked for in every one of them, not just in the
    // line that names the error.
    expect(debugLines().join('\n')).not.toContain('eyJhbGciOiJIUzI1NiJ9');
  });
});
