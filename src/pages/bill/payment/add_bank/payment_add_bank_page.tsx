/*
 * Shows the form for binding a card and the two overlays it opens, the code dialog and the expiry
 * picker. One model holds the entries for all three, so the overlays get it as a prop and keep no
 * form data of their own. The confirm button asks the model for a pre-bind; on success the model
 * calls back to open the code dialog, and confirming there starts the bind, whose success pops the
 * page with true. The model reaches toasts, dialogs and navigation only through the callbacks
 * passed to it here.
 */
import { useState, type ReactElement, type MouseEvent } from 'react';
import { Application } from '../../../../edition/application';
import { stringOf } from '../../../../theme/localizations';
import { Styles } from '../../../../theme/styles';
import { textStyleCss } from '../../../../theme/text_style';
import { Theme } from '../../../../theme/theme';
import { cssColor } from '../../../../theme/theme_color';
import { Toast } from '../../../../utils/toast';
import { useNotifier } from '../../../../utils/use_notifier';
import { dialogs } from '../../../../widgets/dialog/dialogs';
import type { DialogHandle } from '../../../../widgets/dialog/dialog_stack';
import { OverlayButton } from '../../../../widgets/dialog/overlay_button';
import { IOSPage } from '../../../../widgets/ios_page';
import { SHORT_POPUP_HEIGHT, showBottomPopup } from '../../../../widgets/picker/bottom_popup';
import { SHORT_ITEM_EXTENT, Wheel } from '../../../../widgets/picker/wheel';
import { WheelController } from '../../../../widgets/picker/wheel_controller';
import { FormTextField } from '../../../../widgets/Rows/form_text_field';
import { PressLable } from '../../../../widgets/Rows/press_lable';
import type { BindBankArgs } from '../payment_flow';
import { PaymentAddBankModel } from './payment_add_bank_model';
import '../payment.css';
import { usePageModel } from '../../../../navigation/use_page_model';

/**
 * Takes the focus from the code field when the tenant taps an empty part of the dialog, which also
 * puts away an on-screen keyboard.
 */
function dropFocus(event: MouseEvent<HTMLDivElement>): void {
  // closest also matches a tap on an element inside a button or input, so using the controls does
  // not drop the focus here.
  if ((event.target as Element).closest('input, button') !== null) return;
  const focused = document.activeElement;
  // activeElement can be null or an element without blur, hence the instance check.
  if (focused instanceof HTMLElement) focused.blur();
}

function BindCodeDialog({ model, handle }: { model: PaymentAddBankModel; handle: DialogHandle }): ReactElement {
  // The countdown notifies the model's listeners every second; this subscription redraws the
  // resend caption, for example from 重发(45) to 重发(44).
  useNotifier(model);
  // The field is controlled by this text, so it needs its own subscription: a resend clears the
  // controller and the shown input has to follow.
  const code = useNotifier(model.codeController);
  return (
    <div className="pay-dialog" data-testid="bind-code-dialog" onClick={dropFocus}>
      <div className="pay-dialog-title" style={{ fontSize: 16, padding: '20px 0 15px' }}>
        {stringOf('sms_verify_code')}
      </div>
      <div className="pay-dialog-tip" style={{ fontSize: 14 }}>
        {`${stringOf('bank_had_sent_tips') ?? ''}${model.mobileController.text}`}
      </div>
      <div className="pay-dialog-field">
        <input
          type="text"
          inputMode="numeric"
          autoComplete="one-time-code"
          placeholder={stringOf('sms_verify_code') ?? ''}
          aria-label={stringOf('sms_verify_code') ?? ''}
          value={code.text}
          onChange={(event) => {
            code.text = event.target.value;
          }}
        />
        <button type="button" className="pay-dialog-resend" onClick={() => model.touchReCode()}>
          {model.timeTips}
        </button>
      </div>
      <div className="pay-dialog-buttons">
        <button type="button" onClick={() => handle.close()}>
          {stringOf('cancel')}
        </button>
        <button
          type="button"
          onClick={() => {
            // With an empty code the focus stays in the field, as confirmCode then only shows a
            // toast and the tenant has to type.
            if (model.codeController.text !== '' && document.activeElement instanceof HTMLElement) document.activeElement.blur();
            // True means the bind was started, not that it succeeded. The dialog closes at once,
            // and the outcome comes later as a toast, followed on success by the page closing.
            if (model.confirmCode()) handle.close();
          }}
        >
          {stringOf('bank_confirm')}
        </button>
      </div>
    </div>
  );
}

/**
 * Turning a wheel writes its index to the model at once, but the expiry changes only on confirm.
 * After turning to 08 and 2029 and cancelling, the form keeps its former expiry and the picker
 * next opens at those two positions.
 */
function ExpiryPicker({ model, handle }: { model: PaymentAddBankModel; handle: DialogHandle }): ReactElement {
  // The initialiser function makes one controller per opening, placed at the model's index;
  // creating it in the body would make a new one on each render.
  const [months] = useState(() => new WheelController(model.monthIndex));
  const [years] = useState(() => new WheelController(model.yearIndex));
  return (
    <div style={{ height: 250, display: 'flex', flexDirection: 'column', background: '#fff' }} data-testid="expiry-picker">
      <div style={{ height: 50, display: 'flex', justifyContent: 'space-between', alignItems: 'center', margin: '0 20px', borderBottom: '0.5px solid #f0f4f7' }}>
        <OverlayButton style={textStyleCss(Styles.normal16)} onClick={() => handle.close()}>
          {stringOf('cancel')}
        </OverlayButton>
        <OverlayButton
          style={textStyleCss(Styles.primary16)}
          onClick={() => {
            // Confirming depends on close reporting that it closed the popup, so a tap for which
            // it returns false leaves the expiry unchanged.
            if (!handle.close()) return;
            model.touchConfirmYYMM();
          }}
        >
          {stringOf('confirm')}
        </OverlayButton>
      </div>
      <div style={{ display: 'flex', flex: 1 }}>
        <div style={{ flex: 1 }}>
          <Wheel controller={months} count={model.months.length} label={(i) => model.months[i] ?? ''} height={200} itemExtent={SHORT_ITEM_EXTENT} textStyle={Styles.normal18} onSelectedChange={(i) => (model.monthIndex = i)} ariaLabel="月" />
        </div>
        <div style={{ flex: 1 }}>
          <Wheel controller={years} count={model.years.length} label={(i) => model.years[i] ?? ''} height={200} itemExtent={SHORT_ITEM_EXTENT} textStyle={Styles.normal18} onSelectedChange={(i) => (model.yearIndex = i)} ariaLabel="年" />
        </div>
      </div>
    </div>
  );
}

/**
 * The props are the bank arguments themselves, passed whole to the model, so a field added to
 * BindBankArgs becomes both a prop here and readable there.
 */
export type PaymentAddBankPageProps = BindBankArgs;

/** Binds a credit card of the chosen bank; closes with true once it is bound. */
export function PaymentAddBankPage(props: PaymentAddBankPageProps): ReactElement {
  // The type is written out because the initialiser refers to model itself, which TypeScript
  // cannot infer. The reference is sound at run time only because openCodeDialog runs after a
  // pre-bind has been answered, when the constant is long assigned; calling it while the model is
  // being built would throw.
  const model: PaymentAddBankModel = usePageModel(
    (life) =>
      new PaymentAddBankModel(
        props,
        {
          toast: (text) => Toast.show(text),
          openCodeDialog: () => void dialogs.open((handle) => <BindCodeDialog model={model} handle={handle} />, { label: stringOf('sms_verify_code') ?? '' }),
          // The true is the result handed back for this page; leaving without a successful bind
          // does not pass through here.
          bound: () => Application.pop(true),
        },
        life,
      ),
  );
  // The empty fallback matters for the expiry row, where the text is put into a template and a
  // missing string would be printed as a word before "(MMYY)".
  const please = stringOf('please_input') ?? '';
  return (
    <IOSPage title={props.bankName}>
      <div className="orv-fill" style={{ background: '#fff' }} data-testid="add-bank">
        <FormTextField controller={model.cardNoController} title={stringOf('bankNo') ?? ''} placeholder={please} keyboardType="number" textAlign="right" />
        <FormTextField controller={model.holderController} title={stringOf('bank_first_name') ?? ''} placeholder={please} textAlign="right" />
        <FormTextField controller={model.idNumController} title={stringOf('id_number') ?? ''} placeholder={please} textAlign="right" />
        <PressLable
          title={stringOf('bank_date') ?? ''}
          leftSpacing={40}
          textAlign="right"
          detailText={model.expiry ?? undefined}
          noValueDisplay={`${please}(MMYY)`}
          onPressed={() => void showBottomPopup((handle) => <ExpiryPicker model={model} handle={handle} />, dialogs, SHORT_POPUP_HEIGHT)}
        />
        <FormTextField controller={model.cvvController} title={stringOf('bank_cvv') ?? ''} placeholder={please} keyboardType="number" textAlign="right" />
        <FormTextField controller={model.mobileController} title={stringOf('bank_mobile') ?? ''} placeholder={please} keyboardType="phone" textAlign="right" />
        <div style={{ height: 60 }} />
        <div style={{ padding: '0 20px' }}>
          <button
            type="button"
            onClick={() => void model.touchConfirm()}
            style={{
              width: '100%',
              height: 50,
              border: 'none',
              borderRadius: 4,
              background: cssColor(Theme.of().primaryColor),
              ...textStyleCss(Styles.whiteBold16),
              fontFamily: 'inherit',
            }}
          >
            {stringOf('confirm_info')}
          </button>
        </div>
      </div>
    </IOSPage>
  );
}
