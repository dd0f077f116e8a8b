/*
 * Draws one reservation and offers paying its deposit. The opening step builds a model from the
 * page's props and starts its requests; the component below it redraws on each notification and
 * picks the loading, content or failure view. What may be paid is decided in the model, so the
 * views only read its getters, and a press on the bar goes back through the model, which hands
 * amount, company and payment id to the payment screen.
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
import { Panel } from '../../widgets/Rows/panel';
import { FailureView } from '../../widgets/result/failure_view';
import { LoadingPage } from '../../widgets/result/loading_page';
import { ORVButton } from '../../widgets/orv_button';
import { PaymentPage } from '../bill/payment/payment_page';
import { StateIcon } from '../contract/widget/state_icon';
import { TitleText } from '../../widgets/title_text';
import { ReserveDetailModel } from './reserve_models';
import './reserve.css';

export interface ReserveDetailPageProps {
  readonly contractId: string;
  readonly status: number;
  /** The deposit's payment id, known after a passed identity check. */
  readonly paymentId?: string | null;
}

/**
 * A paymentId left out becomes null, and the model then asks for one itself while its status is 5.
 * A status of 1 is turned into 5 by the model, so this page never draws the state before the
 * identity check.
 */
const reserveDetail = openingModel(
  ({ contractId, status, paymentId = null }: ReserveDetailPageProps, life: PageLife) => new ReserveDetailModel(contractId, status, paymentId, life),
  (model) => model.start(),
);

/** One reservation with its terms, its tenant and the first payment; pays the deposit while it is due. */
export function ReserveDetailPage(props: ReserveDetailPageProps): ReactElement {
  return <Detail model={reserveDetail.use(props)} />;
}
ReserveDetailPage.opening = reserveDetail.open;

function Detail({ model }: { model: ReserveDetailModel }): ReactElement {
  useNotifier(model);
  // The promise of pushTo is handed back to the model, whose gate stays closed until it resolves.
  // Dropping it would let a second tap push a second payment screen.
  const pay = (): void =>
    void model.toPay((amount, companyId, paymentId) => Application.pushTo(PaymentPage.reservations(amount, companyId, paymentId)));
  // The order of the views matters: failure is still null before the first load, so testing it
  // first would draw empty content. A failed reload later replaces the content and also removes
  // the bar, since canPay needs failure to be null.
  return (
    <IOSPage safeArea={false}
      title={stringOf('booking_detail')}
      footer={
        model.canPay ? (
          <div className="reserve-white" style={{ padding: '10px 20px' }} data-testid="reserve-pay-bar">
            <ORVButton.primary text={`${stringOf('pay_arales')}：¥${model.aralesFeeText}`} onPress={pay} expanded />
          </div>
        ) : undefined
      }
    >
      {!model.loaded ? <LoadingPage /> : model.failure === null ? <Content model={model} /> : <FailureView text={model.failure} />}
    </IOSPage>
  );
}

function Content({ model }: { model: ReserveDetailModel }): ReactElement {
  // Governs both the deadline line and the deposit row, so the two appear and vanish together once
  // the deposit is paid or the server reports another status.
  const due = model.depositDue;
  // Rows carry no id and their names can repeat or be empty, hence the index as key. With two
  // rows, index 0 gets a divider and index 1, the last, does not.
  const fees = model.firstFees;
  return (
    <div data-testid="reserve-detail">
      <div className="reserve-detail-header">
        <div style={textStyleCss(Styles.normalBold18)}>{model.address}</div>
        {due ? (
          <div style={textStyleCss(Styles.light14)}>
            请于<span style={textStyleCss(Styles.primary14)}>{model.invalidTime}</span>前支付定金
          </div>
        ) : null}
        <StateIcon status={model.stampStatus} type={1} top={0} />
      </div>
      <div className="reserve-gap" />
      <div className="reserve-white">
        <TitleText title={stringOf('reserve_info')} fontSize={16} />
        {due ? <Panel name={stringOf('reserve_arales')} value={`¥${model.aralesFee.toFixed(2)}`} valueStyle={Styles.primary14} /> : null}
        <Panel name={stringOf('contract_duration')} value={model.period} />
        <Panel name={stringOf('rent_price')} value={`¥${model.price.toFixed(2)}`} />
        <Panel name={stringOf('peyment_type')} value={model.payCycle} divider={false} />
      </div>
      <div className="reserve-gap" />
      <div className="reserve-white">
        <TitleText title={stringOf('reserve_person')} fontSize={16} />
        <Panel name={stringOf('tenant_name')} value={model.name} />
        <Panel name={stringOf('id_num')} value={model.idNum} />
        <Panel name={stringOf('contact_info')} value={model.contact} divider={false} />
      </div>
      <div className="reserve-gap" />
      <div className="reserve-white" data-testid="reserve-first-fees">
        <TitleText title={stringOf('sign_down_payment')} fontSize={16} />
        {fees.map((fee, index) => (
          <Panel key={index} name={fee.name} value={fee.amount} divider={index < fees.length - 1} />
        ))}
      </div>
    </div>
  );
}
