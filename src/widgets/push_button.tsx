import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { ButtonStyles } from '../theme/button_styles';
import { EdgeInsets } from './edge_insets';
import './push_button.css';

export interface PushButtonProps {
  /** Without a handler the button is disabled. */
  readonly onPress?: (() => void) | undefined;
  /** Minimum width and height. */
  readonly minSize?: number;
  readonly padding?: EdgeInsets;
  readonly pressedOpacity?: number;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** Spoken name when the content says nothing (an icon). */
  readonly label?: string;
  readonly children?: ReactNode;
}

/** The iOS-style push button every pressable view of the kit is made of: it fades while pressed. */
export function PushButton({
  onPress,
  minSize = 44,
  padding = EdgeInsets.zero,
  pressedOpacity = ButtonStyles.pressedOpacity,
  className,
  style,
  label,
  children,
}: PushButtonProps): ReactElement {
  const css = {
    minWidth: minSize,
    minHeight: minSize,
    ...EdgeInsets.padding(padding),
    '--orv-pressed-opacity': String(pressedOpacity),
    ...style,
  } as CSSProperties;
  return (
    <button
      type="button"
      className={className === undefined ? 'orv-push-button' : `orv-push-button ${className}`}
      style={css}
      disabled={onPress === undefined}
      aria-label={label}
      onClick={onPress === undefined ? undefined : () => onPress()}
    >
      {children}
    </button>
  );
}
