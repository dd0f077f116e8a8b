/*
 * Draws the sign-in form and connects its buttons to a LoginModel that lives as long as the page.
 * A tap for a code opens the picture-code dialog, which is given the start of the resend countdown
 * as a callback. The login button runs the model's login and, on success, closes the page with the
 * answer the login gate waits for. Field contents, countdown label and request state stay in the
 * model; this component only reads them.
 */
import type { ReactElement } from 'react';
import { Application } from '../../../edition/application';
import { stringOf } from '../../../theme/localizations';
import { Routes } from '../../../navigation/routes';
import { Styles } from '../../../theme/styles';
import { textStyleCss } from '../../../theme/text_style';
import { Theme } from '../../../theme/theme';
import { cssColor } from '../../../theme/theme_color';
import { ORVFont } from '../../../assets/glyphs/orv_font';
import { Toast } from '../../../utils/toast';
import { usePageLife, usePageModel } from '../../../navigation/use_page_model';
import { cssWithOpacity } from '../../../widgets/color_alpha';
import { Glyph } from '../../../widgets/glyph';
import { IOSPage } from '../../../widgets/ios_page';
import { PushButton } from '../../../widgets/push_button';
import { TextField } from '../../../widgets/Rows/text_field';
import { usePageCloser } from '../../../navigation/page_context';
import { LoginModel } from './login_model';
import { showPicCodeDialog } from './pic_code_dialog';
import './login_page.css';

const CLOSE_COLOR = 0xff1e2832;
const GREY = 0xffb4becd;

function hideKeyboard(event: React.MouseEvent): void {
  const target = event.target as HTMLElement;
  // closest also looks at the ancestors, so a tap on the text inside a button counts as the
  // button. Taps on controls keep the focus; one on the bare background drops it, which puts the
  // on-screen keyboard away.
  if (target.closest('input, textarea, button, [role="link"]')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** Sign-in by mobile number and text-message code; closes with whether contracts wait to be bound. */
export function LoginPage(): ReactElement {
  const model = usePageModel((life) => new LoginModel(life));
  const life = usePageLife();
  // Asks the page's life at the moment of the call, so the same function gives the current answer
  // before and after an await.
  const isOpen = () => !life.isOver;
  const close = usePageCloser();

  const touchGetPicCode = () => {
    // The count, not the label, decides. In the first second the label still offers a code but the
    // tap does nothing; while 重发1 shows, the count is 0 and a tap is accepted.
    if (model.isCounting) return;
    // Checked before picCodeModel is called, because creating that model already requests a
    // picture.
    if (!model.phoneComplete) {
      Toast.show(stringOf('mobile_tips'));
      return;
    }
    showPicCodeDialog(model.picCodeModel(), () => model.startTimer());
  };

  const touchLogin = async () => {
    const outcome = await model.touchLogin(isOpen);
    // The user may have closed the page while the contract check ran, so it is asked again before
    // closing. An ignored or failed login leaves the page open with its fields.
    if (outcome.kind === 'signedIn' && isOpen()) close(outcome.unbound);
  };

  const primary = Theme.of().primaryColor;
  // The pale fill is only a hint. The button still takes presses, and the model ignores them while
  // a field is incomplete.
  const loginFill = model.phoneIncomplete || model.codeIncomplete ? cssWithOpacity(primary, 0.3) : cssColor(primary);
  return (
    <IOSPage
      leading={
        <PushButton onPress={() => close()} minSize={36} label={stringOf('close')}>
          <Glyph code={ORVFont.close} size={30} color={CLOSE_COLOR} />
        </PushButton>
      }
      background={0xffffffff}
      safeArea={false}
    >
        <div className="login-page orv-fill" onClick={hideKeyboard} data-testid="login-page">
          <h1 className="login-title" style={textStyleCss(Styles.normalBold24)}>
            {stringOf('mobile_quick_login')}
          </h1>
          <div className="login-field">
          <TextField
            controller={model.phoneController}
            placeholder={stringOf('mobile_number')}
            keyboardType="phone"
            maxLength={11}
            suffix={
              <PushButton onPress={touchGetPicCode} minSize={36} className="login-code-button">
                <span style={{ ...textStyleCss(Styles.normal14), color: cssColor(model.phoneIncomplete ? GREY : primary) }}>{model.buttonText}</span>
              </PushButton>
            }
          />
          </div>
          <div className="login-field">
            <TextField controller={model.codeController} placeholder={stringOf('sms_verify_code')} keyboardType="number" maxLength={6} />
          </div>
          <PushButton onPress={() => void touchLogin()} minSize={50} className="login-button" style={{ backgroundColor: loginFill }}>
            <span style={textStyleCss(Styles.white16)}>{stringOf('login')}</span>
          </PushButton>
          <p className="login-tips" style={textStyleCss(Styles.light12)}>
            {stringOf('login_registe_tips')}
          </p>
          <span className="login-spacer" />
          <button
            type="button"
            className="login-privacy-link"
            style={textStyleCss(Styles.light12)}
            onClick={() => void Application.present(Routes.loginPrivacy())}
          >
            {`${stringOf('login_privacy_tip')} ${Application._appName}${stringOf('privacy')}`}
          </button>
        </div>
    </IOSPage>
  );
}
