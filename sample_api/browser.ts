import { setupWorker } from 'msw/browser';
import { handlers, resetSampleState } from './handlers';
import { clearFailures, failEndpoint, type FailureKind } from './failures';
import { setLongTexts, setManyHouses } from './handlers/home';
import { locateSampleIpIn } from './handlers/amap';

declare global {
  interface Window {
    /** Set before the page loads by the scrolling benchmark. */
    __sampleManyHouses?: number;
    /** Set before the page loads by the layout check: city, area and house names come back very long. */
    __sampleLongTexts?: boolean;
    /** Endpoints failing from the first request on (the home tab asks beneath the launch picture). */
    __sampleFailures?: [pathSuffix: string, kind: FailureKind][];
    /** Lets an end-to-end test switch endpoints of the sample API to failures. */
    sampleApi?: {
      fail(pathSuffix: string, kind: FailureKind): void;
      clear(): void;
      reset(): void;
      /** Every house query answers this many houses (the scrolling benchmark); null goes back to the sample cities. */
      manyHouses(count: number | null): void;
      /** Where the IP lookup places the device; null: no answer of a city. */
      locateIpIn(cityId: number | null): void;
    };
  }
}

export async function startSampleApi(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/mockServiceWorker.js' } });
  setManyHouses(window.__sampleManyHouses ?? null);
  setLongTexts(window.__sampleLongTexts === true);
  for (const [pathSuffix, kind] of window.__sampleFailures ?? []) failEndpoint(pathSuffix, kind);
  window.sampleApi = {
    fail: failEndpoint,
    clear: clearFailures,
    reset: resetSampleState,
    manyHouses: setManyHouses,
    locateIpIn: locateSampleIpIn,
  };
}
