// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { TextArea } from './text_area';
import { TextEditingController } from './text_editing_controller';

// Without this, fields of earlier cases could stay in the document, and getByLabelText throws when
// several match.
afterEach(cleanup);

/**
 * React tracks assignments to an element's own `value`. Going through the prototype's setter
 * bypasses that tracking, so the input event that follows still counts as a change.
 */
const setValue = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!;

// One step as the keyboard does it: the browser edits at the caret, then the field hears of it.
type Step = { key: string } | { backspace: true } | { caretAt: number };

function perform(input: HTMLTextAreaElement, step: Step): void {
  // React derives onSelect from these events, and the field uses it to record the text and
  // selection that the next edit is compared with.
  if ('caretAt' in step) {
    input.setSelectionRange(step.caretAt, step.caretAt);
    fireEvent(document, new Event('selectionchange'));
    fireEvent.keyUp(input, { key: 'ArrowLeft' });
    return;
  }
  const at = input.selectionStart;
  // Backspace takes two units when a surrogate pair ends at the caret, otherwise one; at position
  // 0 the start is held at 0.
  const from = 'key' in step ? at : Math.max(0, at - (input.value.codePointAt(at - 2)! > 0xffff ? 2 : 1));
  const inserted = 'key' in step ? step.key : '';
  setValue.call(input, input.value.slice(0, from) + inserted + input.value.slice(at));
  // The caret has to be in place before the event, because the field reads the selection while
  // handling it.
  input.setSelectionRange(from + inserted.length, from + inserted.length);
  fireEvent.input(input);
}

/**
 * Array.from splits by code point, so 😀 arrives as one key, not as two halves.
 */
const keys = (text: string): Step[] => Array.from(text, (key) => ({ key }));
const fifty = '字'.repeat(50);

describe('InputField keeps the caret where the next keystroke belongs', () => {
  // Columns: case, starting text, steps, expected text, expected caret. In the fourth case x is
  // refused at 50 characters, the backspace at 10 leaves 49 with the caret at 9, a fills the field
  // again with the caret at 10, and b is refused.
  it.each<[string, string, Step[], string, number]>([
    ['an emoji the filter refuses between letters', '', keys('ab😀cd'), 'abcd', 4],
    ['a refused emoji in the middle of the text', 'abcd', [{ caretAt: 2 }, ...keys('😀x')], 'abxcd', 3],
    ['a refused symbol right after the caret moved', 'abcd', [{ caretAt: 1 }, ...keys('➤➤y')], 'aybcd', 2],
    [
      'a full field refuses a key, then is edited at position 10',
      fifty,
      [{ key: 'x' }, { caretAt: 10 }, { backspace: true }, { key: 'a' }, { key: 'b' }],
      '字'.repeat(9) + 'a' + '字'.repeat(40),
      10,
    ],
    ['a full field refuses a key in the middle, then takes a deletion there', fifty, [{ caretAt: 5 }, { key: 'x' }, { backspace: true }, { key: 'y' }], '字'.repeat(4) + 'y' + '字'.repeat(45), 5],
  ])('%s', (_case, start, steps, text, caret) => {
    const controller = new TextEditingController(start);
    render(<TextArea controller={controller} title="问题描述" />);
    const input = screen.getByLabelText('问题描述') as HTMLTextAreaElement;
    input.focus();
    perform(input, { caretAt: start.length });
    for (const step of steps) perform(input, step);
    expect([controller.text, input.value, input.selectionStart]).toEqual([text, text, caret]);
  });
});
