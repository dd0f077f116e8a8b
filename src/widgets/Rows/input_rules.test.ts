/*
 * Checks the pure rules that an input applies to an edit: filters that remove characters, then the
 * length limit. An edit is a text with a selection, built by editValue, and the rules return
 * another edit. The cases therefore look at where the caret lands as well as at the text that is
 * kept.
 */
import { describe, expect, it } from 'vitest';
import { denyPattern, editValue, emojiFilter, limitLength } from './input_rules';

describe('emojiFilter', () => {
  // A removed sequence must leave no invisible joiner or variation selector behind. The keycap row
  // loses only its combining marks, so the plain 1 stays.
  it.each([
    ['signs, emoji and symbols between letters', 'a\u00a9b😀c\u00ae', 'abc'],
    ['a flag, a family and a keycap', '🇨🇳家👨‍👩‍👧1️⃣', '家1'],
    ['a heart with its variation selector', '好❤️的', '好的'],
    ['arrows, dingbats, maths and box drawing', '→✂∑─☀x', 'x'],
    ['kana', 'あア中', '中'],
    ['Chinese punctuation', '你好，世界。“对”、顿号…破折号——《书》【注】「引」', '你好，世界。“对”、顿号…破折号——《书》【注】「引」'],
    ['full-width punctuation outside the symbol range', '好！吗？是，的：；（）～', '好！吗？是，的：；（）～'],
    ['the middle dot of a name', '阿卜杜·热合曼', '阿卜杜·热合曼'],
    ['plain text with digits and Latin punctuation', 'Room 12-3, floor 4!', 'Room 12-3, floor 4!'],
  ])('%s', (_case, typed, kept) => {
    expect(emojiFilter(editValue(typed)).text).toBe(kept);
  });

  it('keeps the caret on the same character after removing emoji before it', () => {
    // "a😀b|c" with the caret before "c": 😀 is two units.
    const out = emojiFilter(editValue('a😀bc', 4));
    expect(out).toEqual({ text: 'abc', selectionStart: 2, selectionEnd: 2 });
  });

  // 😀 takes units 2 and 3, so a caret at 3 sits between its halves and has to fall back to 2.
  it('puts a caret that sat inside a removed run at its start', () => {
    expect(emojiFilter(editValue('ab😀', 3)).selectionStart).toBe(2);
  });

  // `toBe` compares identity: the same object comes back, not an equal copy.
  it('hands an edit without anything to remove back as it is', () => {
    const value = editValue('没问题。', 2, 3);
    expect(emojiFilter(value)).toBe(value);
  });
});

describe('denyPattern', () => {
  // Both removed letters lie before the caret, so it moves from 5 to 3.
  it('removes every match and shifts the selection', () => {
    const digitsOnly = denyPattern(/\D/g);
    expect(digitsOnly(editValue('1a2b3', 5))).toEqual({ text: '123', selectionStart: 3, selectionEnd: 3 });
  });
});

describe('limitLength', () => {
  const fifty = 'x'.repeat(50);

  // Columns: case, value before the edit, value after it, limit, expected text. A full field
  // refuses an insertion outright: abcXde goes back to abcde and is not cut to abcXd. With all
  // five characters selected there is room again, so the paste is cut to 12345. The family and the
  // flag count as one each, which leaves room for a but not b.
  it.each([
    ['under the limit', editValue('abc'), editValue('abcd'), 5, 'abcd'],
    ['exactly at the limit', editValue('abcd'), editValue('abcde'), 5, 'abcde'],
    ['a paste that goes over is cut at the limit', editValue('ab'), editValue('ab1234567'), 5, 'ab123'],
    ['a full field keeps its text', editValue('abcde'), editValue('abcXde', 4), 5, 'abcde'],
    ['a paste over a selection in a full field is cut', editValue('abcde', 0, 5), editValue('1234567'), 5, '12345'],
    ['emoji count as one character each', editValue(''), editValue('👨‍👩‍👧🇨🇳ab'), 3, '👨‍👩‍👧🇨🇳a'],
    ['no limit', editValue(''), editValue(fifty + fifty), undefined, fifty + fifty],
  ])('%s', (_case, before, after, max, expected) => {
    expect(limitLength(before, after, max).text).toBe(expected);
  });

  it('after emoji removal 60 pasted characters of which 15 are emoji leave 45', () => {
    const pasted = '字'.repeat(45) + '😀'.repeat(15);
    const filtered = emojiFilter(editValue(pasted));
    expect(limitLength(editValue(''), filtered, 50).text).toBe('字'.repeat(45));
  });
});
