import { API } from '../../net/apis/api';
import type { PageLife } from '../../net/page_life';
import { RequestingModel } from '../../net/requesting_model';
import type { Send } from '../../net/send';
import { keyValueStore, type KeyValueStore } from '../../platform/key_value_store';
import { readSuggestion, type Suggestion } from './search_paths';
import { TextEditingController } from '../../widgets/Rows/text_editing_controller';
import { HomeLocationController } from '../home/widget/home_location_controller';

/** The preference holding the search history, newest first. */
export const KEYWORDS_KEY = 'keywords';

/** How long the text must rest before it is searched. */
export const SEARCH_DELAY_MS = 400;

export interface SearchFacades {
  readonly cityId?: () => string;
  readonly store?: KeyValueStore;
}

/** `history` with `text` in front and no other copy of it; an empty text changes nothing. */
export function withKeyword(history: readonly string[], text: string): string[] {
  if (text === '') return [...history];
  return [text, ...history.filter((entry) => entry !== text)];
}

/**
 * The search page's state: the field, the suggestions of the current city for the text once it has rested
 * for 400 ms, and the history kept in the preference "keywords".
 *
 * Only the answer of the latest search is taken in: an older text's answer arriving later is dropped, and
 * nothing is searched or notified once the page is gone.
 */
export class SearchModel extends RequestingModel {
  readonly controller = new TextEditingController();

  private _searching = false;
  private _suggestions: readonly Suggestion[] = [];
  private _errorMessage = '';
  private _histories: string[] = [];

  private readonly cityId: () => string;
  private readonly store: KeyValueStore;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private latest = 0;
  // The history was changed on the page before the stored one was read: the stored copy must not undo it.
  private historyTouched = false;

  constructor(life: PageLife, send?: Send, facades: SearchFacades = {}) {
    super(life, send);
    this.cityId = facades.cityId ?? (() => HomeLocationController.instance.cityId);
    this.store = facades.store ?? keyValueStore;
    this.controller.addListener(this.textChanged);
  }

  /** Reads the stored history. */
  start(): void {
    void this.readHistories();
  }

  /** The last answered search was for a text: suggestions show instead of the history. */
  get searching(): boolean {
    return this._searching;
  }

  get suggestions(): readonly Suggestion[] {
    return this._suggestions;
  }

  /** The message of the last failed suggestion request; "" after a success. */
  get errorMessage(): string {
    return this._errorMessage;
  }

  get histories(): readonly string[] {
    return this._histories;
  }

  /** Asks for the suggestions of `text` now (the field's own changes come here after the pause). */
  async onSearch(text: string): Promise<void> {
    if (this.isDisposed) return;
    const run = ++this.latest;
    const result = await this.request(API.house.quickSearch({ cityId: this.cityId(), searchKey: text }));
    if (result === undefined || run !== this.latest) return;
    this._searching = text !== '';
    if (result.isSucceed) {
      const data = result.value.get('data');
      console.debug(`suggestions: ${data.type === 'nil' ? 'none' : data.rawString}`);
      this._suggestions = data.listValue.map(readSuggestion);
      this._errorMessage = '';
    } else {
      this._suggestions = [];
      this._errorMessage = result.failureText ?? '';
    }
    this.notifyListeners();
  }

  /** Records `text` as the newest search (an empty text records nothing). */
  async saveKeywords(text: string): Promise<void> {
    if (this.isDisposed || text === '') return;
    // Another search page of the stack may have written since this one read: the stored list is the history.
    const stored = await this.readStored();
    if (this.isDisposed) return;
    const list = withKeyword(stored === undefined ? this._histories : (stored ?? []), text);
    this.updateHistories(list);
    await this.store.setStringList(KEYWORDS_KEY, list).catch(() => undefined);
  }

  cleanHistories(): void {
    this.historyTouched = true;
    this._histories = [];
    this.notifyListeners();
    void this.store.remove(KEYWORDS_KEY).catch(() => undefined);
  }

  updateHistories(list: readonly string[]): void {
    this.historyTouched = true;
    this._histories = [...list];
    this.notifyListeners();
  }

  override dispose(): void {
    this.controller.removeListener(this.textChanged);
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.latest += 1;
    this.controller.dispose();
    super.dispose();
  }

  private readonly textChanged = (): void => {
    if (this.isDisposed) return;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.onSearch(this.controller.text);
    }, SEARCH_DELAY_MS);
  };

  /** The stored history; null when there is none, undefined when the store could not be read. */
  private async readStored(): Promise<string[] | null | undefined> {
    try {
      return await this.store.getStringList(KEYWORDS_KEY);
    } catch {
      return undefined;
    }
  }

  private async readHistories(): Promise<void> {
    const stored = await this.readStored();
    if (this.isDisposed || this.historyTouched) return;
    this._histories = stored ?? [];
    this.notifyListeners();
  }
}
