/*
 * Checks the typed store through its in-memory variant, which shares the encoding and decoding
 * code with the device store and swaps only the text backend. The tests write and read through the
 * typed methods, or seed raw text and read it back as other types.
 */
import { describe, expect, it } from 'vitest';
import { memoryKeyValueStore } from './key_value_store';

describe('key-value store', () => {
  it('reads back each type as it was written', async () => {
    const store = memoryKeyValueStore();
    await store.setString('cityId', '440300');
    // A millisecond time needs more than 32 bits but stays below 2^53 - 1, so it survives as text.
    await store.setInt('preferences_time', 1734567890123);
    await store.setBool('did_click_privacy', true);
    // The list is stored as JSON, so a quote inside an item and an empty item both survive.
    await store.setStringList('keywords', ['南山', 'a"b', '']);
    expect(await store.getString('cityId')).toBe('440300');
    expect(await store.getInt('preferences_time')).toBe(1734567890123);
    expect(await store.getBool('did_click_privacy')).toBe(true);
    expect(await store.getStringList('keywords')).toEqual(['南山', 'a"b', '']);
  });

  it.each([
    ['missing', undefined, { int: null, bool: null, list: null }],
    ['a decimal text', '3.5', { int: null, bool: null, list: null }],
    ['an integer text', '-12', { int: -12, bool: null, list: null }],
    ['an integer beyond exact range', '12345678901234567890', { int: null, bool: null, list: null }],
    ['"false"', 'false', { int: null, bool: false, list: null }],
    ['"TRUE"', 'TRUE', { int: null, bool: null, list: null }],
    ['a list of texts', '["a","b"]', { int: null, bool: null, list: ['a', 'b'] }],
    ['a list holding a number', '["a",1]', { int: null, bool: null, list: null }],
    ['cut-off list text', '["a"', { int: null, bool: null, list: null }],
  ])('reads %s as null for every other type', async (_name, stored, expected) => {
    // Seeding raw text skips the setters, so even text no setter would write, such as the cut-off
    // list, reaches the getters.
    const store = memoryKeyValueStore(stored === undefined ? {} : { key: stored });
    expect({ int: await store.getInt('key'), bool: await store.getBool('key'), list: await store.getStringList('key') }).toEqual(expected);
  });

  // 2 ** 60 is a whole number but lies above 2^53 - 1, so the safe-integer check refuses it like
  // 1.5 and NaN.
  it.each([1.5, Number.NaN, 2 ** 60])('refuses to store %s as an integer', async (value) => {
    const store = memoryKeyValueStore();
    await expect(store.setInt('n', value)).rejects.toThrow(RangeError);
    expect(store.entries.has('n')).toBe(false);
  });

  it('removes a key', async () => {
    const store = memoryKeyValueStore({ keywords: '["a"]' });
    await store.remove('keywords');
    expect(await store.getStringList('keywords')).toBeNull();
  });
});
