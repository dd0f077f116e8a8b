import { JSON as Json, Type } from '../../json/json';

// Values that tell what went wrong and nothing about the person.
const KEPT_VALUES = new Set(['errorCode']);

/**
 * The structure of an answer without its values: `{"errorCode":"0","data":null,"rows":[2×{"name":string}]}`.
 * Error reports carry this instead of the answer, which may hold a tenant's personal information.
 */
export function answerShape(json: Json): string {
  return shapeOf(json, 0);
}

const MAX_DEPTH = 8;

function shapeOf(json: Json, depth: number): string {
  switch (json.type) {
    case Type.nil:
      return 'null';
    case Type.string:
      return 'string';
    case Type.number:
      return 'number';
    case Type.bool:
      return 'bool';
    case Type.list: {
      const items = json.listValue;
      const first = items[0];
      if (first === undefined) return '[]';
      if (depth >= MAX_DEPTH) return `[${items.length}×…]`;
      return `[${items.length}×${shapeOf(first, depth + 1)}]`;
    }
    case Type.map: {
      if (depth >= MAX_DEPTH) return '{…}';
      const members = Array.from(json.mapValue, ([key, member]) => {
        const value = KEPT_VALUES.has(key) && member.type !== Type.map && member.type !== Type.list ? member.rawString : shapeOf(member, depth + 1);
        return `${globalThis.JSON.stringify(key)}:${value}`;
      });
      return `{${members.join(',')}}`;
    }
    default:
      return 'unknown';
  }
}
