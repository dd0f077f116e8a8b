/*
 * Draws the payment screen from one PaySubChannelModel and turns taps into calls on that model or
 * on a PaymentFlow. The parts of the screen read the model as they render and send choices back to
 * it, so the model stays the one place for channel, bank and fee option. Confirming goes to the
 * flow, which answers through a PaymentUi object built here from toasts, alerts, dialogs and
 * navigation. Model and flow must belong together: the flow is created once, around the model the
 * screen uses.
 */
import { useContext, useState, type ReactElement } from 'react';
import { Application } from '../../../edition/application';
import { stringOf } from '../../../theme/localizations';
import { ORVImages } from '../../../theme/orv_images';
import { PageEntryContext } from '../../../navigation/page_context';
import { Theme } from '../../../theme/theme';
import { cssColor } from '../../../theme/theme_color';
import { ORVFont } from '../../../assets/glyphs/orv_font';
import { launcher } from '../../../platform/launcher';
import { operatingSystem } from '../../../platform/platform_module';
import { Toast } from '../../../utils/toast';
import { ButtonBottom } from '../../../widgets/button_bottom';
import { Alert } from '../../../widgets/dialog/alert';
import { AlertAction } from '../../../widgets/dialog/alert_action';
import { Glyph } from '../../../widgets/glyph';
import { IOSPage } from '../../../widgets/ios_page';
import { ActivityIndicator } from '../../../widgets/loading/activity_indicator';
import { LazyAddBankPage } from './add_bank/lazy_add_bank_page';
import { LazyPayResultPage } from './lazy_pay_result_page';
import { channelLook, confirmCaption } from './channel_look';
import { realText, twoDecimals } from './money_text';
import type { PaymentArgs } from './payment_args';
import { RadioMark, showBankSheet, showCardDialog, showCodeDialog } from './payment_dialogs';
import { PaymentFlow, type PaymentUi } from './payment_flow';
import { PaySubChannelModel, type ChannelItem } from './pay_sub_channel_model';
import './payment.css';
import { openingModel } from '../../../navigation/use_page_model';
import type { PageLife } from '../../../net/page_life';

/**
 * Channel 7 adds the repayment plan under the amount. The period count in its heading is the
 * length of the list drawn below it, so three items read as three periods; other channels get a
 * spacer instead.
 */
function TopArea({ model }: { model: PaySubChannelModel }): ReactElement {
  const primary = cssColor(Theme.of().primaryColor);
  const plan = model.paySubChannel === '7';
  return (
    <div>
      <div className="pay-time">
        剩余支付时间：<span style={{ color: primary }} data-testid="pay-time">{model.payTimeText}</span>
      </div>
      <div className="pay-amount" data-testid="pay-amount">
        {twoDecimals(model.shownAmount)}
      </div>
      {plan ? (
        <div className="pay-plan">
          <div className="pay-plan-line" style={{ color: primary }}>
            {`账单总额 ${realText(model.installmentTotal)} 元，分${model.installmentItems.length}期还款`}
          </div>
          <div className="pay-plan-head">账单明细</div>
          {model.installmentItems.map((item, index) => (
            <div className="pay-plan-row" key={index}>
              <span>{`${item.title}(${item.rentStart}至${item.rentEnd})`}</span>
              <span>{item.amountText}</span>
            </div>
          ))}
        </div>
      ) : (
        <div className="pay-gap" />
      )}
    </div>
  );
}

/**
 * Serves both card channels: the bank row stands for 7 and 8, the fee options for 8 alone. With no
 * bank selected the row has no title or arrow but still opens the bank sheet, and a missing
 * bankFee gives an empty list.
 */
function InstalmentBlock({ model, code }: { model: PaySubChannelModel; code: number }): ReactElement {
  const primary = Theme.of().primaryColor;
  const bank = model.selectedBank;
  // Half of what the fixed widths leave of the viewport: 375px gives (375 - 64.01) / 2 = 155.495px
  // for each option.
  const width = `calc((100vw - 16px - 8.01px - 40px) / 2)`;
  return (
    <div className="pay-instalment">
      <img className="pay-divider-img" src={ORVImages.url('assets/images/bank_divider.png')} alt="" />
      <button type="button" className="pay-way" onClick={() => showBankSheet(model)} data-testid="pay-way">
        <span>分期方式</span>
        <span className="pay-way-bank">
          {bank?.title ?? ''}
          {bank !== undefined && bank.title !== '' ? <Glyph code={ORVFont.arrowRight} size={12} color={0xff8796aa} /> : null}
        </span>
      </button>
      {code === 8 ? (
        <div className="pay-options">
          {(model.bankFee?.options ?? []).map((option, index) => {
            const chosen = index === model.bankFee?.selectedIndex;
            // The chosen background is the primary colour with its alpha byte replaced by 5 of
            // 255, about 2 %: 0xff3366cc becomes 0x053366cc. The mask has to drop the old alpha
            // first, or the OR would keep it opaque.
            return (
              <button
                type="button"
                key={index}
                className="pay-option"
                aria-pressed={chosen}
                style={{
                  width,
                  borderColor: chosen ? cssColor(primary) : 'transparent',
                  background: chosen ? cssColor(((5 << 24) | (primary & 0xffffff)) >>> 0) : '#fff',
                  color: chosen ? cssColor(primary) : undefined,
                }}
                onClick={() => model.changeBankFeeSelect(index)}
              >
                <span className="pay-option-first">{`${option.periodAmount} x ${option.periodsText}期`}</span>
                <span className="pay-option-second">{`含手续费${option.fmFee}/期，费率${option.periodRate}%/月`}</span>
              </button>
            );
          })}
        </div>
      ) : null}
    </div>
  );
}

function ChannelRow({ model, item, onTap }: { model: PaySubChannelModel; item: ChannelItem; onTap: (item: ChannelItem) => void }): ReactElement {
  const look = channelLook(item);
  const primary = cssColor(Theme.of().primaryColor);
  const chosenCode = model.paySubChannel;
  // A value joins channel code and sub type with a dash: '8-7' gives '8', the text form that
  // model.paySubChannel also has. The radio mark compares the whole value, the instalment block
  // this part only.
  const itemCode = item.value.split('-')[0];
  const open = (itemCode === '7' || itemCode === '8') && chosenCode === itemCode;
  return (
    <div className="pay-channel" data-testid={`channel-${item.value}`}>
      <button type="button" className="pay-channel-main" onClick={() => onTap(item)} aria-pressed={model.value === item.value}>
        <img className="pay-channel-icon" src={ORVImages.url(look.icon)} alt="" />
        <span className="pay-channel-text">
          <span className="pay-channel-name">
            <span>{item.title}</span>
            {look.tag !== null ? (
              <span className="pay-channel-tag" style={{ color: primary }}>
                {look.tag}
              </span>
            ) : null}
          </span>
          {look.line !== '' ? <span className="pay-channel-line" style={{ display: 'block' }}>{look.line}</span> : null}
        </span>
        <RadioMark checked={model.value === item.value} />
      </button>
      {open ? <InstalmentBlock model={model} code={item.code} /> : null}
    </div>
  );
}

export interface PaymentScreenProps {
  readonly args: PaymentArgs;
}

/**
 * One definition of how the model is built and then started, shared by `use` in the component and
 * by `opening` below. The model's second argument is 5 on iOS and 6 on any other system.
 */
const paySubChannel = openingModel(
  ({ args }: PaymentScreenProps, life: PageLife) => new PaySubChannelModel(args, operatingSystem() === 'ios' ? 5 : 6, life),
  (model) => model.start(),
);

/** The payment screen: remaining time and amount, the channels, the confirm bar. */
export function PaymentScreen(props: PaymentScreenProps): ReactElement {
  const { args } = props;
  const page = useContext(PageEntryContext);
  const model = paySubChannel.use(props);
  // The initialiser runs on the first render only, so the flow and its gate outlive re-renders. A
  // flow built on each render would bring a fresh gate, and a second tap would no longer find the
  // pending step.
  const [flow] = useState(() => {
    // Guards the move to the result page: a late answer must not navigate once the model is
    // disposed or another page lies on top. Without a page entry only disposal counts.
    const onTop = (): boolean => !model.isDisposed && (page === null || page.navigator.top?.id === page.id);
    const ui: PaymentUi = {
      toast: (text) => Toast.show(text),
      showLockAlert: ({ onCancel, onContinue }) =>
        void new Alert({
          message: '该笔账单支付正在进行中',
          actions: [new AlertAction('取消支付', { handler: onCancel }), new AlertAction('继续支付', { handler: onContinue })],
        }).show(),
      showPaidAlert: ({ onCancelOrder, onViewResult }) =>
        void new Alert({
          message: '查看支付结果',
          actions: [new AlertAction('取消订单', { handler: onCancelOrder }), new AlertAction('查看结果', { handler: onViewResult })],
        }).show(),
      openCardDialog: (onConfirm) => void showCardDialog(onConfirm),
      openCodeDialog: (handlers) => void showCodeDialog(model, handlers),
      // The promise of the pushed page is handed back because the flow waits for its closing value
      // and fetches the bank cards again when that is true.
      openBindPage: (bank) => Application.pushTo(<LazyAddBankPage {...bank} />),
      showResult: (orderNo) => {
        if (onTop()) void Application.replace(<LazyPayResultPage orderNo={orderNo} tradeItemType={args.tradeItemType} />);
      },
    };
    return new PaymentFlow(model, ui, launcher);
  });

  // Selects the channel first; only 7 and 8 go on to load bank cards. Channel 8 then opens the
  // bank sheet by itself, while for 7 the tenant opens it from the bank row.
  const onTap = (item: ChannelItem): void => {
    model.check(item.value);
    // '8-7' becomes code 8 and sub 7. A value without a dash leaves sub undefined, which is passed
    // on as 0.
    const [code, sub] = item.value.split('-').map(Number);
    if (code !== 7 && code !== 8) return;
    void model.fetchBankCards(code ?? 0, sub ?? 0, () => {
      if (code === 8) showBankSheet(model);
    });
  };

  // The confirm button is not disabled here, even with no channel chosen: the flow answers that
  // case with a toast, and its gate absorbs repeated taps. Rows are keyed by value, so two channel
  // items must not share one.
  return (
    <IOSPage title={stringOf('payment') ?? ''}>
      <div className="pay-body">
        <div className="pay-content">
          <TopArea model={model} />
          {model.channelItems.map((item) => (
            <ChannelRow key={item.value} model={model} item={item} onTap={onTap} />
          ))}
        </div>
        <ButtonBottom text={confirmCaption(model.value)} onPressed={() => void flow.confirm()} />
        {model.isLoading ? (
          <div className="pay-loading" data-testid="pay-loading">
            <div className="pay-loading-box">
              <ActivityIndicator radius={12} />
            </div>
          </div>
        ) : null}
      </div>
    </IOSPage>
  );
}
PaymentScreen.opening = paySubChannel.open;
