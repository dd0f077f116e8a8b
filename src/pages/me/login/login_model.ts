import { stringOf } from '../../../theme/localizations';
import { UserManager } from '../../../user/user_manager';
import type { JSON } from '../../../json/json';
import { API } from '../../../net/apis/api';
import type { Result } from '../../../net/result';
import { CancelHander } from '../../../net/cancel_hander';
import type { PageLife } from '../../../net/page_life';
import { RequestingModel } from '../../../net/requesting_model';
import { sendRequest, type Send } from '../../../net/send';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { OnceAtATime } from '../../../utils/once_at_a_time';
import { Toast } from '../../../utils/toast';
import { TextEditingController } from '../../../widgets/Rows/text_editing_controller';

/** Where a login lands and the messages go; tests give their own. */
export interface LoginFacilities {
  signIn(user: JSON): void;
  toast(message: string): void;
}

const appFacilities: LoginFacilities = {
  signIn: (user) => UserManager.instance.syncInfo(user, true),
  toast: (message) => Toast.show(message),
};

export const COUNTDOWN_SECONDS = 60;
const PHONE_LENGTH = 11;
const CODE_LENGTH = 6;
const PICTURE_CODE_LENGTH = 4;

/**
 * True when one contract of the list still waits to be bound: "bindingStatus" 0 (or absent) and a
 * "contractStatus" other than 3 and 4. A failed request counts as none.
 */
export function checkUnbindIn(result: Result | undefined): boolean {
  if (result?.isSucceed !== true) return false;
  return result.value.get('data').listValue.some((record) => {
    const binding = Math.trunc(record.get('bindingStatus').numberValue);
    const status = Math.trunc(record.get('contractStatus').numberValue);
    return binding === 0 && status !== 3 && status !== 4;
  });
}

/** What a press of the login button came to. */
export type LoginOutcome =
  | { readonly kind: 'ignored' }
  | { readonly kind: 'failed' }
  /** Signed in; `unbound` tells whether contracts wait to be bound. */
  | { readonly kind: 'signedIn'; readonly unbound: boolean };

/** The login page: the two fields, the resend countdown and the login itself. */
export class LoginModel extends RequestingModel {
  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  phoneIncomplete = true;
  codeIncomplete = true;
  buttonText = stringOf('get_verify_code');
  /** Seconds left of the countdown; 0 while none runs. */
  count = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly loginGate = new OnceAtATime();

  constructor(
    life: PageLife,
    private readonly send: Send = sendRequest,
    private readonly sources: LoginFacilities = appFacilities,
  ) {
    super(life, send);
    this.phoneController.addListener(() => {
      this.phoneIncomplete = this.phoneController.text.length !== PHONE_LENGTH;
      this.notifyListeners();
    });
    this.codeController.addListener(() => {
      this.codeIncomplete = this.codeController.text.length !== CODE_LENGTH;
      this.notifyListeners();
    });
  }

  get isCounting(): boolean {
    return this.count !== 0;
  }

  /** The number may receive a code: 11 characters, nothing more is checked here. */
  get phoneComplete(): boolean {
    return this.phoneController.text.length === PHONE_LENGTH;
  }

  /** Starts the 60-second countdown; a timer still running is stopped first, so only one ever counts. */
  startTimer(): void {
    if (this.isDisposed) return;
    this.stopTimer();
    this.count = COUNTDOWN_SECONDS;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  cancelTimer(): void {
    this.count = 0;
    this.buttonText = stringOf('get_verify_code');
    this.stopTimer();
    this.notifyListeners();
  }

  private tick(): void {
    if (this.count > 0) {
      this.buttonText = `${stringOf('re_hair')}${this.count}`;
      this.count -= 1;
      this.notifyListeners();
    } else {
      this.cancelTimer();
    }
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * The login button. Incomplete fields do nothing. A press while a login is pending sends nothing.
   * A successful login signs the user in even when the page has closed meanwhile; `isOpen` tells
   * whether messages and the contract check still matter.
   */
  async touchLogin(isOpen: () => boolean = () => !this.isDisposed): Promise<LoginOutcome> {
    const mobile = this.phoneController.text;
    const code = this.codeController.text;
    if (code.length !== CODE_LENGTH || mobile.length !== PHONE_LENGTH) return { kind: 'ignored' };
    const outcome = await this.loginGate.run(async (): Promise<LoginOutcome> => {
      this.cancelTimer();
      let signedIn = false;
      const result = await this.act(API.auth.login(mobile, code), (accepted) => {
        signedIn = true;
        this.sources.signIn(accepted.value.get('data'));
      });
      if (!signedIn) {
        if (result !== undefined && isOpen()) this.sources.toast(result.failureText ?? '');
        return { kind: 'failed' };
      }
      if (result === undefined || !isOpen()) return { kind: 'signedIn', unbound: false };
      return { kind: 'signedIn', unbound: await this.checkUnbind() };
    });
    return outcome ?? { kind: 'ignored' };
  }

  async checkUnbind(): Promise<boolean> {
    return checkUnbindIn(await this.request(API.contract.list()));
  }

  /** A dialog model for the number in the field now; it loads its first picture at once. */
  picCodeModel(): PicCodeModel {
    return new PicCodeModel(this.phoneController.text, this.send, (message) => this.sources.toast(message));
  }

  override dispose(): void {
    this.stopTimer();
    this.count = 0;
    this.phoneController.dispose();
    this.codeController.dispose();
    super.dispose();
  }
}

/** The picture's bytes from its Base64 text with the line breaks taken out; null when it is not Base64. */
export function decodePicture(text: string): Uint8Array | null {
  const cleaned = text.replace(/[\r\n]/g, '');
  if (cleaned === '' || !/^[A-Za-z0-9+/]*={0,2}$/.test(cleaned) || cleaned.length % 4 === 1) return null;
  try {
    const binary = atob(cleaned);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

/** The picture as an address an <img> can show (the browser reads the picture's own format). */
export function pictureUrl(bytes: Uint8Array | null): string | null {
  if (bytes === null) return null;
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `data:image/png;base64,${btoa(binary)}`;
}

/** One opening of the picture-code dialog. */
export class PicCodeModel extends ChangeNotifier {
  readonly codeController = new TextEditingController();
  imageBytes: Uint8Array | null = null;
  sessionId = '';
  private epoch = 0;
  private readonly confirmGate = new OnceAtATime();
  /** Ends the picture loads when the dialog goes; a code sent runs on. */
  private readonly cancel = new CancelHander();

  constructor(
    /** The number in the phone field when the dialog opened: it receives the text message. */
    readonly mobile: string,
    private readonly send: Send = sendRequest,
    private readonly toast: (message: string) => void = (message) => Toast.show(message),
  ) {
    super();
    void this.refreshPicCode();
  }

  /** Loads a new picture. A failed or unreadable answer keeps the picture shown; only the latest load counts. */
  async refreshPicCode(): Promise<void> {
    this.epoch += 1;
    const mine = this.epoch;
    const result = await this.send(API.auth.fetchVeriyCode(), this.cancel);
    if (this.isDisposed || mine !== this.epoch || !result.isSucceed) return;
    const data = result.value.get('data');
    const bytes = decodePicture(data.get('imgBase64Str').stringValue);
    if (bytes === null) return;
    this.imageBytes = bytes;
    this.sessionId = data.get('sessionId').stringValue;
    this.notifyListeners();
  }

  /** Tapping the picture: an empty field and a new picture. */
  touchPicture(): void {
    this.codeController.clear();
    void this.refreshPicCode();
  }

  /**
   * The confirm button: sends the picture code with the session it came with. Resolves true when the
   * text message was sent. Ignored with a code of other than 4 characters and while one is pending.
   * After a refusal the field is emptied and a new picture loads. Once the dialog is gone nothing is
   * shown.
   */
  async touchPicConfirm(): Promise<boolean> {
    const code = this.codeController.text;
    if (code.length !== PICTURE_CODE_LENGTH) return false;
    const sent = await this.confirmGate.run(async () => {
      const result = await this.send(API.auth.verifyCode(this.mobile, code, this.sessionId), new CancelHander());
      if (this.isDisposed) return result.isSucceed;
      if (result.isSucceed) {
        this.toast(stringOf('verify_code_sent'));
        return true;
      }
      this.toast(result.failureText ?? '');
      this.touchPicture();
      return false;
    });
    return sent === true;
  }

  override dispose(): void {
    this.cancel.cancel();
    this.codeController.dispose();
    super.dispose();
  }
}
