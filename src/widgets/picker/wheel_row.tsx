import type { ReactElement, ReactNode } from 'react';
import { ITEM_EXTENT } from './wheel';
import './wheel.css';

/** Wheels side by side (each without its own band) under one selection band across them all. */
export function WheelRow({ height, children }: { height: number; children: ReactNode }): ReactElement {
  return (
    <div className="wheel-group" style={{ height }}>
      <div className="wheel-band" style={{ top: (height - ITEM_EXTENT) / 2, height: ITEM_EXTENT }} />
      {children}
    </div>
  );
}
