import type { JSON as Json } from '../../json/json';
import { readId } from '../../model/record_id';

/** One city of the operator's base data. */
export interface City {
  readonly id: string | null;
  readonly name: string;
}

export function readCity(node: Json): City {
  return { id: readId(node.get('id')), name: node.get('name').stringValue };
}
