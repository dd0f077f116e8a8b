import { useEffect, useRef, useState, type ChangeEvent, type KeyboardEvent, type ReactElement } from 'react';
import { stringOf } from '../../theme/localizations';
import { Styles } from '../../theme/styles';
import { textStyleCss } from '../../theme/text_style';
import { Theme } from '../../theme/theme';
import { cssColor } from '../../theme/theme_color';
import { Toast } from '../../utils/toast';
import type { DialogHandle, DialogStack } from './dialog_stack';
import { dialogs } from './dialogs';
import { Hairline } from './hairline';
import { OverlayButton } from './overlay_button';
import './password_verify_alert.css';

export interface PasswordVerifyAlertOptions {
  readonly title?: string;
  /** Receives the six digits; the dialog has closed by then. */
  readonly onCompleted?: (code: string) => void;
}

const LINE_COLOR = 0xffe4e9f0;

/** Asks for a six-digit code: the digits show one per box, typed into a field nobody sees. */
export class PasswordVerifyAlert {
  static readonly codeLength = 6;

  constructor(readonly options: PasswordVerifyAlertOptions = {}) {}

  /** Opens the dialog with an empty code and returns at once. */
  show(stack: DialogStack<ReactElement> = dialogs): DialogHandle {
    return stack.open((handle) => <PasswordBox options={this.options} handle={handle} />, {
      label: this.options.title,
    });
  }
}

/** Only ASCII digits, at most six of them. */
export function acceptedCode(typed: string): string {
  return typed.replace(/[^0-9]/g, '').slice(0, PasswordVerifyAlert.codeLength);
}

/** How much of the window the on-screen keyboard takes, as far as the page can tell. */
function keyboardInset(heightAtOpen: number): number {
  const viewport = window.visualViewport;
  const shrunkViewport = viewport ? window.innerHeight - viewport.height - viewport.offsetTop : 0;
  // Web views that resize for the keyboard shrink the window itself.
  return Math.max(shrunkViewport, heightAtOpen - window.innerHeight, 0);
}

function PasswordBox({ options, handle }: { options: PasswordVerifyAlertOptions; handle: DialogHandle }): ReactElement {
  const [code, setCode] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const [heightAtOpen] = useState(() => window.innerHeight);
  const length = PasswordVerifyAlert.codeLength;

  const finish = (value: string) => {
    field.current?.blur();
    if (!handle.close()) return;
    options.onCompleted?.(value);
  };

  // Left uncontrolled, so the code never lands in a value attribute of the page.
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = acceptedCode(event.target.value);
    if (event.target.value !== next) event.target.value = next;
    setCode(next);
    if (next.length === length && options.onCompleted !== undefined) finish(next);
  };

  // iOS raises the keyboard only for a focus asked for inside the tap itself, never on a later turn.
  const raiseKeyboard = () => {
    const input = field.current;
    if (input === null || keyboardInset(heightAtOpen) >= 10) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    input.focus({ preventScroll: true });
  };

  const confirm = () => {
    if (code.length < length) {
      Toast.show(stringOf('incomplete_password'));
      // Inside the tap, so the keyboard stays for the missing digits.
      field.current?.focus({ preventScroll: true });
      return;
    }
    finish(code);
  };

  // The field is left unfocused when the dialog opens (no keyboard before a tap), but the dialog itself holds
  // the focus, so a key typed anywhere in it is a digit for the boxes.
  const screenRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const screen = screenRef.current;
    if (screen !== null && !screen.contains(document.activeElement)) screen.focus({ preventScroll: true });
  }, []);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const input = field.current;
    if (input === null || event.target === input) return;
    // Focused during the keydown, the field receives the key itself.
    if (/^[0-9]$/.test(event.key) || event.key === 'Backspace') input.focus({ preventScroll: true });
  };

  const cancel = () => {
    field.current?.blur();
    handle.close();
  };

  const primary = cssColor(Theme.of().primaryColor);
  const line = cssColor(LINE_COLOR);
  const buttonText = textStyleCss(Styles.normal16);
  return (
    <div ref={screenRef} className="password-screen" tabIndex={-1} onKeyDown={onKeyDown}>
      <div className="password-box" data-testid="password-box">
        <div style={{ height: 20, flex: 'none' }} />
        {options.title !== undefined ? (
          <div className="password-title" style={textStyleCss(Styles.normalBold18)}>
            {options.title}
          </div>
        ) : null}
        <div className="password-input">
          <input
            ref={field}
            className="password-field"
            type="text"
            inputMode="numeric"
            pattern="[0-9]*"
            maxLength={length}
            autoComplete="off"
            autoCorrect="off"
            autoCapitalize="off"
            spellCheck={false}
            aria-label={options.title}
            onChange={onChange}
          />
          <div className="password-cells" data-testid="password-cells" onClick={raiseKeyboard}>
            {Array.from({ length }, (_, index) => {
              const digit = code[index] ?? '';
              return (
                <div key={index} className="password-cell">
                  <div
                    className="password-digit"
                    data-filled={digit !== '' ? 'true' : 'false'}
                    style={{ ...textStyleCss(Styles.normalBold24), borderColor: digit !== '' ? primary : line }}
                  >
                    {digit}
                  </div>
                </div>
              );
            })}
          </div>
        </div>
        <div style={{ height: 25, flex: 'none' }} />
        <Hairline axis="horizontal" thickness={1} />
        <div className="password-row">
          <OverlayButton className="password-button" style={buttonText} onClick={cancel}>
            {stringOf('cancel')}
          </OverlayButton>
          <Hairline axis="vertical" thickness={1} />
          <OverlayButton className="password-button" style={buttonText} onClick={confirm}>
            {stringOf('confirm')}
          </OverlayButton>
        </div>
      </div>
    </div>
  );
}
