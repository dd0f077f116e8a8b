import { HttpResponse, delay } from 'msw';

/** Ways a switched endpoint can fail, as the real operator API or the network would. */
export type FailureKind = 'unauthorized' | 'forceUpgrade' | 'htmlError' | 'noAnswer' | 'networkError' | 'businessError';

const switched = new Map<string, FailureKind>();
const slowed = new Map<string, number>();

/** Makes every request whose path ends with `pathSuffix` fail as `kind` until cleared. */
export function failEndpoint(pathSuffix: string, kind: FailureKind): void {
  switched.set(pathSuffix, kind);
}

/** Endpoints whose answers wait until released, with the releases of the requests waiting now. */
const held = new Map<string, (() => void)[]>();

/** Holds the answers of every request whose path ends with `pathSuffix` until `releaseEndpoint`. */
export function holdEndpoint(pathSuffix: string): void {
  if (!held.has(pathSuffix)) held.set(pathSuffix, []);
}

/** Lets the held answers of `pathSuffix` go, and answers its later requests at once. */
export function releaseEndpoint(pathSuffix: string): void {
  for (const release of held.get(pathSuffix) ?? []) release();
  held.delete(pathSuffix);
}

/** Waits while the endpoint of `url` is held. */
export function untilReleased(url: string): Promise<void> {
  const waiting = matching(held, url);
  return waiting === undefined ? Promise.resolve() : new Promise<void>((resolve) => waiting.push(resolve));
}

export function clearFailures(): void {
  switched.clear();
  for (const suffix of [...held.keys()]) releaseEndpoint(suffix);
  slowed.clear();
}

/** Makes every request whose path ends with `pathSuffix` answer after `ms`, as a loaded server does. */
export function slowEndpoint(pathSuffix: string, ms: number): void {
  slowed.set(pathSuffix, ms);
}

export function answerDelay(url: string): number {
  return matching(slowed, url) ?? 0;
}

export function switchedFailure(url: string): FailureKind | null {
  return matching(switched, url) ?? null;
}

/** The entry of the first path suffix that `url`'s path ends with. */
function matching<T>(entries: Map<string, T>, url: string): T | undefined {
  const path = new URL(url).pathname;
  for (const [suffix, value] of entries) {
    if (path.endsWith(suffix)) return value;
  }
  return undefined;
}

/** The answer of a switched endpoint; `noAnswer` waits longer than any client time-out. */
export async function failureResponse(kind: FailureKind): Promise<Response> {
  switch (kind) {
    case 'unauthorized':
      return HttpResponse.json({ errorCode: '401', message: '未认证' }, { status: 401 });
    case 'forceUpgrade':
      return HttpResponse.json({ errorCode: '550', message: '发现新版本' }, { status: 550 });
    case 'htmlError':
      return new HttpResponse('<html><body><h1>502 Bad Gateway</h1></body></html>', {
        status: 502,
        headers: { 'Content-Type': 'text/html' },
      });
    case 'businessError':
      return HttpResponse.json({ errorCode: '1001', message: '操作失败，请稍后再试', data: null });
    case 'networkError':
      return HttpResponse.error();
    case 'noAnswer':
      await delay('infinite');
      return HttpResponse.error();
  }
}
