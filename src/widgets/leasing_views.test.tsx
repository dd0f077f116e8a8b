// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { StrokeButton } from './stroke_button';
import { TitleText } from './title_text';
import { Styles } from '../theme/styles';
import { textStyleCss } from '../theme/text_style';

afterEach(cleanup);

describe('small leasing views', () => {
  it('draws the outlined button in the normal style unless given one', () => {
    const { getByRole, rerender } = render(<StrokeButton text="合同详情" onPressed={() => undefined} />);
    const normal = textStyleCss(Styles.normal14);
    expect(getByRole('button').style.fontSize).toBe(normal.fontSize);
    // The DOM gives the weight back as a string, so the number is converted first. A style without
    // a weight is expected as the empty string, which is how an unset inline property reads.
    expect(getByRole('button').style.fontWeight).toBe(String(normal.fontWeight ?? ''));
    // Rerenders the same button, so the given style has to replace the normal one. React adds the
    // unit to the numeric font size, giving `12px`, but leaves the weight a bare `700`.
    rerender(<StrokeButton text="合同详情" onPressed={() => undefined} textStyle={{ fontSize: 12, fontWeight: 700 }} />);
    expect(getByRole('button').style.fontSize).toBe('12px');
    expect(getByRole('button').style.fontWeight).toBe('700');
  });

  it('keeps the title bar with an empty title', () => {
    const { container } = render(<TitleText title="" fontSize={16} />);
    expect(container.querySelector('.orv-title-text')).not.toBeNull();
  });
});
