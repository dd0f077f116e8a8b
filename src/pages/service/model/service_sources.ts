import type { JSON } from '../../../json/json';
import { JsonNumber } from '../../../json/json_number';
import { CancelHander } from '../../../net/cancel_hander';
import type { ORVRequest } from '../../../net/orv_request';
import type { Result } from '../../../net/result';
import { ErrorType } from '../../../net/zt_error';

/** Sends one request; by default through the request layer with the model's cancel token. */
export type Send = (request: ORVRequest, cancelable: CancelHander) => Promise<Result>;

export const sendRequest: Send = (request, cancelable) => request.excute({ cancelable });

/** A page model's requests: all of them end with the page, so a closed page hears no answer. */
export class PageRequests {
  private readonly cancelHander = new CancelHander();

  constructor(private readonly send: Send = sendRequest) {}

  get closed(): boolean {
    return this.cancelHander.isCancelled;
  }

  run(request: ORVRequest): Promise<Result> {
    return this.send(request, this.cancelHander);
  }

  close(): void {
    this.cancelHander.cancel();
  }
}

/** The text to show for a failed result; nothing for a request the page itself cancelled. */
export function failureText(result: Result): string | null {
  if (result.isSucceed || result.error === undefined) return null;
  if (result.error.type === ErrorType.cancel) return null;
  return result.error.message;
}

/**
 * An id of an answer as a JSON number with all its digits (`idValue`), for paths and bodies; an id that
 * is no whole number is truncated, as the server's other readers do.
 */
export function idNumber(node: JSON): JsonNumber {
  const digits = node.idValue;
  return (digits !== '' ? JsonNumber.fromText(digits) : undefined) ?? JsonNumber.fromNumber(node.integerValue);
}
