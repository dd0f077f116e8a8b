import { JsonNumber } from './json_number';
import { ForeignValue, RAW_VALUE, hasRawJson } from './json_raw';

/** The value has no JSON form: a function, a symbol, NaN or an infinity, a cycle, a Map with keys that are not text. */
export class JsonEncodingError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonEncodingError';
  }
}

type Frame =
  | { readonly node: object; readonly items: readonly unknown[]; index: number }
  | { readonly node: object; readonly entries: Iterator<readonly [unknown, unknown]>; first: boolean };

/**
 * Compact JSON text of a value: the JSON wrapper, `JsonNumber` (written with its source digits),
 * Maps (in their order), arrays, plain objects, text, numbers, booleans, null, bigint.
 * An undefined member is left out, an undefined element or top value is written as null,
 * as the built-in writer does. Throws `JsonEncodingError` for a value with no JSON form.
 */
export function writeJson(value: unknown): string {
  const out: string[] = [];
  const stack: Frame[] = [];
  const open = new Set<object>();

  // Writes a scalar, or opens a container and returns its frame.
  const emit = (input: unknown): Frame | null => {
    let v = input;
    if (typeof v === 'object' && v !== null) {
      if (hasRawJson(v)) v = v[RAW_VALUE]();
      else if (!(v instanceof JsonNumber) && !(v instanceof Map) && !Array.isArray(v) && typeof (v as { toJSON?: unknown }).toJSON === 'function') {
        v = (v as { toJSON: () => unknown }).toJSON();
      }
    }
    switch (typeof v) {
      case 'string':
        out.push(globalThis.JSON.stringify(v));
        return null;
      case 'boolean':
        out.push(v ? 'true' : 'false');
        return null;
      case 'number':
        if (!Number.isFinite(v)) throw new JsonEncodingError(`${v} has no JSON form`);
        out.push(String(v));
        return null;
      case 'bigint':
        out.push(v.toString());
        return null;
      case 'undefined':
        out.push('null');
        return null;
      case 'function':
      case 'symbol':
        throw new JsonEncodingError(`a ${typeof v} has no JSON form`);
      case 'object':
        break;
    }
    if (v === null) {
      out.push('null');
      return null;
    }
    const node = v as object;
    if (node instanceof JsonNumber) {
      if (!node.isWritable) throw new JsonEncodingError(`${node.source} has no JSON form`);
      out.push(node.source);
      return null;
    }
    if (node instanceof ForeignValue) throw new JsonEncodingError(`${node.describe()} has no JSON form`);
    if (open.has(node)) throw new JsonEncodingError('a value that contains itself has no JSON form');
    open.add(node);
    if (Array.isArray(node)) {
      out.push('[');
      return { node, items: node, index: 0 };
    }
    out.push('{');
    const entries = node instanceof Map ? node.entries() : Object.entries(node).values();
    return { node, entries, first: true };
  };

  const first = emit(value);
  if (first !== null) stack.push(first);
  while (stack.length > 0) {
    const top = stack[stack.length - 1]!;
    let child: Frame | null = null;
    if ('items' in top) {
      if (top.index < top.items.length) {
        if (top.index > 0) out.push(',');
        child = emit(top.items[top.index++]);
      } else {
        out.push(']');
        open.delete(top.node);
        stack.pop();
      }
    } else {
      const next = top.entries.next();
      if (next.done === true) {
        out.push('}');
        open.delete(top.node);
        stack.pop();
      } else {
        const [key, member] = next.value;
        if (typeof key !== 'string') throw new JsonEncodingError('a Map with keys that are not text has no JSON form');
        if (member === undefined) continue;
        if (!top.first) out.push(',');
        top.first = false;
        out.push(globalThis.JSON.stringify(key), ':');
        child = emit(member);
      }
    }
    if (child !== null) stack.push(child);
  }
  return out.join('');
}
