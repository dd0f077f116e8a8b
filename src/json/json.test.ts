/*
 * Pins the JSON wrapper's behaviour with worked examples: lookups by path, getters that always
 * give a value, getters that may give undefined, construction from JS values, and parsing and
 * writing. Most tables feed a text through parse and compare a getter's result with the expected
 * one. A failed lookup returns one shared nil object that also carries the reason of the latest
 * miss, so tests about reasons must make their lookup just before they read it.
 */
import { describe, expect, it } from 'vitest';
import { JSON as Json, Type } from './json';
import { JsonNumber } from './json_number';
import { JsonFormatError } from './lossless_parser';
import { JsonEncodingError } from './json_writer';

/**
 * Shared by several groups, which only read it. The id has more digits than a double can hold, and
 * the null member serves the cases where a key exists without a value.
 */
const answer = Json.parse('{"data":{"list":[{"name":"A","id":1234567890123456789}],"empty":null},"errorCode":0}');

describe('lookups', () => {
  // An empty text has two causes here: the lookup missed, or, as for the empty path, it found a
  // map, which has no text of its own.
  it.each([
    [['data', 'list', 0, 'name'], 'A'],
    [['data', 'list', 0, 'id'], '1234567890123456789'],
    [['data', 'list', 1, 'name'], ''],
    [['data', 'list', -1, 'name'], ''],
    [['data', 'missing', 'deeper', 0], ''],
    [['errorCode', 'x'], ''],
    [[], ''],
  ] as const)('path %j reads %j', (path, text) => {
    // The path may be passed as one list or as separate arguments; both forms must find the same
    // value.
    expect(answer.get(path).stringValue).toBe(text);
    expect(answer.get(...path).stringValue).toBe(text);
  });

  it('an empty path is the value itself', () => {
    expect(answer.get([])).toBe(answer);
  });

  // The lookups are wrapped in functions so that each runs inside its own test. Run while the
  // table is built, they would all write to the one nil object, and only the last reason would be
  // left.
  it.each([
    ['a key that is absent', () => answer.get('data', 'nothing'), 'Dictionary key does not exist.'],
    ['a key whose value is null', () => answer.get('data', 'empty'), 'Dictionary key does not exist.'],
    ['a key on a list', () => answer.get('data', 'list', 'name'), 'wrong type'],
    ['a key on a number', () => answer.get('errorCode', 'name'), 'wrong type'],
    ['a key after a miss', () => answer.get('nothing', 'more'), 'wrong type'],
    ['an index past the end', () => answer.get('data', 'list', 1), 'Array Index is out of bounds.'],
    ['a negative index', () => answer.get('data', 'list', -1), 'Array Index is out of bounds.'],
  ])('%s gives the shared nil value with its reason', (_case, lookup, reason) => {
    const found = lookup();
    expect(found).toBe(Json.nil);
    expect(found.type).toBe(Type.nil);
    expect(found.reason?.message).toBe(reason);
  });

  // Keys of a kind that does not fit the target miss without recording anything, unlike the misses
  // in the table above.
  it.each([
    ['an index on a map', answer.get('data'), 0],
    ['a fractional index', answer.get('data', 'list'), 0.5],
    ['a boolean key', answer.get('data', 'list'), true],
    ['a null key', answer, null],
  ])('%s gives nil and leaves the reason as it was', (_case, target, key) => {
    // This miss puts a known reason on the shared nil value first, so the check below can tell
    // whether the next lookup touched it.
    answer.get('data', 'nothing');
    expect(target.get(key as never)).toBe(Json.nil);
    expect(Json.nil.reason?.message).toBe('Dictionary key does not exist.');
  });
});

describe('value getters', () => {
  // Numbers written with a fraction or an exponent come out in double form, so 2.50 gives 2.5 and
  // 1e3 gives 1000.0. Integers keep all their digits, however long. rawString, in contrast, keeps
  // the written form.
  it.each([
    ['"abc"', 'abc'],
    ['12', '12'],
    ['2', '2'],
    ['2.0', '2.0'],
    ['2.50', '2.5'],
    ['-0', '0'],
    ['1e3', '1000.0'],
    ['1e21', '1e+21'],
    ['1.5e-7', '1.5e-7'],
    ['12345678901234567890123', '12345678901234567890123'],
    ['true', 'true'],
    ['false', 'false'],
    ['[1]', ''],
    ['{"a":1}', ''],
    ['null', ''],
  ])('stringValue of %s is %j', (text, expected) => {
    expect(Json.parse(text).stringValue).toBe(expected);
  });

  // numberValue and integerValue also convert text and booleans, while ddoubleValue gives 0 for
  // anything but a number. Integers are cut toward zero, so -3.7 gives -3, and an infinite number
  // gives 0.
  it.each([
    ['12', 12, 12, 12],
    ['3.7', 3.7, 3, 3.7],
    ['-3.7', -3.7, -3, -3.7],
    ['"12"', 12, 12, 0],
    ['" 3.5 "', 3.5, 3, 0],
    ['"0x1F"', 31, 31, 0],
    ['"-0x1f"', -31, -31, 0],
    ['"+7"', 7, 7, 0],
    ['"1e3"', 1000, 1000, 0],
    ['".5"', 0.5, 0, 0],
    ['"abc"', 0, 0, 0],
    ['""', 0, 0, 0],
    ['"12abc"', 0, 0, 0],
    ['true', 1, 1, 0],
    ['false', 0, 0, 0],
    ['null', 0, 0, 0],
    ['[3]', 0, 0, 0],
    ['"Infinity"', Infinity, 0, 0],
    ['1e400', Infinity, 0, Infinity],
  ])('%s: numberValue %d, integerValue %d, ddoubleValue %d', (text, number, integer, double) => {
    const json = Json.parse(text);
    expect(json.numberValue).toBe(number);
    expect(json.integerValue).toBe(integer);
    expect(json.ddoubleValue).toBe(double);
  });

  // An id is plain ASCII digits, as a number or as text, with outer blanks removed. Anything else
  // gives empty text instead of a near value: 2.0 and 1e3 are refused although they equal whole
  // numbers.
  it.each([
    ['a number', '107', '107'],
    ['digit text', '"107"', '107'],
    ['19 digits', '7300000000000000001', '7300000000000000001'],
    ['19 digits as text', '"7300000000000000001"', '7300000000000000001'],
    ['zero', '0', '0'],
    ['digit text with blanks around it', '" 42 "', '42'],
    ['not an id: words', '"上海"', ''],
    ['not an id: digits and words', '"12abc"', ''],
    ['negative', '-5', ''],
    ['negative text', '"-5"', ''],
    ['2.0', '2.0', ''],
    ['an exponent', '1e3', ''],
    ['hexadecimal text', '"0x1F"', ''],
    ['full-width digits', '"１０７"', ''],
    ['blank', '"  "', ''],
    ['empty text', '""', ''],
    ['true', 'true', ''],
    ['null', 'null', ''],
    ['a list', '[1]', ''],
  ])('idValue of %s (%s) is %j', (_case, text, expected) => {
    expect(Json.parse(text).idValue).toBe(expected);
  });

  it('idValue keeps a 19-digit id that a double would round, and is empty for a missing key', () => {
    const row = Json.parse('{"houseId":7300000000000000001,"roomId":"7300000000000000001"}');
    // Doubles of this size lie 1024 apart, so the final 1 is lost and the number falls back to
    // 7300000000000000000.
    expect(String(row.get('houseId').integerValue)).toBe('7300000000000000000');
    expect(row.get('houseId').idValue).toBe('7300000000000000001');
    expect(row.get('roomId').idValue).toBe('7300000000000000001');
    expect(row.get('styleId').idValue).toBe('');
    // A number made in code beyond 2^53 has lost its digits already: it is no id.
    expect(new Json(2 ** 60).idValue).toBe('');
  });

  // A number is true when its integer part is 1, so 1.9 is true but 2 and -1 are not. Text must
  // match a whole accepted word in either case; ye and e guard against matching just a part of
  // yes.
  it.each([
    ['true', true],
    ['false', false],
    ['1', true],
    ['1.9', true],
    ['-1', false],
    ['2', false],
    ['0', false],
    ['1e400', false],
    ['"true"', true],
    ['"TRUE"', true],
    ['"Y"', true],
    ['"t"', true],
    ['"yes"', true],
    ['"1"', true],
    ['"ye"', false],
    ['"e"', false],
    ['""', false],
    ['"false"', false],
    ['"0"', false],
    ['"no"', false],
    ['null', false],
    ['[true]', false],
  ])('booleanValue of %s is %s', (text, expected) => {
    expect(Json.parse(text).booleanValue).toBe(expected);
  });

  it('listValue and mapValue wrap each member and are empty for other kinds', () => {
    const data = answer.get('data');
    expect(data.get('list').listValue.map((row) => row.get('name').stringValue)).toEqual(['A']);
    // The null member stays in the map as a nil wrapper, although looking it up with get counts as
    // a miss.
    expect([...data.mapValue.keys()]).toEqual(['list', 'empty']);
    expect(data.mapValue.get('empty')?.type).toBe(Type.nil);
    expect(data.listValue).toEqual([]);
    expect(data.get('list').mapValue.size).toBe(0);
    expect(Json.nil.listValue).toEqual([]);
  });
});

describe('optional getters', () => {
  // One sample per kind. The map's keys are out of alphabetical order so that a sorted copy would
  // show.
  const kinds = {
    number: Json.parse('-2.9'),
    text: Json.parse('"3"'),
    list: Json.parse('[1,2]'),
    map: Json.parse('{"b":1,"a":[2]}'),
    nil: Json.nil,
  };

  // Each getter answers for its own kind alone. The text "3" gives undefined for integer, although
  // integerValue would convert it; -2.9 is cut to -2.
  it.each(Object.entries(kinds))('%s', (kind, json) => {
    expect(json.integer).toBe(kind === 'number' ? -2 : undefined);
    expect(json.ddouble).toBe(kind === 'number' ? -2.9 : undefined);
    expect(json.list?.map((item) => item.integerValue)).toEqual(kind === 'list' ? [1, 2] : undefined);
    expect(json.map === undefined).toBe(kind !== 'map');
    expect(json.mapObject === undefined).toBe(kind !== 'map');
  });

  it('mapObject keeps the raw values in their order; changing the copy changes nothing', () => {
    const raw = kinds.map.mapObject!;
    expect([...raw.keys()]).toEqual(['b', 'a']);
    expect(raw.get('b')).toBeInstanceOf(JsonNumber);
    // The cast lifts the read-only type so the test can change the returned map; the wrapper must
    // still find b afterwards.
    (raw as Map<string, unknown>).delete('b');
    expect(kinds.map.get('b').integerValue).toBe(1);
  });

  // Undefined is kept for values that are not numbers, so a number without a usable integer gives
  // 0 instead.
  it('integer of a number too large for floating point is 0', () => {
    expect(Json.parse('1e400').integer).toBe(0);
  });
});

describe('construction', () => {
  it('wrapping a JSON gives one of equal kind and content', () => {
    const again = new Json(answer);
    expect(again.type).toBe(Type.map);
    expect(again.rawString).toBe(answer.rawString);
  });

  // Wrappers may be mixed into plain data. The nested id keeps all 19 digits on the way through,
  // and nil is written as null.
  it('JSON values inside a list or map are unwrapped', () => {
    const json = new Json({ id: answer.get('data', 'list', 0, 'id'), tags: [new Json('a'), Json.nil] });
    expect(json.rawString).toBe('{"id":1234567890123456789,"tags":["a",null]}');
    expect(json.get('tags', 0).stringValue).toBe('a');
  });

  // Changes both the outer list and the map inside it after wrapping, so a copy of the top level
  // alone would fail.
  it('copies what it is given', () => {
    const list = [1, { a: 2 }];
    const json = new Json(list);
    list.push(3);
    (list[1] as { a: number }).a = 9;
    expect(json.rawString).toBe('[1,{"a":2}]');
  });

  // Undefined counts as nil, but a value with no JSON counterpart is of kind unknown and reads as
  // empty text. That includes a Map unless its keys are text.
  it.each([
    ['a JS integer', 2, Type.number, '2'],
    ['a JS fraction', 2.5, Type.number, '2.5'],
    ['a bigint', 12345678901234567890n, Type.number, '12345678901234567890'],
    ['text', 'x', Type.string, 'x'],
    ['undefined', undefined, Type.nil, ''],
    ['a Map with keys that are not text', new Map([[1, 'a']]), Type.unknown, ''],
    ['a date', new Date(0), Type.unknown, ''],
    ['a function', () => 1, Type.unknown, ''],
  ])('%s is of kind %s', (_case, value, type, text) => {
    const json = new Json(value);
    expect(json.type).toBe(type);
    expect(json.stringValue).toBe(text);
  });

  it('the holes of a sparse array read as null', () => {
    const json = new Json([, 1]);
    expect(json.rawString).toBe('[null,1]');
    expect(json.listValue.map((item) => item.type)).toEqual([Type.nil, Type.number]);
  });

  // Only the inner reference back to the object becomes unknown; its other members stay readable.
  it('a value that contains itself does not loop', () => {
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic.self = cyclic;
    const json = new Json(cyclic);
    expect(json.get('a').integerValue).toBe(1);
    expect(json.get('self').type).toBe(Type.unknown);
  });
});

describe('parse and rawString', () => {
  it.each([null, undefined, ''])('parse(%j) is the shared nil value', (text) => {
    expect(Json.parse(text)).toBe(Json.nil);
  });

  // Identity tells a null that was written in the text from having no text at all, which gives the
  // shared object.
  it('parse of "null" is a nil value of its own', () => {
    const json = Json.parse('null');
    expect(json.type).toBe(Type.nil);
    expect(json).not.toBe(Json.nil);
  });

  it.each(['{', '{"a":1,}', "{'a':1}", '01', 'NaN', '<html></html>', '[1] x'])('parse(%j) throws a format error', (text) => {
    expect(() => Json.parse(text)).toThrow(JsonFormatError);
    // The format error is also a SyntaxError, so code that catches what the built-in parser throws
    // catches this one as well.
    expect(() => Json.parse(text)).toThrow(SyntaxError);
    expect(Json.tryParse(text)).toBeUndefined();
  });

  it('rawString is compact, keeps key order and every number as written', () => {
    // A plain object would move the keys 2 and 10 to the front in numeric order, and a double
    // would turn 9007199254740993, which is 2^53 + 1, into 9007199254740992.
    const text = '{ "z": 1, "10": 2.0, "2": [1.50, -0, 1E5, 9007199254740993], "s": "汉字\\n\\"" }';
    expect(Json.parse(text).rawString).toBe('{"z":1,"10":2.0,"2":[1.50,-0,1E5,9007199254740993],"s":"汉字\\n\\""}');
    expect(String(Json.parse(text).get('2'))).toBe('[1.50,-0,1E5,9007199254740993]');
  });

  it('rawString of the nil value is "null"', () => {
    expect(Json.nil.rawString).toBe('null');
  });

  it('rawString of a value with no JSON form throws an encoding error', () => {
    expect(() => new Json(() => 1).rawString).toThrow(JsonEncodingError);
    // The built-in JSON.stringify would write NaN as null; here it is refused, so the loss cannot
    // pass unnoticed.
    expect(() => new Json(NaN).rawString).toThrow(JsonEncodingError);
  });
});
