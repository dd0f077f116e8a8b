/*
 * Compares `parseLossless` with the platform's own JSON parser, on fixed texts and on generated
 * ones. `toPlain` turns the lossless result into ordinary objects and numbers first, since the two
 * parsers return different shapes. What that conversion would hide, namely key order, number text
 * and error positions, has tests of its own.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { JsonNumber } from './json_number';
import type { JsonRaw } from './json_raw';
import { parseLossless } from './lossless_parser';

// Compares with the built-in parser, which loses key order and number text.
function toPlain(raw: JsonRaw): unknown {
  if (raw instanceof JsonNumber) return raw.value;
  if (Array.isArray(raw)) return raw.map(toPlain);
  // `Object.fromEntries` defines own properties, so a key such as "__proto__" stays a plain member
  // here, as it does in the built-in result.
  if (raw instanceof Map) return Object.fromEntries([...raw].map(([key, value]) => [key, toPlain(value)]));
  return raw;
}

function builtInAccepts(text: string): boolean {
  try {
    globalThis.JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

function parsed(text: string): JsonRaw {
  const outcome = parseLossless(text);
  // Failing here shows the parser's message instead of a confusing mismatch later in the test.
  if (!outcome.ok) throw new Error(`expected ${text} to parse: ${outcome.error.message}`);
  return outcome.value;
}

describe('parseLossless', () => {
  it.each([
    ' \t\r\n{ "a" : [ 1 , -2.5e+3 , true , false , null ] } \n',
    '"\\u00e9\\ud83d\\ude00\\/\\b\\f\\n\\r\\t\\\\\\""',
    '"\\ud800"',
    '{"汉字":"租房 ✓"}',
    '0',
    '-0.0e-0',
    '[[],{},[[{}]]]',
    '{"__proto__":{"x":1},"constructor":2}',
  ])('reads %j as the built-in parser does', (text) => {
    expect(toPlain(parsed(text))).toEqual(globalThis.JSON.parse(text));
  });

  it.each([
    ['', 0],
    ['   ', 3],
    ['{"a":1', 6],
    ['{"a" 1}', 5],
    ['[1,]', 3],
    ['[1 2]', 3],
    ['{"a":1,}', 7],
    ['{a:1}', 1],
    ['01', 1],
    ['1.', 2],
    ['.5', 0],
    ['+1', 0],
    ['1e', 2],
    ['-', 1],
    ['"abc', 4],
    ['"a\tb"', 2],
    ['"\\x"', 1],
    ['"\\u12g4"', 1],
    ['tru', 0],
    ['NaN', 0],
    ['\ufeff{}', 0],
    ['{} {}', 3],
  ])('refuses %j at position %d', (text, position) => {
    // Positions count from 0. In "[1,]" the comma has been consumed, so the bracket at 3 is what
    // cannot start a value; a text that is cut off reports its length.
    const outcome = parseLossless(text);
    expect(outcome.ok).toBe(false);
    if (!outcome.ok) expect(outcome.error.position).toBe(position);
  });

  it('keeps the written key order, integer-like keys included', () => {
    // A plain object would list "2" and "10" ahead of the other keys, so the Map's own keys are
    // checked.
    const raw = parsed('{"b":1,"10":2,"a":3,"2":4}') as ReadonlyMap<string, JsonRaw>;
    expect([...raw.keys()]).toEqual(['b', '10', 'a', '2']);
  });

  it('a repeated key keeps its first place and its last value, like the built-in parser', () => {
    const raw = parsed('{"a":1,"b":2,"a":3}') as ReadonlyMap<string, JsonRaw>;
    expect([...raw.keys()]).toEqual(['a', 'b']);
    expect((raw.get('a') as JsonNumber).source).toBe('3');
  });

  it.each([
    ['1234567890123456789', true],
    ['2', true],
    ['2.0', false],
    ['2.50', false],
    ['1E5', false],
    ['-0', true],
  ])('the number %s keeps its text (integer literal: %s)', (text, integer) => {
    // The array makes the number end at a bracket, not at the end of the text.
    const number = parsed(`[${text}]`) as readonly JsonRaw[];
    expect(number[0]).toBeInstanceOf(JsonNumber);
    expect((number[0] as JsonNumber).source).toBe(text);
    expect((number[0] as JsonNumber).isInteger).toBe(integer);
  });

  it('reads and refuses deep nesting without overflowing the stack', () => {
    // Only `ok` is checked, because `toPlain` calls itself for each level and could exhaust the
    // call stack at this depth.
    const depth = 200_000;
    expect(parseLossless('['.repeat(depth) + ']'.repeat(depth)).ok).toBe(true);
    expect(parseLossless('['.repeat(depth)).ok).toBe(false);
    expect(parseLossless('{"a":'.repeat(depth) + '1' + '}'.repeat(depth)).ok).toBe(true);
  });

  it('accepts exactly the texts the built-in parser accepts', () => {
    // Takes valid JSON and damages it in one place, which gives texts close to the border between
    // valid and invalid.
    const mutated = fc
      .tuple(fc.json(), fc.nat(), fc.constantFrom('', ',', '"', '}', ']', '\\', '0', '-', ' ', '\u0001', 'e', '.'), fc.nat(3))
      .map(([text, at, insert, drop]) => {
        // The modulus includes the position after the last character. For "[1]" and `at` 5, `i` is
        // 5 % 4 = 1; inserting "," and dropping one character gives "[,]".
        const i = at % (text.length + 1);
        return text.slice(0, i) + insert + text.slice(i + drop);
      });
    fc.assert(
      fc.property(fc.oneof(fc.string({ unit: 'binary' }), fc.json(), mutated), (text) => {
        const outcome = parseLossless(text);
        expect(outcome.ok).toBe(builtInAccepts(text));
        if (outcome.ok) expect(toPlain(outcome.value)).toEqual(globalThis.JSON.parse(text));
      }),
      { numRuns: 2000 },
    );
  });
});
