import { Fragment, type CSSProperties, type ReactElement } from 'react';
import { Styles } from '../../theme/styles';
import { textStyleCss } from '../../theme/text_style';
import { cssColor } from '../../theme/theme_color';
import type { AlertAction } from './alert_action';
import type { DialogHandle, DialogStack } from './dialog_stack';
import { dialogs } from './dialogs';
import { Hairline } from './hairline';
import { OverlayButton } from './overlay_button';
import './alert.css';

export type AlertTextAlign = 'center' | 'left' | 'right' | 'start' | 'end';

export interface AlertOptions {
  readonly title?: string;
  readonly message?: string;
  /** Alignment of the title and the message. */
  readonly textAlign?: AlertTextAlign;
  /** Left to right, or top to bottom once there are three or more. */
  readonly actions: readonly AlertAction[];
}

/** A message dialog in the iOS look: a title, a message and its buttons, side by side or stacked. */
export class Alert {
  readonly title: string | undefined;
  readonly message: string | undefined;
  readonly textAlign: AlertTextAlign;
  readonly actions: readonly AlertAction[];
  /** Two buttons sit side by side; from three on they are stacked. */
  readonly axis: 'horizontal' | 'vertical';

  constructor(options: AlertOptions) {
    this.title = options.title;
    this.message = options.message;
    this.textAlign = options.textAlign ?? 'center';
    this.actions = options.actions;
    this.axis = options.actions.length < 3 ? 'horizontal' : 'vertical';
  }

  /** Opens the alert above everything and returns at once with its handle. */
  show(stack: DialogStack<ReactElement> = dialogs): DialogHandle {
    return stack.open((handle) => <AlertBox alert={this} handle={handle} />, {
      role: 'alertdialog',
      label: this.title ?? this.message,
    });
  }

  /** Side by side every button closes the alert; stacked, a button with a handler and autoPop off keeps it. */
  press(action: AlertAction, handle: DialogHandle): void {
    // A second tap while the alert fades out must not run the handler again.
    if (!handle.isOpen) return;
    const closes = this.axis === 'horizontal' || action.handler === undefined || action.autoPop;
    if (closes) handle.close();
    action.handler?.();
  }
}

function AlertBox({ alert, handle }: { alert: Alert; handle: DialogHandle }): ReactElement {
  const align: CSSProperties = { textAlign: alert.textAlign };
  const hasTitle = alert.title !== undefined;
  return (
    <div className="alert-box" data-testid="alert-box">
      <div className="alert-gap" style={{ height: 20 }} />
      {hasTitle ? (
        <div className="alert-text" style={{ ...textStyleCss(Styles.normalBold18), ...align }}>
          {alert.title}
        </div>
      ) : null}
      {alert.message !== undefined ? (
        <>
          {hasTitle ? <div className="alert-gap" style={{ height: 15 }} /> : null}
          <div className="alert-text" style={{ ...textStyleCss(Styles.normal16), ...align }}>
            {alert.message}
          </div>
        </>
      ) : null}
      <div className="alert-gap" style={{ height: 25 }} />
      {alert.axis === 'horizontal' ? (
        <>
          <Hairline axis="horizontal" thickness={0.5} />
          <div className="alert-row">
            {alert.actions.map((action, index) => (
              <Fragment key={index}>
                {index > 0 ? <Hairline axis="vertical" thickness={0.5} /> : null}
                <ActionButton action={action} onPress={() => alert.press(action, handle)} />
              </Fragment>
            ))}
          </div>
        </>
      ) : (
        alert.actions.map((action, index) => (
          <Fragment key={index}>
            <Hairline axis="horizontal" thickness={1} />
            <div className="alert-band">
              <ActionButton action={action} onPress={() => alert.press(action, handle)} />
            </div>
          </Fragment>
        ))
      )}
    </div>
  );
}

function ActionButton({ action, onPress }: { action: AlertAction; onPress: () => void }): ReactElement {
  return (
    <OverlayButton
      className="alert-button"
      style={{
        background: cssColor(action.backgroundColor),
        color: cssColor(action.titleColor),
        fontSize: `${action.font}px`,
        fontWeight: action.fontWeight,
      }}
      onClick={onPress}
    >
      {action.title}
    </OverlayButton>
  );
}
