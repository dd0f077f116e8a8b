import { delay, http, HttpResponse, type HttpResponseResolver, type PathParams, type DefaultBodyType } from 'msw';
import { answerDelay, failureResponse, switchedFailure, untilReleased } from './failures';

/** The operator API's base path; every endpoint lives below it, on any host. */
export const API_BASE = '*/api-service-server/';

type Resolver = HttpResponseResolver<PathParams, DefaultBodyType>;

function withFailures(resolver: Resolver): Resolver {
  return async (info) => {
    await untilReleased(info.request.url);
    const wait = answerDelay(info.request.url);
    if (wait > 0) await delay(wait);
    const failure = switchedFailure(info.request.url);
    if (failure) return failureResponse(failure);
    return resolver(info);
  };
}

/** A GET handler of the sample API; `path` is below the base path, e.g. "tapp/v2/home/page". */
export function sampleGet(path: string, resolver: Resolver) {
  return http.get(API_BASE + path, withFailures(resolver));
}

export function samplePost(path: string, resolver: Resolver) {
  return http.post(API_BASE + path, withFailures(resolver));
}

/** The operator's success envelope. */
export function ok(data: unknown, extra: Record<string, unknown> = {}): Response {
  return HttpResponse.json({ errorCode: '0', message: 'success', data, ...extra });
}

/** The operator's refusal envelope: HTTP 200 with a non-zero errorCode. */
export function refused(message: string, errorCode = '1001'): Response {
  return HttpResponse.json({ errorCode, message, data: null });
}
