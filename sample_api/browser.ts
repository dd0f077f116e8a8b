import { setupWorker } from 'msw/browser';
import { handlers, resetSampleState } from './handlers';
import { clearFailures, failEndpoint, type FailureKind } from './failures';
import { setManyHouses } from './handlers/home';
import { locateSampleIpIn } from './handlers/amap';
import { payMeterCharge } from './handlers/intelligent';

declare global {
  interface Window {
    /** Set before the page loads by the scrolling benchmark. */
    __sampleManyHouses?: number;
    /** Lets an end-to-end test switch endpoints of the sample API to failures. */
    sampleApi?: {
      fail(pathSuffix: string, kind: FailureKind): void;
      clear(): void;
      reset(): void;
      /** Every house query answers this many houses (the scrolling benchmark); null goes back to the sample cities. */
      manyHouses(count: number | null): void;
      /** Where the IP lookup places the device; null: no answer of a city. */
      locateIpIn(cityId: number | null): void;
      /** Pays an open meter top-up, as a finished payment would; false when there is none. */
      payMeterCharge(chargeId: number): boolean;
    };
  }
}

export async function startSampleApi(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/mockServiceWorker.js' } });
  setManyHouses(window.__sampleManyHouses ?? null);
  window.sampleApi = {
    fail: failEndpoint,
    clear: clearFailures,
    reset: resetSampleState,
    manyHouses: setManyHouses,
    locateIpIn: locateSampleIpIn,
    payMeterCharge,
  };
}
