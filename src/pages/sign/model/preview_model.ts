import type { PageLife } from '../../../net/page_life';
import { stringOf } from '../../../config/localizations';
import { API } from '../../../net/apis/api';
import { CancelHander } from '../../../net/cancel_hander';
import type { Result } from '../../../net/result';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { conventionUrl, fetchConventionHtml } from './convention_page';

export interface PreviewSources {
  readonly preview: (contractId: string, cancel: CancelHander) => Promise<Result>;
  readonly convention: (contractId: string, cancel: CancelHander) => Promise<Result>;
  /** The HTML of a web page; null when it could not be had. */
  readonly page: (url: string, signal: AbortSignal) => Promise<string | null>;
}

export const previewSources: PreviewSources = {
  preview: (contractId, cancel) => API.contract.preview(contractId).excute({ cancelable: cancel }),
  convention: (contractId, cancel) => API.contract.convention(contractId).excute({ cancelable: cancel }),
  page: (url, signal) => fetchConventionHtml(url, signal),
};

/** The document on show: the contract first, then (when the server asks for it) the convention. */
export interface PreviewDocument {
  readonly kind: 'contract' | 'convention';
  readonly html: string;
  /** The convention page's own address, for its relative styles and pictures. */
  readonly baseUrl?: string;
}

/**
 * The preview step of signing. A failed load leaves the page on its loading view, as the tenant can
 * only go back from there.
 */
export class PreviewModel extends ChangeNotifier {
  private _value: PreviewDocument | null = null;
  private _showConvention = false;
  private _stepTitle = '';
  private _conventionShown = 0;
  private started = false;
  /** The page life's token: the loads end with the page. */
  private readonly cancel: CancelHander;
  private readonly abort = new AbortController();

  constructor(
    readonly contractId: string,
    life: PageLife,
    private readonly sources: PreviewSources = previewSources,
  ) {
    super();
    this.cancel = life.cancelable;
  }

  /** Null while a document loads. */
  get value(): PreviewDocument | null {
    return this._value;
  }

  get showConvention(): boolean {
    return this._showConvention;
  }

  get stepTitle(): string {
    return this._stepTitle;
  }

  get conventionShown(): number {
    return this._conventionShown;
  }

  /** Loads the contract once, however often the view starts it. */
  start(): void {
    if (this.started || this.isDisposed) return;
    this.started = true;
    void this.loadContract();
  }

  async loadContract(): Promise<void> {
    const result = await this.sources.preview(this.contractId, this.cancel);
    if (this.isDisposed || !result.isSucceed) return;
    const data = result.value.get('data');
    this._showConvention = data.get('showConventionTemplate').integerValue === 1;
    this._stepTitle = stringOf(this._showConvention ? 'next_step' : 'sign_confirm');
    this._value = { kind: 'contract', html: data.get('contractHtml').stringValue };
    this.notifyListeners();
  }

  /** The step button: the convention first when the server asked for it and it has not been shown. */
  get nextIsConfirmation(): boolean {
    return this._conventionShown !== 0 || !this._showConvention;
  }

  async loadConvention(): Promise<void> {
    this._value = null;
    this._stepTitle = stringOf('sign_confirm');
    this._conventionShown = 1;
    this.notifyListeners();
    const result = await this.sources.convention(this.contractId, this.cancel);
    if (this.isDisposed || !result.isSucceed) return;
    const url = conventionUrl(result.value.get('data', 'uuid').stringValue);
    if (url === null) return;
    const html = await this.sources.page(url, this.abort.signal);
    if (this.isDisposed || html === null) return;
    this._value = { kind: 'convention', html, baseUrl: url };
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.abort.abort();
    super.dispose();
  }
}
