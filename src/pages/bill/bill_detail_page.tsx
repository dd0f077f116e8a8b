/*
 * Shows one bill: its amount, room, records, totals and the payments made so far. `BillDetailPage`
 * obtains the model, `Detail` listens to it and chooses between failure, loading and content, and
 * `Content` lays out the loaded bill. Figures and lists come partly from the bill and partly from
 * the model, which must therefore belong to the same answer. An unpaid bill also gets a footer
 * that leads to `PaymentPage`.
 */
import type { ReactElement } from 'react';
import { Application } from '../../edition/application';
import { stringOf } from '../../theme/localizations';
import { Styles } from '../../theme/styles';
import { textStyleCss } from '../../theme/text_style';
import { useNotifier } from '../../utils/use_notifier';
import { openingModel } from '../../navigation/use_page_model';
import type { PageLife } from '../../net/page_life';
import { IOSPage } from '../../widgets/ios_page';
import { DividerItem } from '../../widgets/divider_item';
import { Panel } from '../../widgets/Rows/panel';
import { FailureView } from '../../widgets/result/failure_view';
import { LoadingPage } from '../../widgets/result/loading_page';
import { TitleText } from '../../widgets/title_text';
import { DetailModel, type BillDetail, type DualSection, type PayItem } from './model/detail_model';
import { realText } from './payment/money_text';
import { PaymentPage } from './payment/payment_page';
import { BottomPanel } from './widget/bottom_panel';
import './bill.css';

export interface BillDetailPageProps {
  readonly billId: string;
}

/**
 * Creation and start are handed over as separate functions: the first only builds the model from
 * the bill id and the page's life, the second sets it going.
 */
const billDetail = openingModel(
  ({ billId }: BillDetailPageProps, life: PageLife) => new DetailModel(billId, life),
  (model) => model.start(),
);

/** One bill with its records, totals and payments; an unpaid bill has the bar that pays it. */
export function BillDetailPage(props: BillDetailPageProps): ReactElement {
  return <Detail model={billDetail.use(props)} />;
}
BillDetailPage.opening = billDetail.open;

/**
 * Kept apart from `BillDetailPage` so that it receives a model that already exists and can
 * subscribe to it unconditionally.
 */
function Detail({ model }: { model: DetailModel }): ReactElement {
  useNotifier(model);
  // A failure hides a bill loaded earlier as well: with `failure` set, `shown` is undefined even
  // if `model.loaded` still holds one.
  const shown = model.failure === null ? model.loaded : undefined;
  // `hasPaid` counts only once a bill is shown, so no payment bar appears during loading or after
  // a failure.
  const unpaid = shown !== undefined && !model.hasPaid;
  // The failure is tested first because `shown` is undefined in that case too; testing `shown`
  // first would leave the loading view up for good. With an unpaid bill and a `payNow` of 0 the
  // bar is still drawn, but its button is disabled.
  return (
    <IOSPage safeArea={false}
      title={stringOf('bill_detail')}
      footer={
        unpaid ? (
          <BottomPanel
            name={stringOf('pay_now')}
            value={`¥${model.payNowText}`}
            buttonText={stringOf('bill_confirm')}
            // Nothing left to pay is nothing to pay for.
            enabled={model.payNow.greaterThan(0)}
            // The amount and the bill of the latest answer, not of the first.
            onPressed={() => void Application.pushTo(PaymentPage.detail(model.payNow, model.bill))}
          />
        ) : undefined
      }
    >
      {model.failure !== null ? (
        <FailureView text={model.failure} />
      ) : shown === undefined ? (
        <LoadingPage />
      ) : (
        <Content bill={shown} model={model} />
      )}
    </IOSPage>
  );
}

/**
 * An empty footnote leaves out its whole line, so no 5 pixel margin remains under the record. The
 * margin stands before the spread text style, so a `marginTop` in that style would override it.
 */
function DualSectionView({ item }: { item: DualSection }): ReactElement {
  return (
    <DividerItem>
      <div className="bill-dual-body" data-testid="bill-record">
        <div className="bill-dual-line" style={textStyleCss(Styles.normalBold14)}>
          <span>{item.title}</span>
          <span>{item.value}</span>
        </div>
        <div className="bill-dual-line" style={{ marginTop: 5, ...textStyleCss(Styles.light14) }}>
          <span>{item.subtitle}</span>
          <span>{item.subValue}</span>
        </div>
        {item.footnote === '' ? null : <div style={{ marginTop: 5, ...textStyleCss(Styles.light14) }}>{item.footnote}</div>}
      </div>
    </DividerItem>
  );
}

/**
 * The amount is shown exactly as the item holds it, without the "¥" that `Content` puts before its
 * own sums. The last panel drops its divider because the gap below already separates one payment
 * from the next.
 */
function PayItemView({ item }: { item: PayItem }): ReactElement {
  return (
    <div data-testid="bill-pay">
      <Panel name={stringOf('bill_pay_at')} value={item.payDate} />
      <Panel name={stringOf('peyment_type')} value={item.receType} />
      <Panel name={stringOf('pay_amount')} value={item.amount} />
      <Panel name={stringOf('remark')} value={item.description} divider={false} />
      <div className="bill-gap" />
    </div>
  );
}

/**
 * The free and received sums are left out only when they are exactly zero; a negative sum would
 * still be shown. Sections with an empty list disappear together with their title. Rows are keyed
 * by index, which works because the row components here keep no state of their own; a row that
 * gained state would need a stable key, or that state would stay at its position when the list
 * changes.
 */
function Content({ bill, model }: { bill: BillDetail; model: DetailModel }): ReactElement {
  return (
    <div data-testid="bill-detail">
      <div className="bill-detail-header">
        <div style={textStyleCss(Styles.primary28)} data-testid="bill-detail-amount">{`¥${model.amount}`}</div>
        <div style={textStyleCss(Styles.normal14)}>{bill.title}</div>
      </div>
      <div className="bill-white">
        <Panel name={stringOf('room_name')} value={bill.houseTitle} />
      </div>
      <div className="bill-gap" />
      {model.detailItems.length === 0 ? null : (
        <div className="bill-white">
          <TitleText title={stringOf('bill_items')} fontSize={16} />
          {model.detailItems.map((item, index) => (
            <DualSectionView key={index} item={item} />
          ))}
        </div>
      )}
      <div className="bill-gap" />
      <div className="bill-white">
        <Panel name={stringOf('bill_amount')} value={`¥${model.totalAmount}`} />
        {bill.freeSum.isZero() ? null : <Panel name={stringOf('bill_free_sum')} value={`¥${realText(bill.freeSum)}`} />}
        {bill.receSum.isZero() ? null : <Panel name={stringOf('bill_rece_sum')} value={`¥${realText(bill.receSum)}`} />}
        <Panel name={stringOf('bill_deadline')} value={bill.deadLine} divider={false} />
      </div>
      <div className="bill-gap" />
      {model.payItems.length === 0 ? null : (
        <div className="bill-white">
          <TitleText title={stringOf('bill_pay_info')} fontSize={16} />
          {model.payItems.map((item, index) => (
            <PayItemView key={index} item={item} />
          ))}
        </div>
      )}
      <div style={{ height: 120 }} />
    </div>
  );
}
