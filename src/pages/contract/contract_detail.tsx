/*
 * Draws one contract's terms and the buttons for what the tenant can do next. ContractDetail gets
 * a model for its opening, and Body chooses between loading, failure and content from the model's
 * fields. Elements lists the terms, while Buttons turns the answer of detailButtonsOf into buttons
 * that open a page or the contract's PDF. The contract, the handover and the failure live in the
 * model, so a reload there redraws the page.
 */
import type { ReactElement } from 'react';
import { Application } from '../../edition/application';
import { stringOf } from '../../theme/localizations';
import { Routes } from '../../navigation/routes';
import { Styles } from '../../theme/styles';
import { textStyleCss } from '../../theme/text_style';
import { cssColor } from '../../theme/theme_color';
import { Preferences } from '../../model/preferences';
import { withAlpha } from '../../widgets/color_alpha';
import { EdgeInsets } from '../../widgets/edge_insets';
import { IOSPage } from '../../widgets/ios_page';
import { Loading } from '../../widgets/loading/loading';
import { ORVButton } from '../../widgets/orv_button';
import { FailureView } from '../../widgets/result/failure_view';
import { Panel } from '../../widgets/Rows/panel';
import { ContractDetailModel } from './contract_detail_model';
import { checkPdf } from './contract_pdf';
import type { ContractModel } from './model/contract_model';
import type { Handover } from './model/handover';
import { amountText } from './model/money_text';
import { StateIcon } from './widget/state_icon';
import { TitleText } from '../../widgets/title_text';
import './contract_pages.css';
import { openingModel } from '../../navigation/use_page_model';
import type { PageLife } from '../../net/page_life';

const ORANGE = 0xffff9128;

/** Which bar the detail shows; null: none. */
export type DetailButtons = 'sign' | 'billsAndPdf' | 'bills' | 'bind' | null;

/**
 * The order of the tests matters: status 4 comes before the binding, so such a contract gets
 * 'sign' even when it is bound. For status 2, a bound contract gets 'billsAndPdf' or 'bills'
 * depending on showPdf, and an unbound one gets 'bind' whatever showPdf says.
 */
export function detailButtonsOf(contract: ContractModel, hasButtons: boolean, showPdf: boolean): DetailButtons {
  if (!hasButtons) return null;
  if (contract.status === 4) return 'sign';
  if (contract.isBind()) return showPdf ? 'billsAndPdf' : 'bills';
  return 'bind';
}

/** The contract document may be shown: always for an online contract, else when the company allows it. */
export function showPdfOf(contract: ContractModel, pdfAvailable: () => boolean = () => Preferences.instance.isPdfAvailable): boolean {
  // The preference is passed as a function so that it is read at the time of the call, and only
  // when the contract isn't online. Tests pass their own function instead of changing the stored
  // preference.
  return contract.isOnline() || pdfAvailable();
}

function HeadInfo({ contract }: { contract: ContractModel }): ReactElement {
  // The line with the hours needs both status 4 and a value other than 0, so a contract with 0
  // hours shows no line at all.
  const hours = contract.invalidTime;
  return (
    <div className="contract-detail-head">
      <div className="contract-detail-address orv-two-lines" style={textStyleCss(Styles.normalBold18)}>
        {contract.address}
      </div>
      {contract.status === 4 && hours !== 0 ? (
        <div style={textStyleCss(Styles.primary14)}>{`${hours}${stringOf('invalid_in_hours')}`}</div>
      ) : null}
      {contract.showBindingTag() ? (
        <span className="contract-detail-unbound" style={{ color: cssColor(ORANGE), background: cssColor(withAlpha(ORANGE, 50)) }}>
          {stringOf('contract_unbind')}
        </span>
      ) : null}
      <StateIcon status={contract.status} type={0} top={0} />
    </div>
  );
}

/**
 * Takes the contract as its own prop because Body has already ruled out undefined. The model is
 * still needed for the handover, which arrives in a separate answer.
 */
function Elements({ model, contract }: { model: ContractDetailModel; contract: ContractModel }): ReactElement {
  // The section appears only with more than one entry, and then skips entries whose index isn't
  // above 0. Entries with index 0, 1 and 2 give two rows; a single entry gives no section, and the
  // deposit row above stands alone.
  const deposits = contract.depositConList;
  const fees = contract.feeConList;
  return (
    <>
      <HeadInfo contract={contract} />
      <div className="contract-gap" />
      <TitleText title={stringOf('contract_info')} fontSize={16} />
      <Panel name={stringOf('contract_period')} value={contract.period} />
      <Panel name={stringOf('rent_price')} value={`${amountText(contract.price)}${stringOf('unit_rmb')}`} />
      <Panel name={stringOf('rent_deposit')} value={`${amountText(contract.deposit)}${stringOf('unit_rmb')}`} />
      <Panel name={stringOf('peyment_type')} value={contract.payCycle()} />
      <Panel name={stringOf('bill_pay_date')} value={contract.billCycle()} />
      {model.hasRoomItems ? (
        <Panel.item
          name={stringOf('estate_info')}
          value={stringOf('check_detail')}
          divider={false}
          onPressed={() => checkRoomItems(model.handover, contract.address)}
        />
      ) : null}
      {deposits.length > 1 ? (
        <>
          <div className="contract-gap" />
          <TitleText title={stringOf('rent_deposit')} fontSize={16} />
          {deposits
            .filter((entry) => entry.index > 0)
            .map((entry, i) => (
              <Panel key={i} name={entry.typeName} value={`¥${amountText(entry.price)}`} />
            ))}
        </>
      ) : null}
      {fees.length > 0 ? (
        <>
          <div className="contract-gap" />
          <TitleText title={stringOf('extra_fees')} fontSize={16} />
          {fees.map((entry, i) => (
            <Panel
              key={i}
              name={entry.typeDesc}
              value={`${amountText(entry.fee)}${stringOf('unit_per_month')}(${entry.cycleDesc})`}
            />
          ))}
        </>
      ) : null}
      <div className="contract-gap" />
      <TitleText title={stringOf('tenant_info')} fontSize={16} />
      <Panel name={stringOf('tenant_name')} value={contract.name} />
      <Panel name={stringOf('id_num')} value={contract.idNum} />
      <Panel name={stringOf('contact_info')} value={contract.contact} divider={false} />
      <div style={{ height: 80 }} />
    </>
  );
}

function checkRoomItems(handover: Handover | undefined, address: string): void {
  // The row that leads here is shown only when the model has room items, which already implies a
  // handover; this check also narrows the type for the page below.
  if (handover === undefined) return;
  void import('./room_items').then(({ RoomItems }) => Application.pushTo(<RoomItems handover={handover} address={address} />));
}

function startSign(contractId: string): void {
  // The page's module is imported at the tap, so the detail page doesn't load the signing code up
  // front. The push waits until the import has finished.
  void import('../sign/personal_info').then(({ PersonalInfo }) => Application.pushTo(<PersonalInfo contractId={contractId} />));
}

function checkBill(contractId: string): void {
  void Application.push(Routes.billcontract(contractId));
}

const HALF = EdgeInsets.zero;

function Buttons({ model, contract }: { model: ContractDetailModel; contract: ContractModel }): ReactElement | null {
  // The next steps use the id the page was opened with, not one read from the answer.
  const id = model.contractId;
  // For status 5, and for an unbound contract with status 3, hasButtons is false, so the bar is
  // null and the default case draws nothing.
  const bar = detailButtonsOf(contract, model.hasButtons, showPdfOf(contract));
  switch (bar) {
    case 'sign':
      return <ORVButton.primary text={stringOf('start_sign')} onPress={() => startSign(id)} expanded />;
    case 'billsAndPdf':
      return (
        <>
          <ORVButton.aux text={stringOf('bill_check')} padding={HALF} onPress={() => checkBill(id)} />
          <ORVButton.primary text={stringOf('check_contract_pdf')} padding={HALF} onPress={() => void checkPdf(contract.pdf)} />
        </>
      );
    case 'bills':
      return <ORVButton.primary text={stringOf('bill_check')} onPress={() => checkBill(id)} expanded />;
    case 'bind':
      // Binding goes through the model rather than a plain push. The model waits for the binding
      // page to close and then reloads, which is what moves this bar on from 'bind', and its gate
      // keeps a double tap from opening two pages.
      return (
        <ORVButton.primary
          text={stringOf('bind_contract')}
          onPress={() => void model.bindContract(() => Application.push(Routes.contractBind(id)))}
          expanded
        />
      );
    default:
      return null;
  }
}

function Body({ model }: { model: ContractDetailModel }): ReactElement {
  const contract = model.contractModel;
  // Loading has to be tested first: before the first answer the contract is undefined, so the next
  // line would show a failure. That line tests the failure apart from the contract, because the
  // model keeps the old contract when a reload fails. An empty failure text still counts, as only
  // null means success.
  if (!model.isLoaded) return <Loading message="" />;
  if (model.failure !== null || contract === undefined) return <FailureView text={model.failure} />;
  const buttons = <Buttons model={model} contract={contract} />;
  return (
    <div className="contract-detail-root">
      <div className="contract-detail-scroll">
        <Elements model={model} contract={contract} />
      </div>
      {model.hasButtons ? <div className="contract-detail-bar">{buttons}</div> : null}
    </div>
  );
}

export interface ContractDetailProps {
  /** The id from the route, as digits. */
  readonly contractId: string;
}

/**
 * The model ignores later calls of start(), so a repeated effect neither loads twice nor adds a
 * second set of observers.
 */
const contractDetail = openingModel(
  ({ contractId }: ContractDetailProps, life: PageLife) => new ContractDetailModel(contractId, life),
  (model) => model.start(),
);

/** One contract: its terms, deposits, fees and tenant, and what the tenant can do with it next. */
export function ContractDetail(props: ContractDetailProps): ReactElement {
  const model = contractDetail.use(props);
  return (
    <IOSPage title={stringOf('contract_detail')}>
      <Body model={model} />
    </IOSPage>
  );
}
ContractDetail.opening = contractDetail.open;
