/*
 * Draws the tenant's bills as rows above a bar for the ticked ones. The model is built and started
 * when the page opens, and the body listens to it. Rows and bar are handed the same controller, so
 * both work on one set of ticks.
 */
import type { ReactElement } from 'react';
import { stringOf } from '../../theme/localizations';
import { useNotifier } from '../../utils/use_notifier';
import { openingModel } from '../../navigation/use_page_model';
import type { PageLife } from '../../net/page_life';
import { IOSPage } from '../../widgets/ios_page';
import { EmptyView } from '../../widgets/empty_view';
import { LoadingPage } from '../../widgets/result/loading_page';
import { BillListModel } from './model/bill_list_models';
import { UserBillRow } from './widget/bill_rows';
import { TickedBillsBar } from './widget/ticked_bills_bar';
import './bill.css';

const billList = openingModel(
  (_props: object, life: PageLife) => new BillListModel(life),
  (model) => model.start(),
);

/** All bills of the tenant, ticked and paid together or opened one by one. */
export function BillPage(): ReactElement {
  const model = billList.use({});
  return (
    <IOSPage safeArea={false} title={stringOf('bill_all')} scroll={false}>
      <Body model={model} />
    </IOSPage>
  );
}

BillPage.opening = billList.open;

function Body({ model }: { model: BillListModel }): ReactElement {
  useNotifier(model);
  const bills = model.bills;
  // Undefined means no load has succeeded yet, so a failed first load stays here too. An empty
  // array is a successful answer without bills and gets the empty view instead.
  if (bills === undefined) return <LoadingPage />;
  if (bills.length === 0) return <EmptyView.bill />;
  return (
    <div className="bill-page">
      <div className="bill-page-list" data-testid="bill-list">
        {bills.map((record, index) => (
          <UserBillRow key={`${record.id ?? ''}-${index}`} record={record} controller={model.controller} />
        ))}
      </div>
      <TickedBillsBar controller={model.controller} />
    </div>
  );
}
