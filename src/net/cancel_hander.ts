import { ZTError } from './zt_error';

/**
 * A cancel token. A page creates one with its state, passes it to each `excute` and cancels it when
 * it closes: every pending request carrying it ends at once with `ErrorType.cancel`, and so does any
 * later request carrying it.
 */
export class CancelHander {
  private readonly controller = new AbortController();

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  /** Aborted, with the cancel error as its reason, once `cancel` has been called. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  cancel(): void {
    if (!this.isCancelled) this.controller.abort(ZTError.cancel());
  }
}
