import type { RootOptions } from 'react-dom/client';
import { editionSettings } from '../edition/edition_settings';
import { redactText } from '../utils/redact';
import type { ReportClient } from './report_client';
import { givePlatformFaultReporter } from '../platform/fault_report';

export type { ReportClient };

export type ReportClientFactory = (dsn: string) => Promise<ReportClient>;

/** The SDK's client, loaded with the SDK at the first report. */
const loadSdkClient: ReportClientFactory = (dsn) => import('./sentry_sdk').then((sdk) => sdk.sentrySdkClient(dsn));

type FrameworkHandlers = Required<Pick<RootOptions, 'onCaughtError' | 'onUncaughtError'>>;

/**
 * The app's error reporter. `initial` installs the handlers for render errors (through the root options)
 * and for uncaught errors and rejections of the whole page, then runs the start function.
 */
export class Sentry {
  private static factory: ReportClientFactory = loadSdkClient;
  private static client: Promise<ReportClient> | null = null;
  private static held: Promise<void> | null = null;
  private static globalHandlersInstalled = false;
  // Errors already sent once, so the page-level handler does not send them again.
  private static readonly sent = new WeakSet<object>();

  /** Tests put a fake client factory in place; null brings the SDK back. Forgets the client made so far. */
  static useClientFactory(factory: ReportClientFactory | null): void {
    Sentry.factory = factory ?? loadSdkClient;
    Sentry.client = null;
  }

  /**
   * Reports raised before `until` settles wait for it: the SDK is not loaded before then (start-up holds
   * reports until the shell shows). They are still printed at once.
   */
  static holdReports(until: Promise<unknown>): void {
    const held: Promise<void> = until.then(
      () => undefined,
      () => undefined,
    );
    Sentry.held = held;
    void held.then(() => {
      if (Sentry.held === held) Sentry.held = null;
    });
  }

  /** The options `createRoot` needs so that render errors are reported. */
  static readonly rootOptions: FrameworkHandlers = {
    onCaughtError(error) {
      Sentry.sendFromFramework(error);
      console.error(error);
    },
    onUncaughtError(error) {
      Sentry.sendFromFramework(error);
      // React's own default: hand the error to the page as an uncaught error, which prints it.
      if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
      else console.error(error);
    },
  };

  /** Installs the page-level handlers, then runs `start`; what it throws or rejects with is reported. */
  static initial(start: () => unknown): void {
    Sentry.installGlobalHandlers();
    try {
      const result = start();
      if (isThenable(result)) result.then(undefined, (error: unknown) => Sentry.report(error));
    } catch (error) {
      Sentry.report(error);
    }
  }

  /**
   * Runs `fn`; when it throws, prints the stack trace and reports the error, completing once the
   * collector has answered. A rejected promise that `fn` returns is left to the page-level handler.
   */
  static async errorReport(fn: () => unknown): Promise<void> {
    try {
      fn();
      return;
    } catch (error) {
      debugLog('Reporting the following stack trace: ');
      debugLog(redactText(stackOf(error)));
      Sentry.markSent(error);
      try {
        const client = await Sentry.obtainClient();
        if (client === null) {
          debugLog('FAILURE: error reporting is off');
          return;
        }
        const eventId = await client.send(error);
        debugLog(`SUCCESS\nid: ${eventId}`);
      } catch (failure) {
        // Reporting a failed report would only fail again.
        debugLog(`FAILURE: ${redactText(textOf(failure))}`);
      }
    }
  }

  /** Reports an uncaught error without waiting for the answer (also used by code that refuses bad input). */
  static report(error: unknown): void {
    Sentry.markSent(error);
    const text = redactText(textOf(error));
    Sentry.obtainClient().then(
      (client) => {
        if (client === null) {
          debugLog(`Error reporting is off; not sent: ${text}`);
          return;
        }
        debugLog(`Error sent to the collector: ${text}`);
        client.send(error).catch(ignoreLateFailure);
      },
      (failure: unknown) => {
        debugLog(`Could not send to the collector ${collectorHost()}: ${redactText(textOf(failure))}`);
        debugLog(`Original error: ${text}`);
      },
    );
  }

  private static sendFromFramework(error: unknown): void {
    Sentry.markSent(error);
    Sentry.obtainClient().then(
      (client) => client?.send(error).catch(ignoreLateFailure),
      (failure: unknown) => debugLog(`Could not send to the collector ${collectorHost()}: ${redactText(textOf(failure))}`),
    );
  }

  private static installGlobalHandlers(): void {
    if (Sentry.globalHandlersInstalled || typeof window === 'undefined') return;
    Sentry.globalHandlersInstalled = true;
    window.addEventListener('error', (event: ErrorEvent) => {
      const error: unknown = event.error ?? event.message;
      if (Sentry.wasSent(error)) return;
      Sentry.report(error);
    });
    window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
      if (Sentry.wasSent(event.reason)) return;
      Sentry.report(event.reason);
    });
  }

  /** The shared client, made at the first report; null when no DSN is set (reporting off). */
  private static obtainClient(): Promise<ReportClient | null> {
    const dsn = editionSettings.sentryDsn;
    if (dsn === '') return Promise.resolve(null);
    if (Sentry.held !== null) return Sentry.held.then(() => Sentry.obtainClient());
    if (Sentry.client === null) {
      const made = Sentry.factory(dsn);
      // A client that could not be made is tried again at the next report.
      made.catch(() => {
        if (Sentry.client === made) Sentry.client = null;
      });
      Sentry.client = made;
    }
    return Sentry.client;
  }

  private static markSent(error: unknown): void {
    if (typeof error === 'object' && error !== null) Sentry.sent.add(error);
  }

  private static wasSent(error: unknown): boolean {
    return typeof error === 'object' && error !== null && Sentry.sent.has(error);
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

function textOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : textOf(error);
}

function collectorHost(): string {
  try {
    return new URL(editionSettings.sentryDsn).host;
  } catch {
    return '(no collector)';
  }
}

function ignoreLateFailure(): void {
  // A send that fails later (no network, the collector refusing) is not retried.
}

function debugLog(line: string): void {
  console.debug(line);
}

// Platform modules report the addresses they refused through the same reporter.
givePlatformFaultReporter((error) => Sentry.report(error));
