import type { ReactElement } from 'react';
import './activity_indicator.css';

export interface ActivityIndicatorProps {
  readonly animating?: boolean;
  readonly radius?: number;
}

const TICKS = 12;

/** Opacity of the tick `e` steps behind the brightest: fading over six steps, then full. */
export function tickAlpha(e: number): number {
  return Math.round(255 * Math.min(e / 6, 1));
}

/** The app's white tick spinner: twelve ticks, one turn a second in twelve steps. */
export function ActivityIndicator({ animating = true, radius = 10 }: ActivityIndicatorProps): ReactElement {
  const size = radius * 2;
  return (
    <svg
      className={`activity-indicator${animating ? ' activity-indicator-animating' : ''}`}
      width={size}
      height={size}
      viewBox={`${-radius} ${-radius} ${size} ${size}`}
      aria-hidden="true"
      data-testid="activity-indicator"
    >
      {Array.from({ length: TICKS }, (_, i) => (
        <rect
          key={i}
          x={-radius}
          y={-radius / 10}
          width={radius / 2}
          height={radius / 5}
          rx={1}
          fill="#fff"
          fillOpacity={tickAlpha(i) / 255}
          transform={`rotate(${-i * 30})`}
        />
      ))}
    </svg>
  );
}
