import type { ReactElement } from 'react';
import { Theme } from '../theme/theme';
import { cssColor } from '../theme/theme_color';
import { PushButton } from './push_button';
import './buttons.css';

export enum ColorStatus {
  RED = 'RED',
  ORANGE = 'ORANGE',
  GRAY = 'GRAY',
}

export interface ButtonBottomProps {
  readonly text: string;
  /** The primary colour when absent. */
  readonly status?: ColorStatus | undefined;
  readonly onPressed?: (() => void) | undefined;
}

/** Fill and text colour (ARGB) of each status. */
export function buttonBottomColors(status: ColorStatus | undefined): { fill: number; text: number } {
  const theme = Theme.of();
  switch (status) {
    case ColorStatus.ORANGE:
      return { fill: theme.orangeColor, text: theme.whiteColor };
    case ColorStatus.GRAY:
      return { fill: theme.backgroundColor, text: theme.lightColor };
    default:
      return { fill: theme.primaryColor, text: theme.whiteColor };
  }
}

/**
 * The 65-high action bar pinned to the bottom of a positioned parent (a page's content box),
 * coloured by its status. It is never disabled.
 */
export function ButtonBottom({ text, status, onPressed }: ButtonBottomProps): ReactElement {
  const colors = buttonBottomColors(status);
  return (
    <div className="orv-button-bottom" data-status={status ?? ColorStatus.RED}>
      <PushButton onPress={onPressed ?? noop}>
        <span className="orv-button-bottom-fill" style={{ backgroundColor: cssColor(colors.fill), color: cssColor(colors.text) }}>
          {text}
        </span>
      </PushButton>
    </div>
  );
}

function noop(): void {}
