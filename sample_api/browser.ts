import { setupWorker } from 'msw/browser';
import { handlers, resetSampleState } from './handlers';
import { clearFailures, failEndpoint, type FailureKind } from './failures';

declare global {
  interface Window {
    /** Lets an end-to-end test switch endpoints of the sample API to failures. */
    sampleApi?: { fail(pathSuffix: string, kind: FailureKind): void; clear(): void; reset(): void };
  }
}

export async function startSampleApi(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/mockServiceWorker.js' } });
  window.sampleApi = { fail: failEndpoint, clear: clearFailures, reset: resetSampleState };
}
