/*
 * Turns JSON text into raw values in a single left-to-right pass. `parseLossless` creates a
 * `Parser` for each call and converts whatever is thrown inside it into a failed outcome. The
 * parser's methods share one cursor, `i`: each starts reading at it and leaves it just past what
 * was consumed, or on the place to report before calling `fail`. `parseDocument` drives the pass,
 * keeping open containers on its own stack and leaving keys, strings, numbers and literals to the
 * read methods.
 */
import { JsonNumber } from './json_number';
import type { JsonRaw } from './json_raw';

/** The text is not JSON. `position` is the index of the offending character (the length at a cut-off end). */
export class JsonFormatError extends SyntaxError {
  constructor(
    message: string,
    readonly position: number,
  ) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

/**
 * Test `ok` first: it decides whether `value` or `error` is there.
 */
export type ParseOutcome = { readonly ok: true; readonly value: JsonRaw } | { readonly ok: false; readonly error: JsonFormatError };

/**
 * Parses JSON text (RFC 8259, as strict as the built-in parser) without losing anything the
 * built-in one drops: objects become Maps in the written key order, numbers keep their source text.
 * Never throws: bad input, however deep or long, ends in `{ ok: false }`.
 */
export function parseLossless(text: string): ParseOutcome {
  try {
    // The conversion to text is inside the try too, so an argument that throws while being
    // converted also ends in a failed outcome.
    return { ok: true, value: new Parser(String(text)).parseDocument() };
  } catch (error) {
    if (error instanceof JsonFormatError) return { ok: false, error };
    // Only an engine limit (out of memory) gets here.
    return { ok: false, error: new JsonFormatError(`JSON could not be read: ${String(error)}`, 0) };
  }
}

// Character codes.
const TAB = 9;
const LF = 10;
const CR = 13;
const SPACE = 32;
const QUOTE = 34;
const PLUS = 43;
const COMMA = 44;
const MINUS = 45;
const DOT = 46;
const SLASH = 47;
const ZERO = 48;
const NINE = 57;
const COLON = 58;
const UPPER_E = 69;
const BACKSLASH = 92;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;
const LOWER_E = 101;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;

/**
 * An open container; exactly one of `list` and `map` is set. For a map, `key` is the name already
 * read whose value is still to come.
 */
type Frame = { list: JsonRaw[]; map: null; key: string } | { list: null; map: Map<string, JsonRaw>; key: string };

class Parser {
  private i = 0;

  constructor(private readonly text: string) {}

  // Containers are kept on an explicit stack so that deep nesting cannot overflow the call stack.
  parseDocument(): JsonRaw {
    // For {"a":[1]} the map frame is pushed with key "a", then a list frame. 1 goes into the list,
    // "]" pops it and makes the list the current value, which is stored under "a"; "}" then pops
    // the map, and the empty stack ends the parse.
    const text = this.text;
    const stack: Frame[] = [];
    let value: JsonRaw;
    for (;;) {
      // Read one value; an opened container pushes a frame and reads its first member instead.
      this.skipSpace();
      const c = text.charCodeAt(this.i);
      if (c === OPEN_BRACE) {
        this.i++;
        this.skipSpace();
        if (text.charCodeAt(this.i) === CLOSE_BRACE) {
          this.i++;
          value = new Map();
        } else {
          // The first key is read before looping, so the outer loop has to deal with values only.
          stack.push({ list: null, map: new Map(), key: this.readKey() });
          continue;
        }
      } else if (c === OPEN_BRACKET) {
        this.i++;
        this.skipSpace();
        if (text.charCodeAt(this.i) === CLOSE_BRACKET) {
          this.i++;
          value = [];
        } else {
          stack.push({ list: [], map: null, key: '' });
          continue;
        }
      } else {
        value = this.readScalar(c);
      }

      // Hand the value to the open containers, closing those that end here.
      for (;;) {
        // Undefined when no container is open, which means the value just finished is the whole
        // document.
        const top = stack[stack.length - 1];
        if (top === undefined) {
          this.skipSpace();
          if (this.i < text.length) this.fail('Unexpected text after the JSON value');
          return value;
        }
        // On a repeated key, `Map.set` replaces the value but keeps the key's first place in the
        // order.
        if (top.list !== null) top.list.push(value);
        else top.map.set(top.key, value);
        this.skipSpace();
        const next = text.charCodeAt(this.i);
        if (next === COMMA) {
          this.i++;
          // After a comma another member is required: for a map a key must follow here, for a list
          // the outer loop must find a value. That is how a trailing comma gets refused.
          if (top.map !== null) top.key = this.readKey();
          break;
        }
        if (top.list !== null && next === CLOSE_BRACKET) {
          this.i++;
          stack.pop();
          // The finished container becomes the value, and the inner loop hands it to its own
          // parent.
          value = top.list;
        } else if (top.map !== null && next === CLOSE_BRACE) {
          this.i++;
          stack.pop();
          value = top.map;
        } else {
          this.fail(top.list !== null ? 'Expected "," or "]"' : 'Expected "," or "}"');
        }
      }
    }
  }

  /**
   * Consumes the colon as well, leaving the cursor where the value or the space before it begins.
   */
  private readKey(): string {
    this.skipSpace();
    if (this.text.charCodeAt(this.i) !== QUOTE) this.fail('Expected a property name in double quotes');
    const key = this.readString();
    this.skipSpace();
    if (this.text.charCodeAt(this.i) !== COLON) this.fail('Expected ":" after a property name');
    this.i++;
    return key;
  }

  private readScalar(c: number): JsonRaw {
    if (c === QUOTE) return this.readString();
    if (c === MINUS || (c >= ZERO && c <= NINE)) return this.readNumber();
    if (this.text.startsWith('true', this.i)) {
      this.i += 4;
      return true;
    }
    if (this.text.startsWith('false', this.i)) {
      this.i += 5;
      return false;
    }
    if (this.text.startsWith('null', this.i)) {
      this.i += 4;
      return null;
    }
    // Past the end `charCodeAt` gives NaN, which matches no case above, so cut-off input arrives
    // here as well.
    return this.fail(this.i >= this.text.length ? 'Unexpected end of JSON input' : 'Unexpected character');
  }

  private readString(): string {
    const text = this.text;
    const length = text.length;
    // The scan runs on a local index; `this.i` still points at the opening quote until the string
    // ends or fails.
    let i = this.i + 1;
    let start = i;
    let parts: string[] | null = null;
    for (;;) {
      if (i >= length) {
        this.i = i;
        this.fail('Unterminated string');
      }
      const c = text.charCodeAt(i);
      if (c === QUOTE) {
        this.i = i + 1;
        // Without escapes the string is a single slice; `parts` is created only at the first
        // backslash.
        if (parts === null) return text.slice(start, i);
        parts.push(text.slice(start, i));
        return parts.join('');
      }
      if (c === BACKSLASH) {
        parts ??= [];
        parts.push(text.slice(start, i));
        parts.push(this.readEscape(i));
        // Six characters for a backslash, "u" and four hex digits, two for the other escapes.
        // `readEscape` has already rejected anything malformed or cut short.
        i += text.charCodeAt(i + 1) === 117 ? 6 : 2;
        start = i;
        continue;
      }
      if (c < SPACE) {
        this.i = i;
        this.fail('Bad control character in string');
      }
      i++;
    }
  }

  /**
   * `at` is the index of the backslash, and errors are reported there. The cursor is changed only
   * on failure; the caller does the advancing.
   */
  private readEscape(at: number): string {
    const code = this.text.charCodeAt(at + 1);
    switch (code) {
      case QUOTE:
        return '"';
      case BACKSLASH:
        return '\\';
      case SLASH:
        return '/';
      case 98:
        return '\b';
      case 102:
        return '\f';
      case 110:
        return '\n';
      case 114:
        return '\r';
      case 116:
        return '\t';
      case 117: {
        const hex = this.text.slice(at + 2, at + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
          this.i = at;
          this.fail('Bad Unicode escape');
        }
        // Gives one UTF-16 unit. A surrogate pair written as two escapes is joined by the caller,
        // and a lone half is kept as it is.
        return String.fromCharCode(parseInt(hex, 16));
      }
      default:
        this.i = at;
        return this.fail('Bad escaped character');
    }
  }

  private readNumber(): JsonNumber {
    const text = this.text;
    const start = this.i;
    let i = start;
    let integer = true;
    if (text.charCodeAt(i) === MINUS) i++;
    const first = text.charCodeAt(i);
    // Nothing more is read after a leading zero, so in "01" the number is 0 and `parseDocument`
    // refuses the "1" at position 1.
    if (first === ZERO) {
      i++;
    } else if (first > ZERO && first <= NINE) {
      i = this.skipDigits(i);
    } else {
      // `readScalar` lets in only a minus or a digit, so a missing digit here means that a minus
      // came before.
      this.i = i;
      this.fail('No number after minus sign');
    }
    if (text.charCodeAt(i) === DOT) {
      integer = false;
      const end = this.skipDigits(i + 1);
      // No digit followed the dot: for "1." both sides are 2, which is also the position reported.
      if (end === i + 1) {
        this.i = end;
        this.fail('Unterminated fractional number');
      }
      i = end;
    }
    const e = text.charCodeAt(i);
    if (e === LOWER_E || e === UPPER_E) {
      integer = false;
      i++;
      const sign = text.charCodeAt(i);
      if (sign === PLUS || sign === MINUS) i++;
      const end = this.skipDigits(i);
      if (end === i) {
        this.i = end;
        this.fail('Exponent part is missing a number');
      }
      i = end;
    }
    this.i = i;
    return JsonNumber.ofSource(text.slice(start, i), integer);
  }

  private skipDigits(from: number): number {
    let i = from;
    for (;;) {
      const c = this.text.charCodeAt(i);
      // The NaN test ends the loop at the end of the text; both comparisons are false for NaN, so
      // without it the scan would never stop.
      if (c < ZERO || c > NINE || Number.isNaN(c)) return i;
      i++;
    }
  }

  private skipSpace(): void {
    const text = this.text;
    let i = this.i;
    for (;;) {
      const c = text.charCodeAt(i);
      // Only these four characters count as space in JSON; other Unicode spaces and a byte order
      // mark are refused by the caller.
      if (c !== SPACE && c !== LF && c !== CR && c !== TAB) break;
      i++;
    }
    this.i = i;
  }

  /**
   * Reports the place `this.i` points at, so methods that scan with a local index must store it
   * there first.
   */
  private fail(message: string): never {
    const where = this.i >= this.text.length ? 'at the end' : `at position ${this.i}`;
    throw new JsonFormatError(`${message} ${where}`, Math.min(this.i, this.text.length));
  }
}
