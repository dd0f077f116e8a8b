import { editionSettings } from '../../../edition/edition_settings';
import { JSON as Json, Type, isSetId } from '../../../json/json';
import { API } from '../../../net/apis/api';
import { answerText } from '../../../net/answer_text';
import { httpClient, type ReceivedAnswer } from '../../../net/http_client';
import { sendRequest, type Send } from '../../../net/send';
import { CancelHander } from '../../../net/cancel_hander';
import { readId } from '../../../model/record_id';

/** The whole lookup (IP location, then the operator's city) gives up after this long. */
export const IP_LOOKUP_TIMEOUT_MS = 10_000;

export interface GPSLocationSources {
  /** The IP-location answer; by default a plain GET without the API's headers. */
  readonly fetchIpLocation?: () => Promise<ReceivedAnswer>;
  readonly send?: Send;
  readonly timeoutMs?: number;
}

function ipLocationUrl(): string {
  const query = new URLSearchParams({ key: editionSettings.amapWebKey });
  return `https://${editionSettings.hosts.amapWebHost}/v3/ip?${query.toString()}`;
}

/** The first corner of the IP answer's "rectangle" ("x1,y1;x2,y2"), as the two texts found there. */
export function firstCorner(answer: Json): [string, string] {
  const rectangle = answer.get('rectangle');
  const text = rectangle.type === Type.string ? rectangle.stringValue : '';
  const pieces = (text.split(';')[0] ?? '').split(',');
  return [pieces[0] ?? '', pieces[pieces.length - 1] ?? ''];
}

/**
 * Finds the operator's city of the device from its IP address (no satellite fix): the map service
 * gives an area, the operator's API the city it lies in.
 */
export class GPSLocationManager {
  private static _manager: GPSLocationManager | undefined;

  static shareManager(): GPSLocationManager {
    return (GPSLocationManager._manager ??= new GPSLocationManager());
  }

  /** A fresh shared manager, for tests. */
  static resetForTests(manager?: GPSLocationManager): void {
    GPSLocationManager._manager = manager;
  }

  /** The last city that a lookup found (its id's digits); kept for the life of the process. */
  locatedCityId: string | undefined;

  private readonly fetchIpLocation: () => Promise<ReceivedAnswer>;
  private readonly send: Send;
  // What the app keeps for its whole run is never cancelled.
  private readonly unending = new CancelHander();
  private readonly timeoutMs: number;

  constructor({ fetchIpLocation, send = sendRequest, timeoutMs = IP_LOOKUP_TIMEOUT_MS }: GPSLocationSources = {}) {
    this.fetchIpLocation = fetchIpLocation ?? (() => httpClient.send(ipLocationUrl(), { method: 'GET', headers: {} }));
    this.send = send;
    this.timeoutMs = timeoutMs;
  }

  /**
   * Runs one lookup and calls back exactly once: with the city found, or "" when none was found, the lookup
   * failed in any way, or it took longer than the time-out (a later answer is then dropped).
   * The returned promise settles right after the call back.
   */
  startGPSLocation(callback: (cityId: string) => void): Promise<void> {
    return new Promise<void>((resolve) => {
      let called = false;
      const finish = (cityId: string): void => {
        if (called) return;
        called = true;
        clearTimeout(timer);
        try {
          callback(cityId);
        } finally {
          resolve();
        }
      };
      const timer = setTimeout(() => finish(''), this.timeoutMs);
      this.lookUp().then(
        (cityId) => {
          if (called) return;
          if (cityId !== '') this.locatedCityId = cityId;
          finish(cityId);
        },
        () => finish(''),
      );
    });
  }

  private async lookUp(): Promise<string> {
    const answer = await this.fetchIpLocation();
    if (answer.status !== 200) return '';
    const ipLocation = Json.tryParse(answerText(answer));
    if (ipLocation === undefined) return '';
    const [first, last] = firstCorner(ipLocation);
    // The map service writes a corner as longitude,latitude; the operator's city lookup takes them in that order.
    const result = await this.send(API.common.locateCity({ latitude: first, longitude: last }), this.unending);
    const cityId = result.isSucceed ? (readId(result.value.get('data', 'cityId')) ?? '') : '';
    return isSetId(cityId) ? cityId : '';
  }
}
