import type { JSON } from '../../json/json';

/** The text members of a record under their own keys; one that is missing or not text reads as its value's text, or "". */
export function textsOf<K extends string>(node: JSON, keys: readonly K[]): Record<K, string> {
  const texts = {} as Record<K, string>;
  for (const key of keys) texts[key] = node.get(key).stringValue;
  return texts;
}
