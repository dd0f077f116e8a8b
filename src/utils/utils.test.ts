/*
 * Runs the form checks of Utils over tables of accepted and refused input, pinning down where each
 * check is strict and where it is lenient. A row holds the text, the reason it is in the table and
 * the expected answer; the text and reason also make up the test's title. The checks keep no
 * state, so the order of rows does not matter. Absent input must give false, not an exception.
 */
import { describe, expect, it } from 'vitest';
import { Utils } from './utils';

// The pattern alone would accept 15 digits, as 14 plus a final one; the length test of 18 is what
// refuses that row. In JavaScript `\d` matches ASCII digits only, hence the full-width and
// Arabic-Indic rows.
describe('Utils.isValidateIdentityCard', () => {
  it.each([
    ['11010519491231002', '17 digits', false],
    ['110105194912310021', '18 digits', true],
    ['11010519491231002x', '17 digits and x', true],
    ['11010519491231002X', '17 digits and X', true],
    ['11010519491231002Y', '17 digits and another letter', false],
    ['1101051949123100X1', 'a letter among the first 17', false],
    ['1101051949123100211', '19 digits', false],
    ['11010519491231002X1', '19 characters ending after X', false],
    ['110105491231002', '15 digits, though the pattern has a 14-digit branch', false],
    ['11010549123100X', '14 digits and X', false],
    ['１１０１０５１９４９１２３１００２１', 'full-width digits', false],
    ['11010519491231002١', 'an Arabic-Indic digit at the end', false],
    [' 11010519491231002', 'a leading blank', false],
    ['', 'empty', false],
    [null, 'absent', false],
    [undefined, 'absent', false],
  ])('%j (%s) → %s', (text, _case, valid) => {
    expect(Utils.isValidateIdentityCard(text)).toBe(valid);
  });

  // The method can be handed to `every` unbound because it uses no `this` and ignores the index
  // and array passed after the text.
  it('does not verify the check digit', () => {
    // The real check digit of this number is 1; any digit or X passes.
    expect(['110105194912310020', '110105194912310029', '11010519491231002X'].every(Utils.isValidateIdentityCard)).toBe(true);
  });
});

describe('Utils.isValidPhoneNumber', () => {
  it.each([
    ['13800138000', '"1" and ten digits', true],
    ['19912345678', 'another 1xx range', true],
    ['10000000000', '"1" and ten zeros', true],
    ['23800138000', 'eleven digits beginning with 2', false],
    ['1380013800', 'ten digits', false],
    ['138001380001', 'twelve digits', false],
    ['1380013800a', 'a letter at the end', false],
    ['+8613800138000', 'with the country code', false],
    ['138 0013 800', 'with blanks', false],
    ['１３８００１３８０００', 'full-width digits', false],
    ['', 'empty', false],
    [null, 'absent', false],
    [undefined, 'absent', false],
  ])('%j (%s) → %s', (text, _case, valid) => {
    expect(Utils.isValidPhoneNumber(text)).toBe(valid);
  });
});

// The pattern is unanchored, so one matching character anywhere is enough. The extension-B
// character is stored as two surrogate units, both above U+9FA5, so neither half matches.
describe('Utils.isValidChineseName', () => {
  it.each([
    ['张三', 'two Chinese characters', true],
    ['阿依·买买提', 'Chinese characters joined by "·"', true],
    ['Tom李', 'Latin letters with one Chinese character', true],
    ['Tom Smith', 'Latin letters only', false],
    ['·', '"·" alone', true],
    ['Tom·Smith', 'Latin letters joined by "·"', true],
    ['一', 'U+4E00, the first of the range', true],
    ['龥', 'U+9FA5, the last of the range', true],
    ['龦', 'U+9FA6, just past the range', false],
    ['〇', 'the ideographic zero, outside the range', false],
    ['𠀀', 'an extension-B character', false],
    ['・', 'the katakana middle dot', false],
    ['123', 'digits', false],
    ['', 'empty', false],
    [null, 'absent', false],
  ])('%j (%s) → %s', (text, _case, valid) => {
    expect(Utils.isValidChineseName(text)).toBe(valid);
  });
});
