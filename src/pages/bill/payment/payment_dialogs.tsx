/*
 * Draws the dialogs of the payment screen: a bottom sheet for picking a card or bank, a form for
 * card holder and number, and a form for the text-message code. Each opener gives its component a
 * handle, through which the component closes itself. Nothing is requested from here: presses go to
 * callbacks or the model, and a callback's boolean answer decides whether its form closes. The
 * sheet and the code form subscribe to the model and redraw while open, whereas the card form
 * keeps its input in the DOM alone.
 */
import { Fragment, useRef, useState, type MouseEvent, type ReactElement } from 'react';
import { Theme } from '../../../theme/theme';
import { cssColor } from '../../../theme/theme_color';
import { ORVFont } from '../../../assets/glyphs/orv_font';
import { dialogs } from '../../../widgets/dialog/dialogs';
import type { DialogHandle } from '../../../widgets/dialog/dialog_stack';
import { Glyph } from '../../../widgets/glyph';
import { safeImageUrl } from '../../../widgets/image/safe_image_url';
import { useNotifier } from '../../../utils/use_notifier';
import type { BankRadioItem, PaySubChannelModel } from './pay_sub_channel_model';
import './payment.css';

/** A tap in a dialog outside its fields closes the keyboard. */
function dropFocus(event: MouseEvent<HTMLDivElement>): void {
  // The click comes after the field has taken focus, so without this exit a tap into an input
  // would blur it again at once.
  if ((event.target as Element).closest('input, button') !== null) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

function RadioMark({ checked }: { checked: boolean }): ReactElement {
  return checked ? (
    <Glyph code={ORVFont.checked} size={20} color={Theme.of().primaryColor} label="已选" />
  ) : (
    <Glyph code={ORVFont.unchecked} size={20} color={0xffe4e9f0} />
  );
}
export { RadioMark };

/**
 * The rows are fixed at opening, but the mark is compared with model.selectedBank on each redraw.
 * The key joins kind, id and index, so it stays unique even if an id repeats.
 */
function BankSheet({ model, items, handle }: { model: PaySubChannelModel; items: readonly BankRadioItem[]; handle: DialogHandle }): ReactElement {
  useNotifier(model);
  return (
    <div className="pay-sheet" data-testid="bank-sheet">
      <div className="pay-sheet-head">选择付款方式</div>
      <div className="pay-sheet-list">
        {items.map((item, index) => (
          <Fragment key={`${item.isBankCard ? 'card' : 'bank'}-${item.id}-${index}`}>
            <button
              type="button"
              className="pay-bank-row"
              onClick={() => {
                // Closing comes first, and the choice is passed on only if close() returned true;
                // otherwise the tap leaves the model as it was.
                if (!handle.close()) return;
                model.changeBankSelect(item);
              }}
            >
              {safeImageUrl(item.logo) ? <img className="pay-bank-logo" src={safeImageUrl(item.logo) ?? ''} alt="" /> : <span className="pay-bank-logo" />}
              <span className="pay-bank-title">{item.title}</span>
              <RadioMark checked={model.selectedBank !== undefined && model.selectedBank.id === item.id} />
            </button>
            <div className={item.isBankCard ? 'pay-card-band' : 'pay-bank-line'} />
          </Fragment>
        ))}
      </div>
    </div>
  );
}

/** The sheet of bound cards and supported banks, built from what is loaded when it opens. */
export function showBankSheet(model: PaySubChannelModel): DialogHandle {
  const items = model.bankItems;
  return dialogs.open((handle) => <BankSheet model={model} items={items} handle={handle} />, {
    placement: 'bottom',
    barrierDismissible: true,
    label: '选择付款方式',
  });
}

function CardDialog({ handle, onConfirm }: { handle: DialogHandle; onConfirm: (holder: string, cardNo: string) => Promise<boolean> }): ReactElement {
  // Uncontrolled: the card number is never put into an attribute or kept after the dialog closes.
  const holder = useRef<HTMLInputElement>(null);
  const cardNo = useRef<HTMLInputElement>(null);
  // The fields are read at the press, since no state follows the typing. The dialog stays open
  // while onConfirm is pending and after it resolves to false, so the typed text is still there
  // for another try.
  const confirm = async (): Promise<void> => {
    const name = holder.current?.value ?? '';
    const number = cardNo.current?.value ?? '';
    // An empty field ends the press silently, before focus is dropped or onConfirm is called.
    if (name === '' || number === '') return;
    holder.current?.blur();
    cardNo.current?.blur();
    if (await onConfirm(name, number)) handle.close();
  };
  return (
    <div className="pay-dialog" data-testid="card-dialog" onClick={dropFocus}>
      <div className="pay-dialog-title" style={{ fontSize: 16, padding: '20px 0' }}>
        银联支付
      </div>
      <div className="pay-dialog-field">
        <input ref={holder} type="text" placeholder="储蓄卡持有人姓名" autoComplete="off" aria-label="储蓄卡持有人姓名" />
      </div>
      <div className="pay-dialog-field">
        <input ref={cardNo} type="text" inputMode="numeric" placeholder="储蓄卡号" autoComplete="off" aria-label="储蓄卡号" />
      </div>
      <div className="pay-dialog-buttons">
        <button type="button" onClick={() => handle.close()}>
          取消
        </button>
        <button type="button" onClick={() => void confirm()}>
          确认
        </button>
      </div>
    </div>
  );
}

export function showCardDialog(onConfirm: (holder: string, cardNo: string) => Promise<boolean>): DialogHandle {
  return dialogs.open((handle) => <CardDialog handle={handle} onConfirm={onConfirm} />, { label: '银联支付' });
}

/**
 * onPay answers at once and not with a promise: true closes the dialog, false leaves it open with
 * its text. The outcome of the payment itself has to be shown elsewhere.
 */
export interface CodeDialogHandlers {
  onResend(): void;
  onPay(code: string): boolean;
}

function CodeDialog({ model, handle, handlers }: { model: PaySubChannelModel; handle: DialogHandle; handlers: CodeDialogHandlers }): ReactElement {
  useNotifier(model);
  const controller = useNotifier(model.codeController);
  const field = useRef<HTMLInputElement>(null);
  const [, redraw] = useState(0);
  // Only the button's text depends on the count: 42 gives "重发(42)", 0 gives "重新发送". The button is
  // not disabled in between, so onResend may be called at any count.
  const seconds = model.codeSeconds;
  return (
    <div className="pay-dialog" data-testid="code-dialog" onClick={dropFocus}>
      <div className="pay-dialog-title" style={{ fontSize: 18, padding: '20px 0 15px' }}>
        短信验证码
      </div>
      <div className="pay-dialog-tip" style={{ fontSize: 12 }}>
        已发送至银行预留手机
      </div>
      <div className="pay-dialog-field">
        <input
          ref={field}
          type="text"
          inputMode="numeric"
          autoComplete="one-time-code"
          placeholder="短信验证码"
          aria-label="短信验证码"
          value={controller.text}
          onChange={(event) => {
            controller.text = event.target.value;
            // The input is controlled, so React puts the old text back unless a render follows the
            // change; counting up forces one.
            redraw((n) => n + 1);
          }}
        />
        <button type="button" className="pay-dialog-resend" onClick={() => handlers.onResend()}>
          {seconds !== 0 ? `重发(${seconds})` : '重新发送'}
        </button>
      </div>
      <div className="pay-dialog-buttons">
        <button type="button" onClick={() => handle.close()}>
          取消
        </button>
        <button
          type="button"
          style={{ color: cssColor(0xff5373b2) }}
          onClick={() => {
            // An empty code is still handed to onPay, which decides on it, but focus stays in the
            // field so that typing can go on.
            const code = controller.text;
            if (code !== '') field.current?.blur();
            if (handlers.onPay(code)) handle.close();
          }}
        >
          确认支付
        </button>
      </div>
    </div>
  );
}

export function showCodeDialog(model: PaySubChannelModel, handlers: CodeDialogHandlers): DialogHandle {
  return dialogs.open((handle) => <CodeDialog model={model} handle={handle} handlers={handlers} />, { label: '短信验证码' });
}
