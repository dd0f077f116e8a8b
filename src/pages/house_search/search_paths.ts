import { Application } from '../../edition/application';
import { stringOf } from '../../theme/localizations';
import { Routes, type RoutePath } from '../../navigation/routes';
import type { JSON as Json } from '../../json/json';
import { openById, readId } from '../../model/record_id';

const TYPE_KEYS: Readonly<Partial<Record<number, string>>> = { 1: 'tag_area', 2: 'tag_metro', 3: 'tag_business', 4: 'tag_house_num' };

/** One suggestion for a search text: an estate, a station, a business area or a house number. */
export interface Suggestion {
  /** Its digits, or a house number's own text; null when it has neither. */
  readonly id: string | null;
  readonly name: string;
  /** The kind as a number sent as a number, for its label. */
  readonly kind: number | undefined;
  /** The kind as the house list is asked with it (a number sent as text counts there). */
  readonly searchType: number;
}

export function readSuggestion(node: Json): Suggestion {
  const id = node.get('id');
  const type = node.get('type');
  return { id: readId(id) ?? (id.stringValue === '' ? null : id.stringValue), name: node.get('name').stringValue, kind: type.integer, searchType: type.integerValue };
}

/** The name of a suggestion's kind; "" for a kind the app does not know. */
export function typeName(kind: number | undefined): string {
  const key = kind === undefined ? undefined : TYPE_KEYS[kind];
  return key === undefined ? '' : (stringOf(key) ?? '');
}

/** Opens the house list of a suggestion (a text id goes as it is); one without an id opens nothing and is reported. */
export function openSuggestion(suggestion: Suggestion, opened: () => void): void {
  openById(suggestion.id, 'search suggestion', (id) => {
    opened();
    void Application.push(Routes.houseList({ searchId: id, searchKey: suggestion.name, searchType: suggestion.searchType }));
  });
}

/** The house list of a typed text; the whole city's for an empty one. */
export function textListPath(text: string): RoutePath {
  return Routes.houseList({ searchKey: text });
}
