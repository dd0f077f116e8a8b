import type { ReactElement, ReactNode } from 'react';
import { BorderBox } from './border_box';
import './small_views.css';

export interface DividerItemProps {
  readonly children?: ReactNode;
  /** No divider; the item keeps its size. */
  readonly hidden?: boolean;
}

/** A list item with a divider over its bottom edge, inset 20 on both sides. */
export function DividerItem({ children, hidden = false }: DividerItemProps): ReactElement {
  return (
    <div className="orv-divider-item">
      {children}
      {hidden ? null : <BorderBox bottom className="orv-divider-item-line" />}
    </div>
  );
}
