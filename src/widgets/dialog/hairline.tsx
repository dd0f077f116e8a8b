import type { ReactElement } from 'react';
import { cssColor } from '../../theme/theme_color';

const LINE_COLOR = 0xffe4e9f0;

export interface HairlineProps {
  /** Horizontal lines run across a column; vertical ones stand between buttons of a row. */
  readonly axis: 'horizontal' | 'vertical';
  readonly thickness: number;
  /** ARGB; the app's line colour by default. */
  readonly color?: number;
}

/**
 * A separator line. Drawn as a border, because a filled box half a pixel thick at a fractional offset
 * is dropped by Chromium's painter, while a 0.5 border becomes one device pixel.
 */
export function Hairline({ axis, thickness, color = LINE_COLOR }: HairlineProps): ReactElement {
  const border = `${thickness}px solid ${cssColor(color)}`;
  return (
    <div
      className={`hairline hairline-${axis}`}
      data-thickness={thickness}
      style={
        axis === 'horizontal'
          ? { flex: 'none', height: 0, borderTop: border }
          : { flex: 'none', width: 0, alignSelf: 'stretch', borderLeft: border }
      }
    />
  );
}
