/*
 * Draws a tappable box with the checkbox role, whose font and fill follow from `selected`. It
 * keeps no state of its own: a tap or a key press only calls `onTap`, and the look changes once
 * the parent passes a new `selected`. Without `onTap` the box is neither clickable nor reachable
 * with Tab.
 */
import type { ReactElement } from 'react';
import { ORVStyles } from '../theme/orv_styles';
import { textStyleCss } from '../theme/text_style';
import { Theme } from '../theme/theme';
import { cssColor } from '../theme/theme_color';
import { cssWithOpacity, withAlpha } from './color_alpha';
import { EdgeInsets } from './edge_insets';
import './small_views.css';

export interface ChipProps {
  readonly text: string;
  readonly selected: boolean;
  readonly onTap?: (() => void) | undefined;
  readonly height?: number;
  readonly padding?: EdgeInsets;
  readonly fontSize?: number;
  /** Fixed width; as wide as the label and padding otherwise. */
  readonly width?: number | string;
}

/** A selectable choice box. */
export function Chip({ text, selected, onTap, height = 34, padding = EdgeInsets.zero, fontSize = 12, width }: ChipProps): ReactElement {
  const theme = Theme.of();
  const label = selected ? ORVStyles.primaryBold(fontSize) : ORVStyles.normal(fontSize);
  // The two helpers treat alpha differently. `withAlpha` replaces it, so 26 of 255 gives about a
  // tenth; `cssWithOpacity` scales the colour's own alpha, so an opaque 255 becomes 153.
  const fill = selected ? cssColor(withAlpha(theme.primaryColor, 26)) : cssWithOpacity(theme.backgroundColor, 0.6);
  return (
    <div
      className="orv-chip"
      role="checkbox"
      aria-checked={selected}
      tabIndex={onTap === undefined ? undefined : 0}
      style={{ height, width, backgroundColor: fill, ...EdgeInsets.padding(padding), ...textStyleCss(label) }}
      onClick={onTap === undefined ? undefined : () => onTap()}
      onKeyDown={
        onTap === undefined
          ? undefined
          : (event) => {
              // A div has no keyboard activation of its own, so Enter and Space are handled here.
              // Without `preventDefault`, Space would also scroll the page.
              if (event.key === 'Enter' || event.key === ' ') {
                event.preventDefault();
                onTap();
              }
            }
      }
    >
      <span>{text}</span>
    </div>
  );
}
