import { JSON as Json } from '../json/json';
import { answerText } from './answer_text';
import { ConnectionFailure, type ReceivedAnswer } from './http_client';
import { ErrorType, ZTError } from './zt_error';

/** The outcome of one request. `error` is absent exactly when `isSucceed` is true. */
export class Result {
  private constructor(
    readonly isSucceed: boolean,
    /** The decoded answer body whatever its status; `JSON.nil` when no body was decoded. */
    readonly value: Json,
    readonly error: ZTError | undefined,
    /** The HTTP status of the answer; undefined when none arrived or its body could not be read. */
    readonly status?: number,
  ) {}

  /**
   * What a model tells the tenant about this outcome: the failure's message, or null when it succeeded or
   * was cancelled by its own page (a closed page says nothing).
   */
  get failureText(): string | null {
    if (this.error === undefined || this.error.type === ErrorType.cancel) return null;
    return this.error.message;
  }

  /** The result of an HTTP answer. */
  static response(answer: ReceivedAnswer): Result {
    let text: string;
    try {
      text = answerText(answer);
    } catch (failure) {
      return Result.error(failure);
    }
    return Result.answered(answer.status, text);
  }

  /** The result of an answer whose body has already been decoded. */
  static answered(status: number, text: string): Result {
    const body = text === '' ? undefined : Json.tryParse(text);
    if (body === undefined) return Result.error(ZTError.businessError());

    if (status >= 200 && status <= 300) {
      // Only the number 0 and the text "0" pass; 0.0 reads "0.0" and "00" stays "00".
      if (body.get('errorCode').stringValue === '0') return new Result(true, body, undefined, status);
      return new Result(false, body, new ZTError(ErrorType.message, body.get('message').stringValue), status);
    }
    if (status === 401) return new Result(false, body, ZTError.unauthorized(), status);
    if (status === 550) return new Result(false, body, ZTError.forceUpgrade(), status);
    const message = body.get('message');
    if (message !== Json.nil) return new Result(false, body, new ZTError(ErrorType.message, message.stringValue), status);
    return new Result(false, body, ZTError.unknownStatus(status), status);
  }

  /** The result of a failure: time-out, lost connection, cancellation, or anything else. */
  static error(failure: unknown): Result {
    return new Result(false, Json.nil, toZTError(failure));
  }

  /** A failure of the caller's own, with its message. */
  static unknowError(message: string): Result {
    return new Result(false, Json.nil, new ZTError(ErrorType.unknow, message));
  }

  /** A success holding `json` (the picture upload). */
  static value(json: Json): Result {
    return new Result(true, json, undefined);
  }
}

function toZTError(failure: unknown): ZTError {
  if (failure instanceof ZTError) return failure;
  if (failure instanceof ConnectionFailure) return ZTError.responseNil();
  return ZTError.businessError();
}
