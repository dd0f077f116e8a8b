import type { ReactElement } from 'react';
import { cssColor } from '../../theme/theme_color';
import { withAlpha } from '../color_alpha';
import './rows.css';

const ORANGE = 0xffff9128;

/** A small status tag. */
export const Label = {
  /** Orange text on the same orange, faint. */
  orange: function OrangeLabel({ text }: { readonly text: string }): ReactElement {
    return (
      <span className="orv-label-orange" style={{ color: cssColor(ORANGE), backgroundColor: cssColor(withAlpha(ORANGE, 30)) }}>
        {text}
      </span>
    );
  },
} as const;
