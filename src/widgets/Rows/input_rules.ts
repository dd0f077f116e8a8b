/** The text of an input with its selection, in UTF-16 offsets. */
export interface EditValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

export type InputFilter = (value: EditValue) => EditValue;

export function editValue(text: string, selectionStart = text.length, selectionEnd = selectionStart): EditValue {
  return { text, selectionStart, selectionEnd };
}

/**
 * Removes every match of `pattern` (which must be global) and keeps the selection on the same characters.
 */
export function denyPattern(pattern: RegExp): InputFilter {
  return (value) => removeWhere(value, (text) => Array.from(text.matchAll(pattern), (m) => [m.index, m.index + m[0].length] as const));
}

// Ordinary Chinese punctuation inside the symbol range: dashes, quotation marks, the ellipsis, the ideographic
// space, comma and full stop, and the corner and angle brackets.
const KEPT_PUNCTUATION = new Set<number>([
  0x2014, 0x2018, 0x2019, 0x201c, 0x201d, 0x2026, 0x3000, 0x3001, 0x3002,
  0x3008, 0x3009, 0x300a, 0x300b, 0x300c, 0x300d, 0x300e, 0x300f, 0x3010, 0x3011, 0x3014, 0x3015, 0x3016, 0x3017,
]);

function isDeniedSymbol(codePoint: number): boolean {
  if (codePoint === 0xa9 || codePoint === 0xae) return true;
  // Variation selectors would be left behind, invisible, by a removed emoji.
  if (codePoint === 0xfe0e || codePoint === 0xfe0f) return true;
  if (codePoint >= 0x2000 && codePoint <= 0x3300) return !KEPT_PUNCTUATION.has(codePoint);
  // The emoji and pictograph blocks.
  return codePoint >= 0x1f000 && codePoint <= 0x1fbff;
}

/**
 * The filter of the multi-line text box: the copyright and registered signs, symbols, arrows, dingbats and
 * emoji go; letters, Chinese characters and ordinary Chinese punctuation stay.
 */
export const emojiFilter: InputFilter = (value) =>
  removeWhere(value, (text) => {
    const ranges: Array<readonly [number, number]> = [];
    let offset = 0;
    for (const ch of text) {
      const codePoint = ch.codePointAt(0) ?? 0;
      if (isDeniedSymbol(codePoint)) ranges.push([offset, offset + ch.length]);
      offset += ch.length;
    }
    return ranges;
  });

function removeWhere(value: EditValue, find: (text: string) => ReadonlyArray<readonly [number, number]>): EditValue {
  const ranges = find(value.text);
  if (ranges.length === 0) return value;
  let text = '';
  let from = 0;
  for (const [start, end] of ranges) {
    text += value.text.slice(from, start);
    from = end;
  }
  text += value.text.slice(from);
  // An offset moves left by the removed units before it; one inside a removed run lands at its start.
  const shift = (position: number): number => {
    let removed = 0;
    for (const [start, end] of ranges) {
      if (start >= position) break;
      removed += Math.min(end, position) - start;
    }
    return position - removed;
  };
  return { text, selectionStart: shift(value.selectionStart), selectionEnd: shift(value.selectionEnd) };
}

const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh', { granularity: 'grapheme' }) : null;

/** Characters as the user sees them (a flag or a family emoji is one). */
export function characters(text: string): string[] {
  if (segmenter === null) return Array.from(text);
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/**
 * At most `maxLength` characters: a field that is already full keeps its old value; a longer paste is cut at
 * the limit.
 */
export function limitLength(oldValue: EditValue, newValue: EditValue, maxLength: number | undefined): EditValue {
  if (maxLength === undefined || maxLength < 0) return newValue;
  const chars = characters(newValue.text);
  if (chars.length <= maxLength) return newValue;
  if (characters(oldValue.text).length === maxLength && oldValue.selectionStart === oldValue.selectionEnd) return oldValue;
  const text = chars.slice(0, maxLength).join('');
  return { text, selectionStart: Math.min(newValue.selectionStart, text.length), selectionEnd: Math.min(newValue.selectionEnd, text.length) };
}
