import type { ReactElement } from 'react';
import { Styles } from '../../theme/styles';
import { textStyleCss } from '../../theme/text_style';
import { Theme } from '../../theme/theme';
import { cssColor } from '../../theme/theme_color';
import { OverlayButton } from './overlay_button';
import './sheet_button.css';

export interface SheetButtonProps {
  readonly text: string;
  readonly onPressed: () => void;
  /** A line along the top edge of the bar. */
  readonly showTopBorder?: boolean;
}

/** The white submit bar under a form: one full-width button in the primary colour, above the safe area. */
export function SheetButton({ text, onPressed, showTopBorder = false }: SheetButtonProps): ReactElement {
  return (
    <div className={`sheet-button-bar${showTopBorder ? ' sheet-button-bar-border' : ''}`} data-testid="sheet-button-bar">
      {/* The fill stays while pressed; only the text dims. */}
      <div className="sheet-button" style={{ background: cssColor(Theme.of().primaryColor) }}>
        <OverlayButton className="sheet-button-press" style={textStyleCss(Styles.white16)} onClick={onPressed}>
          {text}
        </OverlayButton>
      </div>
    </div>
  );
}
