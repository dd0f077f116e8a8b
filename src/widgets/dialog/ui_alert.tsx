import type { ReactElement, ReactNode } from 'react';
import { Styles } from '../../theme/styles';
import { textStyleCss, type TextStyle } from '../../theme/text_style';
import type { DialogHandle, DialogStack } from './dialog_stack';
import { dialogs } from './dialogs';
import { Hairline } from './hairline';
import { OverlayButton } from './overlay_button';
import './ui_alert.css';

const DIVIDER = 0xffdce1eb;

export interface UIAlertOptions {
  readonly title: string;
  /** Drawn between the title and the buttons. */
  readonly content: ReactNode;
  readonly cancelText: string;
  readonly confirmText: string;
  /** Runs after the dialog has closed through the left button. */
  readonly onCancel?: () => void;
  /** Runs after the dialog has closed through the right button. */
  readonly onConfirm?: () => void;
  /** Style of the left button's text; the normal 16 style when absent. */
  readonly cancelStyle?: TextStyle;
}

/** A two-button dialog around content of the caller's, over a screen dimmed to 60 % black. */
export class UIAlert {
  constructor(readonly options: UIAlertOptions) {}

  /**
   * Opens the dialog; completes when it has closed. With `disableBack` back does nothing while it is
   * open, so only its two buttons close it.
   */
  show({ disableBack = false }: { disableBack?: boolean } = {}, stack: DialogStack<ReactElement> = dialogs): Promise<void> {
    const handle = stack.open((h) => <UIAlertBox options={this.options} handle={h} />, {
      barrierColor: 0x00000000,
      back: disableBack ? 'ignore' : 'close',
      role: 'alertdialog',
      label: this.options.title,
    });
    return handle.closed;
  }
}

function UIAlertBox({ options, handle }: { options: UIAlertOptions; handle: DialogHandle }): ReactElement {
  const press = (callback: (() => void) | undefined) => {
    if (!handle.close()) return;
    callback?.();
  };
  return (
    <div className="ui-alert-screen">
      <div className="ui-alert-box">
        <div className="ui-alert-title" style={textStyleCss(Styles.normalBold16)}>
          {options.title}
        </div>
        <div className="ui-alert-content">{options.content}</div>
        <Hairline axis="horizontal" thickness={0.5} color={DIVIDER} />
        <div className="ui-alert-row">
          <OverlayButton
            className="ui-alert-button"
            style={textStyleCss(options.cancelStyle ?? Styles.normal16)}
            onClick={() => press(options.onCancel)}
          >
            {options.cancelText}
          </OverlayButton>
          <Hairline axis="vertical" thickness={0.5} color={DIVIDER} />
          <OverlayButton
            className="ui-alert-button"
            style={textStyleCss(Styles.primary16)}
            onClick={() => press(options.onConfirm)}
          >
            {options.confirmText}
          </OverlayButton>
        </div>
      </div>
    </div>
  );
}
