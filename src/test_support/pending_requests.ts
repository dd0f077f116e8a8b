import type { CancelHander } from '../net/cancel_hander';
import type { ORVRequest } from '../net/orv_request';
import { Result } from '../net/result';
import { ZTError } from '../net/zt_error';

// Test support: a request layer whose answers the test gives, one by one and in any order.

export interface PendingRequest {
  /** The endpoint path below the API's base path, e.g. "tapp/v2/houses". */
  readonly path: string;
  readonly parameters: Readonly<Record<string, unknown>>;
  answer(result: Result): void;
}

export function ok(data: unknown): Result {
  return Result.answered(200, globalThis.JSON.stringify({ errorCode: '0', message: 'success', data }));
}

export function refused(message = '系统繁忙'): Result {
  return Result.answered(200, globalThis.JSON.stringify({ errorCode: '1001', message, data: null }));
}

/** A page of the house list. */
export function housesPage(ids: readonly number[], pageTotal?: number): Result {
  return ok({ pageTotal, data: ids.map((houseId) => ({ houseId, bizType: 1, houseTitle: `房源${houseId}` })) });
}

export class PendingRequests {
  readonly sent: PendingRequest[] = [];

  /** `answers`, when given, answers each request as it is sent; undefined leaves it pending. */
  constructor(private readonly answers?: (request: PendingRequest) => Result | undefined) {}

  readonly send = (request: ORVRequest, cancelable?: CancelHander): Promise<Result> =>
    new Promise<Result>((resolve) => {
      const path = request.endpoint.value.replace(/^\/api-service-server\//, '');
      const pending = { path, parameters: { ...(request.parameters ?? {}) }, answer: resolve };
      this.sent.push(pending);
      cancelable?.signal.addEventListener('abort', () => resolve(Result.error(ZTError.cancel())), { once: true });
      const answer = this.answers?.(pending);
      if (answer !== undefined) resolve(answer);
    });

  to(path: string): PendingRequest[] {
    return this.sent.filter((request) => request.path === path);
  }

  /** The latest request to `path`; fails the test when there is none. */
  last(path: string): PendingRequest {
    const found = this.to(path);
    const request = found[found.length - 1];
    if (request === undefined) throw new Error(`nothing was sent to ${path}`);
    return request;
  }
}

/** Lets every promise callback queued so far run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 50; i += 1) await Promise.resolve();
}
