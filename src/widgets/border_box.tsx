import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { cssColor } from '../theme/theme_color';

/** The shared hairline: 0.5 wide in the line colour. */
export const borderSide = { width: 0.5, color: 0xffe4e9f0 } as const;

const borderCss = `${borderSide.width}px solid ${cssColor(borderSide.color)}`;

/** A decoration with the hairline on the left side only. */
export const borderLeft: CSSProperties = { borderLeft: borderCss };

/** A decoration with the hairline on the bottom side only. */
export const borderBottom: CSSProperties = { borderBottom: borderCss };

export interface BorderBoxProps {
  readonly top?: boolean;
  readonly bottom?: boolean;
  readonly children?: ReactNode;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** Its child with the hairline along the top and/or the bottom; never on the sides. */
export function BorderBox({ top = false, bottom = false, children, className, style }: BorderBoxProps): ReactElement {
  return (
    <div
      className={className}
      style={{ ...(top ? { borderTop: borderCss } : {}), ...(bottom ? borderBottom : {}), ...style }}
      data-border={[top ? 'top' : '', bottom ? 'bottom' : ''].filter(Boolean).join(' ') || undefined}
    >
      {children}
    </div>
  );
}
