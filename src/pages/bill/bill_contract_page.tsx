/*
 * Shows one contract's bills in two tabs, unpaid first and paid second. `contractBills` ties the
 * creation and start of the model to the page, and `Body` listens to that model and draws both
 * tabs from its lists. The rows and the bar under the unpaid list share `model.controller`, so a
 * tick set in a row is known to the bar.
 */
import { type ReactElement } from 'react';
import { stringOf } from '../../theme/localizations';
import type { Bill } from './model/bill';
import { useNotifier } from '../../utils/use_notifier';
import { openingModel, usePageOwned } from '../../navigation/use_page_model';
import type { PageLife } from '../../net/page_life';
import { IOSPage } from '../../widgets/ios_page';
import { EmptyView } from '../../widgets/empty_view';
import { PagerTabStripContent } from '../../widgets/pageTabPager/pager_tab_strip_content';
import { PagerTabStripController } from '../../widgets/pageTabPager/pager_tab_strip_controller';
import { PagerTabStripHeader } from '../../widgets/pageTabPager/pager_tab_strip_header';
import { LoadingPage } from '../../widgets/result/loading_page';
import { ContractBillsModel } from './model/bill_list_models';
import { ContractBillRow } from './widget/bill_rows';
import { TickedBillsBar } from './widget/ticked_bills_bar';
import './bill.css';

export interface BillContractPageProps {
  readonly contractId: string;
}

const contractBills = openingModel(
  ({ contractId }: BillContractPageProps, life: PageLife) => new ContractBillsModel(contractId, life),
  (model) => model.start(),
);

/** The bills of one contract, in the tabs "待支付" and "已完成". */
export function BillContractPage(props: BillContractPageProps): ReactElement {
  const model = contractBills.use(props);
  return (
    <IOSPage safeArea={false} title={stringOf('bill_all')} scroll={false}>
      <Body model={model} />
    </IOSPage>
  );
}
// Taken from the same `contractBills` object whose `use` the component calls, so both work with
// one definition of the model.
BillContractPage.opening = contractBills.open;

function Body({ model }: { model: ContractBillsModel }): ReactElement {
  useNotifier(model);
  // The ticks belong to the page, not to a tab: switching tabs keeps them.
  const pager = usePageOwned(() => new PagerTabStripController({ initialPage: 0, keepPage: true, viewportFraction: 1 }));

  // Loading is tested before emptiness; the other way round, a list not yet filled would show as
  // "no bills".
  const list = (bills: readonly Bill[], testId: string): ReactElement => {
    if (model.isLoading) return <LoadingPage />;
    if (bills.length === 0) return <EmptyView.bill />;
    // A bill may lack an id, so the index is part of the key: two such bills get "-0" and "-1"
    // instead of the same key.
    return (
      <div className="bill-page-list" data-testid={testId}>
        {bills.map((record, index) => (
          <ContractBillRow key={`${record.id ?? ''}-${index}`} record={record} controller={model.controller} />
        ))}
      </div>
    );
  };

  // Titles and pages are matched by position, so both arrays must keep the same order. Only the
  // unpaid page has the bar, placed outside the inner list element so that it also stays while
  // that list is loading or empty.
  return (
    <div className="bill-tabs">
      <div className="bill-tabs-header">
        <PagerTabStripHeader controller={pager} titles={['待支付', '已完成']} />
      </div>
      <div className="bill-tabs-pages">
        <PagerTabStripContent
          controller={pager}
          label={stringOf('bill_all')}
          pages={[
            <div className="bill-page" key="unpaid">
              <div className="bill-page-list">{list(model.unpaidBills, 'bill-unpaid-list')}</div>
              <TickedBillsBar controller={model.controller} />
            </div>,
            <div className="bill-page" key="paid">
              {list(model.paidBills, 'bill-paid-list')}
            </div>,
          ]}
        />
      </div>
    </div>
  );
}
