/*
 * Draws the two text buttons, cancel and confirm, that pickers place above their wheels. It holds
 * no state: a press goes straight to the callback the parent passed in, and the parent decides
 * what to report and when to close.
 */
import type { ReactElement } from 'react';
import { stringOf } from '../../theme/localizations';
import { Styles } from '../../theme/styles';
import { textStyleCss } from '../../theme/text_style';
import { OverlayButton } from '../dialog/overlay_button';
import './picker_sheet.css';

export interface PickerSheetProps {
  /**
   * Can run on any press, so the pickers check that their popup is still open first.
   */
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
}

/** The cancel/confirm bar on top of a bottom picker. It closes nothing itself; the picker does. */
export function PickerSheet({ onConfirm, onCancel }: PickerSheetProps): ReactElement {
  return (
    <div className="picker-sheet">
      <OverlayButton className="picker-sheet-button" style={textStyleCss(Styles.normal16)} onClick={onCancel}>
        {stringOf('cancel')}
      </OverlayButton>
      <OverlayButton className="picker-sheet-button" style={textStyleCss(Styles.primary16)} onClick={onConfirm}>
        {stringOf('confirm')}
      </OverlayButton>
    </div>
  );
}
