// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { RadioButton } from './radio_button';
import { RadioController } from './radio_controller';
import { RadioGroup } from './radio_group';

// `checked` searches the whole document, so a group left mounted by an earlier test would add its
// own options to the result.
afterEach(cleanup);

/**
 * The check mark goes into the text only when the builder is told the option is selected, so
 * comparing one text tests the value and that flag together.
 */
function group<T>(controller: RadioController<T>, values: readonly T[], direction: 'vertical' | 'horizontal' = 'vertical') {
  const builder = vi.fn((value: T, selected: boolean) => <span>{`${String(value)}${selected ? ' ✓' : ''}`}</span>);
  render(
    <RadioGroup controller={controller} direction={direction} label="选项">
      {values.map((value) => (
        <RadioButton key={String(value)} index={value} builder={(selected) => builder(value, selected)} />
      ))}
    </RadioGroup>,
  );
  return builder;
}

/**
 * Filters by `aria-checked` but returns the text; an option whose attribute and builder flag
 * disagree shows up here without its mark.
 */
const checked = () => screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.textContent);

describe('RadioGroup', () => {
  it.each<[string, RadioController<number> | RadioController<string>, readonly (number | string)[], number | string, string]>([
    ['integers from 0', new RadioController(0), [0, 1, 2, 3, 4], 3, '3 ✓'],
    ['texts of a payment channel', new RadioController(''), ['1-0', '1-1', '2-0'], '1-1', '1-1 ✓'],
  ])('keeps one choice: %s', (_case, controller, values, tapped, shown) => {
    const told = vi.fn();
    controller.addListener(told);
    group(controller as RadioController<number | string>, values);
    // The text must match in full, so the tapped value has to be unchosen at the start: a chosen 3
    // would read "3 ✓". The click lands on the inner span and bubbles to the option's own handler.
    fireEvent.click(screen.getByText(String(tapped)));
    expect(checked()).toEqual([shown]);
    expect(controller.index).toBe(tapped);
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('draws the first value as chosen, and a value no option carries as none chosen', () => {
    const controller = new RadioController(0);
    group(controller, [0, 1, 2]);
    expect(checked()).toEqual(['0 ✓']);
    // `check` is called outside any React event, so `act` is needed to flush the redraw before the
    // options are read again.
    act(() => controller.check(-1));
    expect(checked()).toEqual([]);
  });

  it('a text "1" and the number 1 are different choices', () => {
    const controller = new RadioController<number | string>('1');
    group(controller, [1, 2]);
    // Options are matched with `Object.is`, which converts nothing: "1" against 1 is false,
    // although both print alike.
    expect(checked()).toEqual([]);
  });

  it('tapping the chosen option tells the listeners again and changes nothing', () => {
    const controller = new RadioController(1);
    const told = vi.fn();
    controller.addListener(told);
    group(controller, [0, 1]);
    fireEvent.click(screen.getByText('1 ✓'));
    // The count of 1 holds because `check` notifies without comparing the old value with the new
    // one.
    expect([checked(), told.mock.calls.length]).toEqual([['1 ✓'], 1]);
  });

  it.each([
    ['vertical', 'orv-radio-group-vertical'],
    ['horizontal', 'orv-radio-group-horizontal'],
  ] as const)('lays the options out %s', (direction, className) => {
    group(new RadioController(0), [0, 1, 2, 3, 4], direction);
    expect(screen.getByRole('radiogroup').className).toContain(className);
  });
});
