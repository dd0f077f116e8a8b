// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Panel } from './panel';
import { PressLable } from './press_lable';
import { TextArea } from './text_area';
import { TextEditingController } from './text_editing_controller';
import { TextFieldRow } from './text_field_row';
import { FormTextField } from './form_text_field';

// Unmounts what each test rendered; otherwise lookups such as getByRole('button') could match
// elements of an earlier test.
afterEach(cleanup);

/**
 * Props left out arrive as undefined, so TextArea's own defaults apply: 50 characters and
 * editable. The lookup by label works because TextArea hands its title to the input as its label.
 */
function textArea(props: { maxLegnth?: number; canEdit?: boolean; text?: string } = {}) {
  const controller = new TextEditingController(props.text ?? '');
  render(<TextArea controller={controller} title="问题描述" placeholder="请输入" maxLegnth={props.maxLegnth} canEdit={props.canEdit} />);
  return { controller, input: screen.getByLabelText('问题描述') as HTMLTextAreaElement };
}

describe('TextArea', () => {
  // In the first case © is matched by its own code, 😀 (U+1F600) by the emoji blocks and ➤ (U+27A4)
  // by the symbol range. The quotation marks, dashes and ellipsis of the second case lie in that
  // symbol range too and survive only through the kept set; the full-width comma (U+FF0C) is
  // outside every denied range.
  it.each([
    ['letters between a sign, an emoji and a symbol', 'a\u00a9b😀c➤', 'abc'],
    ['Chinese punctuation stays', '门锁坏了，请尽快上门。“谢谢”、……——', '门锁坏了，请尽快上门。“谢谢”、……——'],
    ['a full-width comma stays', 'a，b', 'a，b'],
  ])('filters every edit: %s', (_case, typed, kept) => {
    const { controller, input } = textArea();
    fireEvent.change(input, { target: { value: typed } });
    // Both sides are compared, since the box must show the filtered text and not what was typed.
    expect([controller.text, input.value]).toEqual([kept, kept]);
  });

  it('leaves the text alone while an input method composes, and filters what it commits', () => {
    // The limit of 4 is there to be exceeded: the composing text below has 8 characters and an
    // emoji, yet must reach the controller whole, because changing it midway would disturb the
    // input method.
    const { controller, input } = textArea({ maxLegnth: 4 });
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: 'ni hao 😀' } });
    expect(controller.text).toBe('ni hao 😀');
    fireEvent.change(input, { target: { value: '你好😀' } });
    fireEvent.compositionEnd(input);
    expect([controller.text, input.value]).toEqual(['你好', '你好']);
  });

  // The first paste loses its 15 emoji and the remaining 45 characters fit the limit of 50. The
  // second starts from those 45, so the field is not yet full and limitLength cuts the 60 to 50
  // instead of keeping the old value.
  it('takes 50 characters after emoji removal: 60 pasted of which 15 are emoji leave 45', () => {
    const { controller, input } = textArea();
    fireEvent.change(input, { target: { value: '字'.repeat(45) + '😀'.repeat(15) } });
    expect(controller.text).toBe('字'.repeat(45));
    fireEvent.change(input, { target: { value: '字'.repeat(60) } });
    expect(controller.text).toBe('字'.repeat(50));
  });

  it('read-only: shows the text and takes no edits', () => {
    const { input } = textArea({ canEdit: false, text: '已提交的描述' });
    expect([input.value, input.readOnly]).toEqual(['已提交的描述', true]);
  });
});

describe('single-line rows', () => {
  // Enter stands for the keyboard's action key. The handler must receive the 50 characters that
  // were kept, not the 51 typed.
  it('TextFieldRow stops at 50 characters without a maximum, and the action key submits the text', () => {
    const controller = new TextEditingController();
    const submitted = vi.fn();
    render(<TextFieldRow asRequired controller={controller} title="昵称" placeholder="请输入昵称" onSubmmitted={submitted} />);
    const input = screen.getByLabelText('昵称');
    fireEvent.change(input, { target: { value: 'a'.repeat(51) } });
    expect(controller.text).toHaveLength(50);
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(submitted).toHaveBeenCalledWith('a'.repeat(50));
    expect(screen.getByText('*')).toBeTruthy();
  });

  // The first text is exactly 6 characters but 7 UTF-16 units, as the emoji takes two, so a limit
  // counted in units would drop the x. The second has 8 characters and must end as the same 6.
  it('a single-line row takes emoji and symbols as they are, and a given maximum length', () => {
    const controller = new TextEditingController();
    render(<FormTextField controller={controller} title="备注" maxLength={6} />);
    fireEvent.change(screen.getByLabelText('备注'), { target: { value: '好😀→©。x' } });
    expect(controller.text).toBe('好😀→©。x');
    fireEvent.change(screen.getByLabelText('备注'), { target: { value: '好😀→©。xyz' } });
    expect(controller.text).toBe('好😀→©。x');
  });

  it('shows a text the page sets on the controller', () => {
    const controller = new TextEditingController('张三');
    render(<FormTextField controller={controller} title="姓名" />);
    // The setter notifies its listeners outside any React event, so act is needed to flush the new
    // render before the input is read.
    act(() => {
      controller.text = '李四';
    });
    expect((screen.getByLabelText('姓名') as HTMLInputElement).value).toBe('李四');
  });
});

describe('PressLable', () => {
  it.each<[string, string | undefined, string]>([
    ['no value: the prompt in the tip style', undefined, '请选择'],
    ['an empty value is a value, not the prompt', '', ''],
    ['a value', '男', '男'],
  ])('%s', (_case, detailText, shown) => {
    // Only null or undefined brings up the prompt. The empty string counts as a chosen value,
    // which is why it shows nothing and takes the normal colour.
    const { container } = render(<PressLable title="性别" detailText={detailText} noValueDisplay="请选择" onPressed={() => undefined} />);
    const value = container.querySelector('.orv-row-text') as HTMLElement;
    expect(value.textContent).toBe(shown);
    expect(value.style.color).toBe(detailText === undefined ? 'rgb(180, 190, 205)' : 'rgb(30, 40, 50)');
  });

  it('runs its handler on a tap; without one it is inert; the divider follows showBorder', () => {
    const pressed = vi.fn();
    const { container, rerender } = render(<PressLable title="性别" onPressed={pressed} />);
    fireEvent.click(screen.getByRole('button'));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(container.querySelector('[data-row-line]')).not.toBeNull();
    rerender(<PressLable title="性别" showBorder={false} />);
    // Without a handler the line is still a button, only disabled, unlike Panel, which drops the
    // button role altogether.
    expect((screen.getByRole('button') as HTMLButtonElement).disabled).toBe(true);
    expect(container.querySelector('[data-row-line]')).toBeNull();
  });
});

describe('Panel', () => {
  it('the plain panel without handler shows no arrow and takes no taps; the item form does both', () => {
    const pressed = vi.fn();
    const { container, rerender } = render(<Panel name="账单金额" value="100.00" required divider={false} />);
    // The query form returns null when nothing matches, whereas getByRole would throw.
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.querySelector('svg')).toBeNull();
    expect(container.querySelector('[data-border]')).toBeNull();
    expect(screen.getByText('*')).toBeTruthy();
    rerender(<Panel.item name="收款方式" value="支付宝" onPressed={pressed} />);
    fireEvent.click(screen.getByRole('button'));
    expect(pressed).toHaveBeenCalledTimes(1);
    // Data attributes are strings, so the glyph code is compared as text.
    expect(container.querySelector('svg')?.dataset.glyph).toBe('59295');
    expect(container.querySelector('[data-border]')).not.toBeNull();
  });
});
