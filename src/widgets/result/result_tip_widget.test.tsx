// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ResultTipWidget, resultTipMessage } from './result_tip_widget';
import { Flavor } from '../../edition/flavors';

describe('ResultTipWidget', () => {
  it.each([
    [true, 'x', Flavor.solvar, ''],
    [true, undefined, Flavor.orvane, '请关注'],
    [false, '合同已被绑定', Flavor.solvar, '合同已被绑定'],
    [false, undefined, Flavor.solvar, ''],
  ])('success %s with message %s in %s reads %j', (isSuccess, message, flavor, expected) => {
    // The flavor is passed explicitly, so the result does not depend on the edition the tests run
    // under.
    const text = resultTipMessage(isSuccess, message, flavor);
    // Every string starts with the empty string, so an expected '' needs an exact comparison; the
    // other rows check only the beginning of the text.
    if (expected === '') expect(text).toBe('');
    else expect(text.startsWith(expected)).toBe(true);
  });

  it('shows the button only when a button text is given', () => {
    const { rerender } = render(<ResultTipWidget isSuccess title="绑定成功" />);
    expect(screen.getByText('绑定成功')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    // Renders into the same tree, so the button has to appear on a panel that is already mounted.
    rerender(<ResultTipWidget isSuccess title="绑定成功" buttonText="去交租" onPress={() => undefined} />);
    expect(screen.getByText('去交租')).toBeTruthy();
  });
});
