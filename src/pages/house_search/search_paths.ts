import { stringOf } from '../../config/localizations';
import { Routes, type RoutePath } from '../../config/routes';
import type { JSON as Json } from '../../json/json';

const TYPE_KEYS: Readonly<Partial<Record<number, string>>> = { 1: 'tag_area', 2: 'tag_metro', 3: 'tag_business', 4: 'tag_house_num' };

/** The name of a suggestion's kind; "" for a kind the app does not know. */
export function typeName(type: Json): string {
  const key = type.integer === undefined ? undefined : TYPE_KEYS[type.integer];
  return key === undefined ? '' : (stringOf(key) ?? '');
}

/** The house list of a suggestion; a text id (a house number) goes as it is. */
export function suggestionListPath(suggestion: Json): RoutePath {
  const id = suggestion.get('id');
  const idText = id.idValue !== '' ? id.idValue : id.stringValue;
  return Routes.houseList({ searchId: idText, searchKey: suggestion.get('name').stringValue, searchType: suggestion.get('type').integerValue });
}

/** The house list of a typed text; the whole city's for an empty one. */
export function textListPath(text: string): RoutePath {
  return Routes.houseList({ searchKey: text });
}
