import type { ReactElement, ReactNode } from 'react';
import { ITEM_EXTENT } from './wheel';
import './wheel.css';

/** Wheels side by side (each without its own band) under one selection band across them all. */
export function WheelRow({ height, itemExtent = ITEM_EXTENT, children }: { height: number; itemExtent?: number; children: ReactNode }): ReactElement {
  return (
    <div className="wheel-group" style={{ height }}>
      <div className="wheel-band" style={{ top: (height - itemExtent) / 2, height: itemExtent }} />
      {children}
    </div>
  );
}
