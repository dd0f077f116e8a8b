import type { JsonNumber } from './json_number';

/** A value with no JSON form (a function, a date, a class instance, a cycle), kept as it was given. */
export class ForeignValue {
  constructor(readonly value: unknown) {}

  describe(): string {
    try {
      return String(this.value);
    } catch {
      return Object.prototype.toString.call(this.value);
    }
  }
}

/**
 * A decoded JSON value: objects are Maps (key order as written, any key text allowed),
 * numbers keep their source text. Never mutated once built.
 */
export type JsonRaw = null | boolean | string | JsonNumber | readonly JsonRaw[] | ReadonlyMap<string, JsonRaw> | ForeignValue;

/** Implemented by the JSON wrapper so the writer can unwrap it without importing it. */
export const RAW_VALUE: unique symbol = Symbol('rawJsonValue');

export interface HasRawJson {
  [RAW_VALUE](): JsonRaw;
}

export function hasRawJson(value: object): value is HasRawJson {
  return RAW_VALUE in value;
}
