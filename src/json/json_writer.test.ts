/*
 * Checks the text that `writeJson` produces, mostly from tables of a case name, an input and the
 * exact output or the expected refusal. Wrapped values come from `Json.parse`, so several cases
 * also run the parser and check that digits such as those of 1234567890123456789 or 2.0 pass
 * through both unchanged.
 */
import { describe, expect, it } from 'vitest';
import { JSON as Json } from './json';
import { JsonNumber } from './json_number';
import { JsonEncodingError, writeJson } from './json_writer';

const answer = Json.parse('{"id":1234567890123456789,"price":2.0}');

describe('writeJson', () => {
  it.each([
    ['null for nothing', undefined, 'null'],
    ['a JSON value with its source digits', answer, '{"id":1234567890123456789,"price":2.0}'],
    ['a JSON member inside a plain map', { id: answer.get('id'), n: 2 }, '{"id":1234567890123456789,"n":2}'],
    ['a JsonNumber', [JsonNumber.fromText('2.50')], '[2.50]'],
    ['a Map in its order', new Map<string, unknown>([['b', 1], ['10', 2]]), '{"b":1,"10":2}'],
    ['undefined members left out, undefined elements as null', { a: undefined, b: [undefined] }, '{"b":[null]}'],
    ['a bigint', { id: 12345678901234567890n }, '{"id":12345678901234567890}'],
    ['a date through its toJSON', { at: new Date(0) }, '{"at":"1970-01-01T00:00:00.000Z"}'],
    ['text escaped as the built-in writer does', { s: '汉字"\\\n\u0001\ud800' }, '{"s":"汉字\\"\\\\\\n\\u0001\\ud800"}'],
    ['an empty map', {}, '{}'],
  ])('writes %s', (_case, value, text) => {
    expect(writeJson(value)).toBe(text);
  });

  it('the same object twice is no cycle', () => {
    // The writer forgets a container once it is closed, so the second `shared` is written in full
    // instead of being taken for a cycle.
    const shared = { a: 1 };
    expect(writeJson([shared, shared])).toBe('[{"a":1},{"a":1}]');
  });

  it.each([
    ['a function', { f: () => 1 }],
    ['a symbol', [Symbol('s')]],
    ['NaN', { n: NaN }],
    ['an infinity', JsonNumber.fromNumber(Infinity)],
    ['a Map with a key that is not text', new Map([[1, 'a']])],
    ['a value that contains itself', (() => {
      // The array is its own only element, so the writer meets it again while it is still open.
      const cyclic: unknown[] = [];
      cyclic.push(cyclic);
      return cyclic;
    })()],
  ])('refuses %s', (_case, value) => {
    expect(() => writeJson(value)).toThrow(JsonEncodingError);
  });

  it('writes deep nesting without overflowing the stack', () => {
    // Parser and writer each keep their own stack of open containers, so this depth costs heap
    // memory and no nested calls.
    const depth = 100_000;
    const text = '['.repeat(depth) + ']'.repeat(depth);
    expect(Json.parse(text).rawString).toBe(text);
  });
});
