import type { ButtonHTMLAttributes, CSSProperties, ReactElement } from 'react';
import { ButtonStyles } from '../../theme/button_styles';
import './overlay_button.css';

type Props = ButtonHTMLAttributes<HTMLButtonElement>;

/** A plain iOS-style push button: no inner spacing, at least 44 by 44, dimmed while pressed. */
export function OverlayButton({ className, style, type, ...rest }: Props): ReactElement {
  const pressed = { '--overlay-pressed-opacity': String(ButtonStyles.pressedOpacity) } as CSSProperties;
  return (
    <button
      type={type ?? 'button'}
      className={`overlay-button${className ? ` ${className}` : ''}`}
      style={{ ...pressed, ...style }}
      {...rest}
    />
  );
}
