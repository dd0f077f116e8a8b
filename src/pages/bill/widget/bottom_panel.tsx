/*
 * Draws the bar from its props alone: it keeps no state, and the caller decides what the amount
 * says and what a press does.
 */
import type { ReactElement } from 'react';
import { Styles } from '../../../theme/styles';
import { textStyleCss } from '../../../theme/text_style';
import { EdgeInsets } from '../../../widgets/edge_insets';
import { ORVButton } from '../../../widgets/orv_button';
import '../bill.css';

export interface BottomPanelProps {
  readonly name: string;
  /**
   * When this is left out, the amount's span is still drawn, only empty, so the bar keeps the same
   * elements.
   */
  readonly value?: string | undefined;
  readonly buttonText: string;
  /**
   * Handed to the button as it is; the panel doesn't test it again before onPressed.
   */
  readonly enabled: boolean;
  readonly onPressed: () => void;
}

/** The white bar at the foot of a bill page: a label, an amount and the pay button. */
export function BottomPanel({ name, value, buttonText, enabled, onPressed }: BottomPanelProps): ReactElement {
  return (
    <div className="bill-bottom-panel" data-testid="bill-bottom-panel">
      <span style={textStyleCss(Styles.normalBold14)}>{name}</span>
      <span className="bill-bottom-panel-value" style={textStyleCss(Styles.primary20)} data-testid="bill-bottom-panel-value">
        {value ?? ''}
      </span>
      <span className="bill-bottom-panel-space" />
      <ORVButton.primary text={buttonText} enabled={enabled} onPress={onPressed} padding={EdgeInsets.symmetric({ horizontal: 24 })} />
    </div>
  );
}
