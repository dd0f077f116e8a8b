/*
 * Draws the contracts as a refreshable list of cards, each with one or two buttons leading to
 * bills, binding or detail. The model owns the records and the refresh controller; the page reads
 * both on render and gives the controller to RefreshList, whose onRefresh calls back into the
 * model. Bills and detail are plain pushes, while binding goes through the model, because the
 * value the binding page closes with decides whether the list reloads.
 */
import { useCallback, type ReactElement } from 'react';
import { Application } from '../../edition/application';
import { stringOf } from '../../theme/localizations';
import { Routes } from '../../navigation/routes';
import { Styles } from '../../theme/styles';
import { textStyleCss } from '../../theme/text_style';
import { EmptyView } from '../../widgets/empty_view';
import { ImageWidget } from '../../widgets/image/image_widget';
import { IOSPage } from '../../widgets/ios_page';
import { RefreshList } from '../../widgets/refresh/refresh_list';
import { Label } from '../../widgets/Rows/label';
import type { ContractModel } from './model/contract_model';
import { openById } from '../../model/record_id';
import { Toast } from '../../utils/toast';
import { twoDecimals } from './model/money_text';
import { ContractPageModel } from './contract_page_model';
import { StrokeButton } from '../../widgets/stroke_button';
import { StateIcon } from './widget/state_icon';
import './contract_pages.css';
import { openingModel } from '../../navigation/use_page_model';
import type { PageLife } from '../../net/page_life';

/**
 * Handed to RefreshList as the estimated height of one card, so keep it near the height the card's
 * styles give.
 */
const CARD_EXTENT = 150;

/** Which small button a card offers between its picture and the detail button. */
export type MiddleButton = 'bills' | 'bind' | null;

/**
 * The order of the checks matters: status 4 or 5 wins over binding, and binding wins over status
 * 3. Bound with status 5 gives null, bound with status 3 gives 'bills', unbound with status 2
 * gives 'bind'.
 */
export function middleButtonOf(contract: ContractModel): MiddleButton {
  if (contract.status === 4 || contract.status === 5) return null;
  if (contract.isBind()) return 'bills';
  // An ended contract (3) that is not bound can no longer be bound from here, yet showBindingTag
  // still returns true for it, so its card has the tag without the button.
  return contract.status === 3 ? null : 'bind';
}

export function toCheckBill(contractId: string): void {
  void Application.push(Routes.billcontract(contractId));
}

export function toContractDetail(contractId: string): void {
  void Application.push(Routes.contractDetail(contractId));
}

/**
 * Unlike the two pushes above, this returns the promise: toBindContract awaits it and reloads only
 * when it resolves with exactly true.
 */
function openBind(contractId: string): Promise<unknown> {
  return Application.push(Routes.contractBind(contractId));
}

function ContractCard({ record, model }: { record: ContractModel; model: ContractPageModel }): ReactElement {
  const ended = record.status === 3;
  const middle = middleButtonOf(record);
  return (
    <div className="contract-card-slot">
      <div className="contract-card" data-testid="contract-card" data-contract-id={record.id ?? ''}>
        <div className="contract-card-top">
          <ImageWidget url={record.image} iconSize={24} width={80} height={60} radius={4} />
          <div className="contract-card-text">
            <div className="contract-card-address" style={textStyleCss(ended ? Styles.lightBold14 : Styles.normalBold14)}>
              {record.address}
            </div>
            <div style={textStyleCss(Styles.light12)}>{record.period}</div>
            <div className="contract-card-price">
              <span style={textStyleCss(ended ? Styles.light12 : Styles.primary12)}>{`¥${twoDecimals(record.price)}/月`}</span>
              <span style={textStyleCss(Styles.light12)}>{`(${record.payCycle()})`}</span>
              {record.showBindingTag() ? <Label.orange text={stringOf('contract_unbind')} /> : null}
            </div>
          </div>
        </div>
        <div className="contract-card-buttons">
          {middle === 'bills' ? <StrokeButton text={stringOf('bill_all')} onPressed={() => openById(record.id, 'contract', toCheckBill)} /> : null}
          {middle === 'bind' ? (
            <StrokeButton text={stringOf('bind_contract')} onPressed={() => openById(record.id, 'contract', (id) => void model.toBindContract(id))} />
          ) : null}
          <StrokeButton text={stringOf('contract_detail')} onPressed={() => openById(record.id, 'contract', toContractDetail)} />
        </div>
        <StateIcon status={record.status} type={0} />
      </div>
    </div>
  );
}

/**
 * The page passes no send, so the model uses its base class's default. Running start more than
 * once is harmless, since it returns early when already subscribed.
 */
const contracts = openingModel(
  (_props: object, life: PageLife) => new ContractPageModel({ toast: (message) => Toast.show(message), openBind }, life),
  (model) => model.start(),
);

/** Every contract of the signed-in tenant, with its stamp and what can be done with it. */
export function ContractPage(): ReactElement {
  const model = contracts.use({});
  const records = model.records;
  // Null (no answer yet) and an empty answer both draw zero cards; records itself is kept for the
  // overlay below, which must tell them apart.
  const cards = records ?? [];
  const renderItem = useCallback(
    (index: number) => {
      const record = cards[index];
      return record === undefined ? null : <ContractCard record={record} model={model} />;
    },
    // A new list draws the cards again.
    [cards, model],
  );
  // EmptyView waits for a handled answer, so it does not flash during the first load; a failed
  // request also leaves an empty list and shows it. Item keys join index and id, so two records
  // without an id still differ, as "0:" and "1:".
  return (
    <IOSPage title={stringOf('contract')} scroll={false} safeArea={false}>
        <RefreshList
          className="contract-list"
          controller={model.refreshController}
          itemCount={cards.length}
          renderItem={renderItem}
          itemKey={(index) => `${index}:${cards[index]?.id ?? ''}`}
          estimatedItemHeight={CARD_EXTENT}
          enablePullUp={false}
          footer={null}
          onRefresh={() => model.onRefresh()}
          overlay={records !== null && records.length === 0 ? <EmptyView /> : undefined}
        />
    </IOSPage>
  );
}
// Puts the opener on the component itself, so code that holds only ContractPage can reach it.
ContractPage.opening = contracts.open;
