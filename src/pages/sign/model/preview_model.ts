import type { PageLife } from '../../../net/page_life';
import { stringOf } from '../../../theme/localizations';
import { API } from '../../../net/apis/api';
import { RequestingModel } from '../../../net/requesting_model';
import type { Send } from '../../../net/send';
import { conventionUrl, fetchConventionHtml } from './convention_page';

/** The HTML of a web page; null when it could not be had. */
export type PageFetch = (url: string, signal: AbortSignal) => Promise<string | null>;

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
export class PreviewModel extends RequestingModel {
  private _value: PreviewDocument | null = null;
  private _showConvention = false;
  private _stepTitle = '';
  private _conventionShown = 0;
  private started = false;
  private readonly abort = new AbortController();

  constructor(
    readonly contractId: string,
    life: PageLife,
    send?: Send,
    private readonly page: PageFetch = fetchConventionHtml,
  ) {
    super(life, send);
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
    const result = await this.request(API.contract.preview(this.contractId));
    if (result === undefined || !result.isSucceed) return;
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
    const result = await this.request(API.contract.convention(this.contractId));
    if (result === undefined || !result.isSucceed) return;
    const url = conventionUrl(result.value.get('data', 'uuid').stringValue);
    if (url === null) return;
    const html = await this.page(url, this.abort.signal);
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
