/*
 * Checks rules of the JSON wrapper that must hold for whatever input fast-check makes up, where
 * the example tests pin single cases. Generators build texts, damaged texts, arbitrary values and
 * lookup paths; two helpers then read a wrapper through its getters or compare it with the shared
 * nil value. The properties cover refusal of bad text, lookups that never throw, empty results on
 * a miss and exact writing back.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { JSON as Json } from './json';
import { JsonFormatError } from './lossless_parser';

/**
 * Getters do their work when read, so listing them in an array is enough to run them; one that
 * throws fails the property. rawString is left out because it may throw for values with no JSON
 * form, such as functions.
 */
function readEverything(json: Json): void {
  void [json.type, json.reason, json.stringValue, json.numberValue, json.integerValue, json.ddoubleValue, json.booleanValue];
  void [json.listValue, json.mapValue, json.integer, json.ddouble, json.list, json.map, json.mapObject, json.jsonNumber];
}

/**
 * Mixes usable keys with negative indexes, fractions, booleans and null, which a lookup must
 * answer with nil.
 */
const anyKey = fc.oneof(fc.string(), fc.integer({ min: -3, max: 5 }), fc.double(), fc.boolean(), fc.constant(null));
const anyPath = fc.array(fc.oneof(anyKey, fc.array(anyKey, { maxLength: 3 })), { maxLength: 5 });

const mutatedJson = fc
  .tuple(fc.json(), fc.nat(), fc.string({ maxLength: 3 }), fc.nat(4))
  .map(([text, at, insert, drop]) => {
    // The extra 1 lets the edit also land behind the last character. With text [1] and at 6, i is
    // 6 % 4 = 2; inserting x and dropping 1 gives [1x.
    const i = at % (text.length + 1);
    return text.slice(0, i) + insert + text.slice(i + drop);
  });
const anyText = fc.oneof(fc.json(), mutatedJson, fc.string({ unit: 'binary' }));

function expectEmpty(json: Json): void {
  expect(json).toBe(Json.nil);
  expect(json.stringValue).toBe('');
  expect(json.numberValue).toBe(0);
  expect(json.integerValue).toBe(0);
  expect(json.ddoubleValue).toBe(0);
  expect(json.booleanValue).toBe(false);
  expect(json.listValue).toEqual([]);
  expect(json.mapValue.size).toBe(0);
  expect([json.integer, json.ddouble, json.list, json.map, json.mapObject]).toEqual([undefined, undefined, undefined, undefined, undefined]);
  expect(json.rawString).toBe('null');
}

describe('JSON on random input', () => {
  it('parses any text or refuses it with a format error, and never fails after that', () => {
    fc.assert(
      fc.property(anyText, anyPath, (text, path) => {
        let json: Json;
        try {
          json = Json.parse(text);
        } catch (error) {
          expect(error).toBeInstanceOf(JsonFormatError);
          expect(Json.tryParse(text)).toBeUndefined();
          return;
        }
        const found = json.get(...(path as never[]));
        readEverything(json);
        readEverything(found);
        // Compared with its own second round, not with the text, which may hold blanks. Empty text
        // passes too: it gives nil, written as null.
        expect(Json.parse(json.rawString).rawString).toBe(json.rawString);
      }),
      { numRuns: 1500 },
    );
  });

  it('wraps any value and reads it with any path without failing', () => {
    fc.assert(
      fc.property(fc.anything({ withMap: true, withSet: true, withDate: true, withBigInt: true, withNullPrototype: true, withBoxedValues: true, withTypedArray: true, withSparseArray: true }), anyPath, (value, path) => {
        const json = new Json(value);
        readEverything(json);
        readEverything(json.get(...(path as never[])));
        for (const item of json.listValue) readEverything(item);
        for (const member of json.mapValue.values()) readEverything(member);
      }),
      { numRuns: 1000 },
    );
  });

  it('every getter gives its empty value on a miss', () => {
    fc.assert(
      fc.property(fc.json(), fc.string(), (text, key) => {
        const json = Json.parse(text);
        const map = json.mapObject;
        // A key with a real value is a hit, so there is nothing to check; a key holding null
        // counts as a miss.
        if (map?.has(key) === true && map.get(key) !== null) return;
        expectEmpty(json.get(key));
        // One past the end of a list, and index 0 for other kinds, whose listValue is empty.
        expectEmpty(json.get(json.listValue.length));
        expectEmpty(json.get(key, 0, 'deeper'));
      }),
      { numRuns: 500 },
    );
  });

  it('writes back the exact text of compact JSON, numbers and key order included', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        expect(Json.parse(text).rawString).toBe(text);
      }),
      { numRuns: 1000 },
    );
  });

  it('keeps every digit of 19-digit ids', () => {
    // The range holds exactly the 19-digit numbers, all beyond 2^53, where a double can no longer
    // tell neighbouring integers apart.
    fc.assert(
      fc.property(fc.bigInt({ min: 10n ** 18n, max: 10n ** 19n - 1n }), (id) => {
        const json = Json.parse(`{"data":[{"id":${id}}]}`);
        expect(json.get('data', 0, 'id').stringValue).toBe(id.toString());
        expect(json.rawString).toBe(`{"data":[{"id":${id}}]}`);
      }),
    );
  });
});
