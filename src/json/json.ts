import { JsonNumber } from './json_number';
import { ForeignValue, RAW_VALUE, type HasRawJson, type JsonRaw } from './json_raw';
import { parseLossless } from './lossless_parser';
import { writeJson } from './json_writer';

/** The kind of a wrapped value. */
export enum Type {
  bool = 'bool',
  number = 'number',
  list = 'list',
  map = 'map',
  string = 'string',
  nil = 'nil',
  unknown = 'unknown',
}

/** Why a value is nil or unknown. */
export class JSONNilReason extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JSONNilReason';
  }
}

/** One step of a lookup: a map key or a list index. */
export type JsonKey = string | number;

const ID_DIGITS = /^[0-9]+$/;
const WHOLE_PART = /^([0-9]+)(?:\.[0-9]*)?$/;
const TRUE_TEXTS = new Set(['true', 'y', 't', 'yes', '1']);
const INTEGER_TEXT = /^[+-]?(?:\d+|0[xX][0-9a-fA-F]+)$/;
const DECIMAL_TEXT = /^[+-]?(?:Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;
const EMPTY_LIST: readonly JSON[] = Object.freeze([]);

let sharedNil: JSON | undefined;

/** An id that names something: decimal digits as `idValue` gives them, not all zero (0 means none). */
export function isSetId(id: string | undefined): id is string {
  return id !== undefined && ID_DIGITS.test(id) && !/^0+$/.test(id);
}

/**
 * Read-only view of decoded server data. Lookups never fail: a miss gives the shared `JSON.nil`,
 * and the value getters turn whatever they meet into "", 0, false or an empty list or map.
 */
export class JSON implements HasRawJson {
  private raw_!: JsonRaw;
  private type_!: Type;
  private reason_: JSONNilReason | undefined;

  /** Wraps any value. A JSON given here (or inside a list or map) is unwrapped; lists and maps are copied. */
  constructor(value?: unknown) {
    let raw: JsonRaw;
    try {
      raw = toRaw(value, new Set());
    } catch {
      // A getter or proxy of the given object threw while it was copied.
      raw = new ForeignValue(value);
    }
    this.init(raw);
  }

  /** The shared nil value every miss returns. Its reason tells the latest miss. */
  static get nil(): JSON {
    sharedNil ??= JSON.fromRaw(null);
    return sharedNil;
  }

  /** Empty or missing text gives `JSON.nil`; text that is not JSON throws a `JsonFormatError` (a SyntaxError). */
  static parse(text: string | null | undefined): JSON {
    if (text === null || text === undefined || text === '') return JSON.nil;
    const outcome = parseLossless(text);
    if (!outcome.ok) throw outcome.error;
    return JSON.fromRaw(outcome.value);
  }

  /** Like `parse`, but text that is not JSON gives undefined instead of throwing. */
  static tryParse(text: string | null | undefined): JSON | undefined {
    if (text === null || text === undefined || text === '') return JSON.nil;
    const outcome = parseLossless(text);
    return outcome.ok ? JSON.fromRaw(outcome.value) : undefined;
  }

  // Raw values are never mutated, so a lookup can share the subtree instead of copying it.
  private static fromRaw(raw: JsonRaw): JSON {
    const json = Object.create(JSON.prototype) as JSON;
    json.reason_ = undefined;
    json.init(raw);
    return json;
  }

  private static miss(reason?: string): JSON {
    const nil = JSON.nil;
    if (reason !== undefined) nil.reason_ = new JSONNilReason(reason);
    return nil;
  }

  private init(raw: JsonRaw): void {
    this.raw_ = raw;
    if (raw === null) {
      this.type_ = Type.nil;
      this.reason_ = new JSONNilReason('null object');
    } else if (typeof raw === 'string') {
      this.type_ = Type.string;
    } else if (typeof raw === 'boolean') {
      this.type_ = Type.bool;
    } else if (raw instanceof JsonNumber) {
      this.type_ = Type.number;
    } else if (Array.isArray(raw)) {
      this.type_ = Type.list;
    } else if (raw instanceof Map) {
      this.type_ = Type.map;
    } else {
      this.type_ = Type.unknown;
      this.reason_ = new JSONNilReason((raw as ForeignValue).describe());
    }
  }

  [RAW_VALUE](): JsonRaw {
    return this.raw_;
  }

  get type(): Type {
    return this.type_;
  }

  /** Set for the kinds nil and unknown. */
  get reason(): JSONNilReason | undefined {
    return this.reason_;
  }

  /** The wrapped value: Maps for objects, `JsonNumber` for numbers. Read-only. */
  get raw(): JsonRaw {
    return this.raw_;
  }

  /**
   * The value under a key, an index or a path of them (`get('data', 'list', 0)` or `get(['data', 'list', 0])`).
   * Never fails: a missing key, an index out of range or a step into the wrong kind gives `JSON.nil`.
   */
  get(...path: readonly (JsonKey | readonly JsonKey[])[]): JSON {
    let current: JSON = this;
    for (const step of path) {
      if (Array.isArray(step)) {
        for (const key of step as readonly unknown[]) current = current.step(key);
      } else {
        current = current.step(step);
      }
    }
    return current;
  }

  private step(key: unknown): JSON {
    const raw = this.raw_;
    if (typeof key === 'string') {
      if (this.type_ !== Type.map) return JSON.miss('wrong type');
      const found = (raw as ReadonlyMap<string, JsonRaw>).get(key);
      if (found === undefined || found === null) return JSON.miss('Dictionary key does not exist.');
      return JSON.fromRaw(found);
    }
    if (typeof key === 'number' && Number.isInteger(key)) {
      if (this.type_ !== Type.list) return JSON.miss();
      const list = raw as readonly JsonRaw[];
      if (key < 0 || key >= list.length) return JSON.miss('Array Index is out of bounds.');
      return JSON.fromRaw(list[key]!);
    }
    return JSON.miss();
  }

  // --- value getters: always a value ---

  /** Text as it is; a number as its shortest decimal text (12, 2.0, 1e+21); a boolean as "true"/"false"; else "". */
  get stringValue(): string {
    const raw = this.raw_;
    switch (this.type_) {
      case Type.string:
        return raw as string;
      case Type.number:
        return numberText(raw as JsonNumber);
      case Type.bool:
        return raw ? 'true' : 'false';
      default:
        return '';
    }
  }

  /** A number; text read as a number ("12", " 3.5 ", "0x1F"); a boolean as 1 or 0; else 0. */
  get numberValue(): number {
    const raw = this.raw_;
    switch (this.type_) {
      case Type.number:
        return (raw as JsonNumber).value;
      case Type.string:
        return readNumberText(raw as string);
      case Type.bool:
        return raw ? 1 : 0;
      default:
        return 0;
    }
  }

  /**
   * An id as its decimal digits, whether the server sent it as a number or as digit text, so a 19-digit id
   * reaches paths, queries and bodies whole; "" when the value is not an id.
   */
  get idValue(): string {
    if (this.type_ === Type.number) {
      const number = this.raw_ as JsonNumber;
      return number.isInteger && ID_DIGITS.test(number.source) ? number.source : '';
    }
    if (this.type_ === Type.string) {
      const text = (this.raw_ as string).trim();
      return ID_DIGITS.test(text) ? text : '';
    }
    return '';
  }

  /** Like `idValue` for the whole part of a decimal: 12.7 gives "12"; every digit of a long id is kept. */
  get wholeIdValue(): string {
    let text: string;
    if (this.type_ === Type.number) text = (this.raw_ as JsonNumber).source;
    else if (this.type_ === Type.string) text = (this.raw_ as string).trim();
    else return '';
    return WHOLE_PART.exec(text)?.[1] ?? '';
  }

  /** `numberValue` truncated toward zero; 0 when it is not finite. */
  get integerValue(): number {
    return truncate(this.numberValue);
  }

  /** A number as floating point. Text is not read here: the text "3.5" gives 0. */
  get ddoubleValue(): number {
    return this.type_ === Type.number ? (this.raw_ as JsonNumber).value : 0;
  }

  /** true, a number whose whole part is 1, or one of the texts true/y/t/yes/1 in any case. */
  get booleanValue(): boolean {
    const raw = this.raw_;
    switch (this.type_) {
      case Type.bool:
        return raw as boolean;
      case Type.number:
        return truncate((raw as JsonNumber).value) === 1;
      case Type.string:
        return TRUE_TEXTS.has((raw as string).toLowerCase());
      default:
        return false;
    }
  }

  /** The elements, each wrapped; an empty list for any other kind. */
  get listValue(): readonly JSON[] {
    return this.list ?? EMPTY_LIST;
  }

  /** The members, each wrapped; an empty map for any other kind. */
  get mapValue(): ReadonlyMap<string, JSON> {
    return this.map ?? new Map<string, JSON>();
  }

  // --- optional getters: undefined when the kind differs ---

  get integer(): number | undefined {
    return this.type_ === Type.number ? truncate((this.raw_ as JsonNumber).value) : undefined;
  }

  get ddouble(): number | undefined {
    return this.type_ === Type.number ? (this.raw_ as JsonNumber).value : undefined;
  }

  /** The number with its source digits, for sending it on unchanged (a 19-digit id, 2.0). */
  get jsonNumber(): JsonNumber | undefined {
    return this.type_ === Type.number ? (this.raw_ as JsonNumber) : undefined;
  }

  get list(): readonly JSON[] | undefined {
    if (this.type_ !== Type.list) return undefined;
    return Object.freeze((this.raw_ as readonly JsonRaw[]).map((item) => JSON.fromRaw(item)));
  }

  get map(): ReadonlyMap<string, JSON> | undefined {
    if (this.type_ !== Type.map) return undefined;
    const members = new Map<string, JSON>();
    for (const [key, value] of this.raw_ as ReadonlyMap<string, JsonRaw>) members.set(key, JSON.fromRaw(value));
    return members;
  }

  /** The members with their raw values (Maps, `JsonNumber`s), in their order. */
  get mapObject(): ReadonlyMap<string, JsonRaw> | undefined {
    if (this.type_ !== Type.map) return undefined;
    return new Map(this.raw_ as ReadonlyMap<string, JsonRaw>);
  }

  /** Compact JSON text, numbers with their source digits. Throws `JsonEncodingError` for the kind unknown. */
  get rawString(): string {
    return writeJson(this.raw_);
  }

  toString(): string {
    return this.rawString;
  }
}

function truncate(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.trunc(value) || 0;
}

function numberText(number: JsonNumber): string {
  if (number.isInteger) {
    // "-0" is the integer 0; other integer literals are already in their shortest form.
    return number.source === '-0' ? '0' : number.source;
  }
  const value = number.value;
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

function readNumberText(text: string): number {
  const trimmed = text.trim();
  if (INTEGER_TEXT.test(trimmed)) {
    const negative = trimmed.startsWith('-');
    const digits = trimmed.replace(/^[+-]/, '');
    const magnitude = /^0[xX]/.test(digits) ? parseInt(digits.slice(2), 16) : Number(digits);
    return magnitude === 0 ? 0 : negative ? -magnitude : magnitude;
  }
  if (DECIMAL_TEXT.test(trimmed)) return Number(trimmed);
  return 0;
}

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Copies a value given from code into the raw form; `open` holds the containers being copied, to catch cycles. */
function toRaw(value: unknown, open: Set<object>): JsonRaw {
  switch (typeof value) {
    case 'undefined':
      return null;
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      return JsonNumber.fromNumber(value);
    case 'bigint':
      return JsonNumber.fromBigInt(value);
    case 'function':
    case 'symbol':
      return new ForeignValue(value);
    default:
      break;
  }
  if (value === null) return null;
  const object = value as object;
  if (object instanceof JSON) return object.raw;
  if (object instanceof JsonNumber || object instanceof ForeignValue) return object;
  if (open.has(object)) return new ForeignValue(object);
  const isList = Array.isArray(object);
  if (!isList && !(object instanceof Map) && !isPlainObject(object)) return new ForeignValue(object);
  open.add(object);
  try {
    // Array.from visits the holes of a sparse array too; they become null.
    if (isList) return Array.from(object as readonly unknown[], (item) => toRaw(item, open));
    const copy = new Map<string, JsonRaw>();
    if (object instanceof Map) {
      for (const key of object.keys()) {
        if (typeof key !== 'string') return new ForeignValue(object);
      }
      for (const [key, member] of object as Map<string, unknown>) {
        if (member !== undefined) copy.set(key, toRaw(member, open));
      }
    } else {
      for (const [key, member] of Object.entries(object)) {
        if (member !== undefined) copy.set(key, toRaw(member, open));
      }
    }
    return copy;
  } finally {
    open.delete(object);
  }
}
