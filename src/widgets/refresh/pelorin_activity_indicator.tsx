import type { CSSProperties, ReactElement } from 'react';
import { cssColor } from '../../theme/theme_color';
import { stringOf } from '../../theme/localizations';
import './refresh.css';

export interface PelorinActivityIndicatorProps {
  readonly animating: boolean;
  /** Half the edge of the square; every caller uses 10. */
  readonly radius?: number;
  /** ARGB number or a CSS colour. */
  readonly color: number | string;
}

const TICKS = 12;

/**
 * The app's coloured tick spinner: twelve rounded ticks whose alphas walk round once a second.
 * Each tick runs the same stepped keyframes shifted by i/12 of the period, so tick i shows
 * the alpha at position (activeTick + i) % 12 — pure CSS, nothing runs on the main thread.
 */
export function PelorinActivityIndicator({ animating, radius = 10, color }: PelorinActivityIndicatorProps): ReactElement {
  const fill = typeof color === 'number' ? opaque(color) : color;
  const style: CSSProperties = { width: radius * 2, height: radius * 2 };
  return (
    <svg
      className={`pelorin-indicator${animating ? ' pelorin-indicator-animating' : ''}`}
      viewBox="-10 -10 20 20"
      style={style}
      role="progressbar"
      aria-busy={animating}
      aria-label={stringOf('loading')}
      focusable="false"
    >
      {Array.from({ length: TICKS }, (_, i) => (
        <rect
          key={i}
          className="pelorin-tick"
          x={-10}
          y={-1}
          width={5}
          height={2}
          rx={1}
          fill={fill}
          transform={`rotate(${-30 * i})`}
          style={{ animationDelay: `${-i / TICKS}s` }}
        />
      ))}
    </svg>
  );
}

/** The ticks carry their own alpha, so the colour's alpha is replaced, not multiplied. */
function opaque(argb: number): string {
  return cssColor((0xff000000 + (argb % 0x1000000)) >>> 0);
}
