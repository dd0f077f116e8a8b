import type { ReactElement } from 'react';
import { stringOf } from '../../theme/localizations';
import { useNotifier } from '../../utils/use_notifier';
import { usePageModel } from '../../navigation/use_page_model';
import { IOSPage } from '../../widgets/ios_page';
import { EmptyView } from '../../widgets/empty_view';
import { LoadingPage } from '../../widgets/result/loading_page';
import { BillListModel } from './model/bill_list_models';
import { UserBillRow } from './widget/bill_rows';
import { TickedBillsBar } from './widget/ticked_bills_bar';
import './bill.css';

/** All bills of the tenant, ticked and paid together or opened one by one. */
export function BillPage(): ReactElement {
  const model = usePageModel(
    (life) => new BillListModel(life),
    (made) => made.start(),
  );
  return (
    <IOSPage safeArea={false} title={stringOf('bill_all')} scroll={false}>
      <Body model={model} />
    </IOSPage>
  );
}

function Body({ model }: { model: BillListModel }): ReactElement {
  useNotifier(model);
  const bills = model.bills;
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
