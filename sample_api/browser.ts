import { setupWorker } from 'msw/browser';
import { handlers, resetSampleState } from './handlers';
import { clearFailures, failEndpoint, holdEndpoint, releaseEndpoint, slowEndpoint, type FailureKind } from './failures';
import { setManyHouses } from './handlers/home';
import { setLongTexts } from './long_texts';
import { locateSampleIpIn } from './handlers/amap';
import { latestPictureCode } from './handlers/auth';
import { gatewayOutcome } from './handlers/payment';
import { state } from './handlers/state';

declare global {
  interface Window {
    /** Set before the page loads by the scrolling benchmark. */
    __sampleManyHouses?: number;
    /** Set before the page loads by the layout check: names, addresses and notes come back very long. */
    __sampleLongTexts?: boolean;
    /** Endpoints failing from the first request on (the home tab asks beneath the launch picture). */
    __sampleFailures?: [pathSuffix: string, kind: FailureKind][];
    /** Lets an end-to-end test switch endpoints of the sample API to failures. */
    sampleApi?: {
      fail(pathSuffix: string, kind: FailureKind): void;
      /** Answers of the endpoint wait until `release`: a slow operator. */
      hold(pathSuffix: string): void;
      release(pathSuffix: string): void;
      /** Answers of the endpoint come after `ms`. */
      slow(pathSuffix: string, ms: number): void;
      clear(): void;
      reset(): void;
      /** Every house query answers this many houses (the scrolling benchmark); null goes back to the sample cities. */
      manyHouses(count: number | null): void;
      /** Where the IP lookup places the device; null: no answer of a city. */
      locateIpIn(cityId: number | null): void;
      /** The code drawn on the latest picture code, as a tenant reads it off the picture. */
      pictureCode(): string | null;
      /** The trade orders made so far, oldest first. */
      orders(): { orderNo: string; itemIds: readonly number[]; totalAmount: number; result: number; cancelled: boolean }[];
      /** The gateway reports the order paid (or abandoned), as its payment page does. */
      gateway(orderNo: string, paid: boolean): boolean;
      /** How many result queries of a paid order still answer 2. */
      resultPolls(count: number): void;
    };
  }
}

/** The channel the sample gateway page posts on. */
export const SAMPLE_GATEWAY_CHANNEL = 'sample-gateway';

export async function startSampleApi(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/mockServiceWorker.js' } });
  setManyHouses(window.__sampleManyHouses ?? null);
  setLongTexts(window.__sampleLongTexts === true);
  for (const [pathSuffix, kind] of window.__sampleFailures ?? []) failEndpoint(pathSuffix, kind);
  window.sampleApi = {
    fail: failEndpoint,
    hold: holdEndpoint,
    release: releaseEndpoint,
    slow: slowEndpoint,
    clear: clearFailures,
    reset: resetSampleState,
    manyHouses: setManyHouses,
    locateIpIn: locateSampleIpIn,
    pictureCode: latestPictureCode,
    orders: () => state.orders.map(({ orderNo, itemIds, totalAmount, result, cancelled }) => ({ orderNo, itemIds, totalAmount, result, cancelled })),
    gateway: (orderNo, paid) => gatewayOutcome(orderNo, paid),
    resultPolls: (count) => void (state.resultPolls = count),
  };
  // The sample gateway page (another tab of the same origin) reports what the tenant did there.
  const channel = new BroadcastChannel(SAMPLE_GATEWAY_CHANNEL);
  channel.onmessage = (event: MessageEvent<{ orderNo?: unknown; paid?: unknown }>) => {
    const { orderNo, paid } = event.data;
    if (typeof orderNo === 'string' && typeof paid === 'boolean') gatewayOutcome(orderNo, paid);
  };
}
