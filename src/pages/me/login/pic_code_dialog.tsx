/*
 * Shows a card where the user types the code from a picture before a text message goes out. The
 * passed model holds the typed text, the picture bytes and the check, and the card redraws on its
 * notifications. A confirm that yields true calls onSent and then closes the dialog, while cancel
 * and back close it without onSent. Closing disposes the model, so the dialog takes it over from
 * the caller.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { stringOf } from '../../../theme/localizations';
import { Styles } from '../../../theme/styles';
import { textStyleCss } from '../../../theme/text_style';
import { useNotifier } from '../../../utils/use_notifier';
import type { DialogHandle } from '../../../widgets/dialog/dialog_stack';
import { dialogs } from '../../../widgets/dialog/dialogs';
import { Hairline } from '../../../widgets/dialog/hairline';
import { OverlayButton } from '../../../widgets/dialog/overlay_button';
import { InputField } from '../../../widgets/Rows/input_field';
import { pictureUrl, type PicCodeModel } from './login_model';

const DIVIDER = 0xffdce1eb;

/**
 * A click on the card's empty area takes the focus from the field. Clicks inside an input or a
 * button return early, since they bubble up to the card too and would otherwise blur the field
 * just tapped.
 */
function blurInside(event: React.MouseEvent): void {
  const target = event.target as HTMLElement;
  if (target.closest('input, button')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function PicCodeCard({ model, handle, onSent }: { model: PicCodeModel; handle: DialogHandle; onSent: () => void }): ReactElement {
  useNotifier(model);
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // The empty dependency list ties the focus to mounting, so later redraws do not pull it back.
  useEffect(() => {
    input.current?.focus({ preventScroll: true });
  }, []);
  const url = pictureUrl(model.imageBytes);

  const touchPicConfirm = async () => {
    // On false the dialog stays open for another try and onSent is not called.
    if (await model.touchPicConfirm()) {
      onSent();
      handle.close();
    }
  };

  return (
    <div className="pic-code-card" onClick={blurInside} data-testid="pic-code-dialog">
      <div className="pic-code-field">
        <InputField
          controller={model.codeController}
          placeholder={stringOf('pic_code_tips')}
          keyboardType="number"
          maxLength={4}
          style={Styles.normal16}
          placeholderStyle={Styles.tip14}
          inputRef={input}
          label={stringOf('pic_code_tips')}
        />
        <button type="button" className="pic-code-picture" onClick={() => model.touchPicture()} aria-label="图片验证码">
          {url === null ? null : <img src={url} alt="" data-testid="pic-code-image" />}
        </button>
      </div>
      <Hairline axis="horizontal" thickness={0.5} color={DIVIDER} />
      <div className="pic-code-buttons">
        <OverlayButton style={textStyleCss(Styles.normal16)} onClick={() => handle.close()}>
          {stringOf('cancel')}
        </OverlayButton>
        <Hairline axis="vertical" thickness={0.5} color={DIVIDER} />
        <OverlayButton style={textStyleCss(Styles.primary16)} onClick={() => void touchPicConfirm()}>
          {stringOf('confirm')}
        </OverlayButton>
      </div>
    </div>
  );
}

/**
 * The picture-code dialog over the login page. A tap beside the card does not close it; back does.
 * `onSent` starts the resend countdown once the text message went out.
 */
export function showPicCodeDialog(model: PicCodeModel, onSent: () => void): DialogHandle {
  const handle = dialogs.open((h) => <PicCodeCard model={model} handle={h} onSent={onSent} />, {
    barrierDismissible: false,
    back: 'close',
    label: stringOf('pic_code_tips'),
  });
  // Hooked to closed rather than to the buttons, so closing with back disposes the model as well.
  void handle.closed.then(() => model.dispose());
  return handle;
}
