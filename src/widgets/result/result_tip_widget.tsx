/*
 * Draws a centred result panel: a glyph for success or failure, a title, a second line and, if a
 * text for it is given, a button. The second line comes from `resultTipMessage`, which is kept
 * apart from the component so that it can be worked out for a given flavor without rendering. The
 * component passes no flavor, so the application's own is used.
 */
import type { ReactElement } from 'react';
import { Application } from '../../edition/application';
import { Flavor } from '../../edition/flavors';
import { stringOf } from '../../theme/localizations';
import { Styles } from '../../theme/styles';
import { textStyleCss } from '../../theme/text_style';
import { Theme } from '../../theme/theme';
import { cssColor } from '../../theme/theme_color';
import { Glyph } from '../glyph';
import { ORVButton } from '../orv_button';

export interface ResultTipWidgetProps {
  readonly title?: string;
  readonly message?: string;
  /** No button when absent. */
  readonly buttonText?: string;
  readonly isSuccess: boolean;
  /**
   * Reached only through the button, so it has no effect while `buttonText` is absent.
   */
  readonly onPress?: () => void;
}

const SUCCESS_GLYPH = 59300;
const FAILURE_GLYPH = 59299;

/** The second line: nothing after a success in this edition, the edition's success note elsewhere; the failure's message. */
export function resultTipMessage(isSuccess: boolean, message: string | undefined, flavor: Flavor = Application.flavor): string {
  // A success ignores `message` altogether: with 'x' in the solvar flavor the line is still empty.
  if (isSuccess) return flavor === Flavor.solvar ? '' : stringOf('success_info');
  // A failure without a message gives an empty line, not the word "undefined".
  return message ?? '';
}

/** The large success-or-failure panel that closes a process (binding a contract, signing online). */
export function ResultTipWidget({ title, message, buttonText, isSuccess, onPress }: ResultTipWidgetProps): ReactElement {
  return (
    <div className="result-tip" style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'stretch', height: '100%' }}>
      <div style={{ textAlign: 'center' }}>
        <Glyph code={isSuccess ? SUCCESS_GLYPH : FAILURE_GLYPH} size={64} color={cssColor(Theme.of().normalColor)} />
      </div>
      <div style={{ ...textStyleCss(Styles.normalBold16), textAlign: 'center', marginTop: 20 }}>{title ?? ''}</div>
      <div style={{ ...textStyleCss(Styles.light14), textAlign: 'center', marginTop: 10, whiteSpace: 'pre-line' }}>
        {resultTipMessage(isSuccess, message)}
      </div>
      {buttonText === undefined ? null : (
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 20 }}>
          <ORVButton.primary text={buttonText} onPress={onPress} />
        </div>
      )}
    </div>
  );
}
