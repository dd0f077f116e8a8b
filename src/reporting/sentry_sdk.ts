import type { BrowserOptions } from '@sentry/react';
import type { ReportClient } from './report_client';
import { redactSecrets, redactText } from '../utils/redact';

/** How long a report may wait for the collector's answer. */
const ANSWER_TIMEOUT_MS = 30_000;

// The SDK's own handlers would send every uncaught error a second time beside ours.
const SDK_GLOBAL_HANDLERS = new Set(['GlobalHandlers', 'BrowserApiErrors']);

/**
 * The Sentry SDK as a report client. It is imported on first use so that it stays out of the
 * start-up bundle; every event and breadcrumb is scrubbed of secrets before it leaves.
 */
export async function sentrySdkClient(dsn: string, transport?: BrowserOptions['transport']): Promise<ReportClient> {
  const [sdk, react] = await Promise.all([import('@sentry/capacitor'), import('@sentry/react')]);
  await new Promise<void>((ready) => {
    sdk.init(
      {
        dsn,
        ...(transport ? { transport } : {}),
        integrations: (defaults) => defaults.filter((integration) => !SDK_GLOBAL_HANDLERS.has(integration.name)),
        beforeSend: (event) => scrubbed(event),
        beforeBreadcrumb: (breadcrumb) => scrubbed(breadcrumb),
      },
      (options) => {
        try {
          react.init(options);
        } finally {
          ready();
        }
      },
    );
  });
  const client = sdk.getClient();
  if (client === undefined) throw new Error('the Sentry client did not start');
  return {
    send(error) {
      return new Promise<string>((resolve, reject) => {
        let eventId = '';
        const stop = client.on('afterSendEvent', (event, response) => {
          if (event.event_id !== eventId) return;
          finish();
          const status = response.statusCode;
          if (status !== undefined && status >= 200 && status < 300) resolve(eventId);
          else reject(new Error(status === undefined ? 'the report was not delivered' : `the collector answered ${status}`));
        });
        const timer = setTimeout(() => {
          finish();
          reject(new Error('the collector did not answer'));
        }, ANSWER_TIMEOUT_MS);
        const finish = () => {
          stop();
          clearTimeout(timer);
        };
        eventId = sdk.captureException(error);
      });
    },
  };
}

/**
 * A copy of a report with secrets masked: values under secret keys anywhere in it, and
 * `key=value` pairs inside texts (error messages, stack frames, breadcrumb messages and URLs).
 */
export function scrubbed<T>(report: T): T {
  return maskTexts(redactSecrets(report)) as T;
}

function maskText(text: string): string {
  // Word by word as well: "failed: password=1234" must not hide the pair behind the first colon.
  return redactText(text).replace(/\S+/g, (word) => redactText(word));
}

function maskTexts(value: unknown): unknown {
  if (typeof value === 'string') return maskText(value);
  if (Array.isArray(value)) return value.map(maskTexts);
  if (typeof value !== 'object' || value === null || Object.getPrototypeOf(value) !== Object.prototype) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) copy[key] = maskTexts(member);
  return copy;
}
