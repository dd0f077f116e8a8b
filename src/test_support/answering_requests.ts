import { writeJson } from '../json/json_writer';
import type { CancelHander } from '../net/cancel_hander';
import type { ORVRequest } from '../net/orv_request';
import { Result } from '../net/result';
import type { Send } from '../net/send';
import { ok, PendingRequests } from './pending_requests';

// Test support: `PendingRequests` that answer by themselves, for flows that send many requests in a row.

/** A Result, the data of a success, or what gives either (perhaps later, to hold a request pending). */
export type TableAnswer = unknown;

/**
 * Answers each request from `table` by the last segments of its path (the first key that matches); a request that no
 * key matches succeeds with no data. The table may change between steps; every request stays in `sent`.
 */
export class AnsweringRequests extends PendingRequests {
  constructor(readonly table: Record<string, TableAnswer> = {}) {
    super();
  }

  /** The cancel token each request was sent with, in the order of `sent`. */
  readonly tokens: CancelHander[] = [];

  readonly answering: Send = (request: ORVRequest, cancelable: CancelHander) => {
    const answered = this.send(request, cancelable);
    this.tokens.push(cancelable);
    const pending = this.sent[this.sent.length - 1]!;
    const key = Object.keys(this.table).find((name) => pending.path === name || pending.path.endsWith(`/${name}`));
    const entry = key === undefined ? null : this.table[key];
    void Promise.resolve(typeof entry === 'function' ? (entry as () => unknown)() : entry).then((value) =>
      pending.answer(value instanceof Result ? value : ok(value ?? null)),
    );
    return answered;
  };

  /** The parameters of every request to a path ending in `name`, as JSON text in their order. */
  bodies(name: string): string[] {
    return this.sent.filter((request) => request.path === name || request.path.endsWith(`/${name}`)).map((request) => writeJson(request.parameters));
  }
}
