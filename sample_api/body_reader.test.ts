/*
 * Checks how bodyOf reads a posted JSON text: whole numbers of 19 digits come back as strings of
 * their digits, while long fractions and exponents stay numbers and texts stay as they were.
 */
import { describe, expect, it } from 'vitest';
import { bodyOf } from './handlers/answer';

const post = (text: string) => bodyOf(new Request('http://sample.test/x', { method: 'POST', body: text }));

describe('the sample body reader', () => {
  it.each<[string, string, Record<string, unknown>]>([
    ['a 19-digit id as its digits', '{"itemId":7300000000000000001}', { itemId: '7300000000000000001' }],
    ['a negative long id', '{"id":-7300000000000000001}', { id: '-7300000000000000001' }],
    ['a long fraction as a number', '{"num":0.7142857142857143}', { num: 0.7142857142857143 }],
    ['a long exponent as a number', '{"v":1.5e-1234567890123456}', { v: 0 }],
    ['digits inside a text untouched', '{"note":"7300000000000000001"}', { note: '7300000000000000001' }],
    ['ids in a list', '{"ids":[7300000000000000001,2]}', { ids: ['7300000000000000001', 2] }],
  ])('%s', async (_name, text, body) => {
    // 7300000000000000001 lies above 2^53, so a double would round its last digits.
    expect(await post(text)).toEqual(body);
  });
});
