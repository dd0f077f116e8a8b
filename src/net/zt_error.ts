/** Why a request failed. Pages compare only with `cancel` and `unauthorized`. */
export enum ErrorType {
  timeout = 'timeout',
  unknow = 'unknow',
  responseNil = 'responseNil',
  cancel = 'cancel',
  forceUpgrade = 'forceUpgrade',
  unauthorized = 'unauthorized',
  message = 'message',
  businessError = 'businessError',
}

/** The failure of a request and the message a page shows unchanged. */
export class ZTError extends Error {
  constructor(
    readonly type: ErrorType,
    message: string,
  ) {
    super(message);
    this.name = 'ZTError';
  }

  static timeout(): ZTError {
    return new ZTError(ErrorType.timeout, '请求超时');
  }

  static responseNil(): ZTError {
    return new ZTError(ErrorType.responseNil, '服务器没响应，请检查您的网络');
  }

  static cancel(): ZTError {
    return new ZTError(ErrorType.cancel, '用户取消');
  }

  static businessError(): ZTError {
    return new ZTError(ErrorType.businessError, '服务器返回数据错误，请稍后再试');
  }

  static unauthorized(): ZTError {
    return new ZTError(ErrorType.unauthorized, '未认证');
  }

  static forceUpgrade(): ZTError {
    return new ZTError(ErrorType.forceUpgrade, '发现新版本，请更新');
  }

  /** A status outside 200 to 300 whose answer carries no "message". */
  static unknownStatus(status: number): ZTError {
    return new ZTError(ErrorType.unknow, `服务器发生未知错误，错误代码${status}`);
  }
}
