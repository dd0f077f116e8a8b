/*
 * Draws the two kinds of bill row and opens a bill when its row is tapped. Both kinds hand their
 * tick box and text to RowFrame, which owns the layout and the tap, and the tap ends in
 * toBillDetail with the record's id. No ticked state is kept here: the controller is only passed
 * on to CheckIcon.
 */
import type { ReactElement } from 'react';
import { ORVFont } from '../../../assets/glyphs/orv_font';
import { Application } from '../../../edition/application';
import { stringOf } from '../../../theme/localizations';
import { Routes } from '../../../navigation/routes';
import { Styles } from '../../../theme/styles';
import { textStyleCss } from '../../../theme/text_style';
import { openById } from '../../../model/record_id';
import { DividerItem } from '../../../widgets/divider_item';
import { Glyph } from '../../../widgets/glyph';
import { Label } from '../../../widgets/Rows/label';
import { rowOpener } from '../../../widgets/row_opener';
import { isUnpaid, type Bill } from '../model/bill';
import type { BillController } from '../model/bill_controller';
import { yuanFixed } from '../model/bill_money';
import { CheckIcon } from './check_icon';

const ARROW = 0xffb4becd;

/** Opens the bill with that id through its route; a row without an id opens nothing. */
export function toBillDetail(id: string | null): void {
  // The id stays a string all the way into the route, so a long one keeps its last digits. The
  // promise from push is dropped on purpose, as a tap has nothing to do once the page closes.
  openById(id, 'bill', (billId) => void Application.push(Routes.billDetail(billId)));
}

/** A bill row: the tick box (or its space) before the bill's text, which opens the bill. */
function RowFrame({ record, check, children }: { record: Bill; check: ReactElement; children: ReactElement | ReactElement[] }): ReactElement {
  // One handler serves both the whole frame and the inner text area. The tick box sits inside the
  // frame too, so it has to stop its own click from bubbling; without that, each tick would also
  // open the bill.
  const open = () => toBillDetail(record.id);
  return (
    <DividerItem>
      <div className="bill-row" data-testid="bill-row" data-bill-id={record.id ?? undefined} onClick={open}>
        {check}
        <div className="bill-row-open" {...rowOpener(open)}>
          {children}
        </div>
      </div>
    </DividerItem>
  );
}

/** A row of the tenant's bill list: every row has a tick box. */
export function UserBillRow({ record, controller }: { record: Bill; controller: BillController }): ReactElement {
  // The amount here is what is left to pay, whatever the bill's state, while ContractBillRow
  // switches between two amounts.
  return (
    <RowFrame record={record} check={<CheckIcon controller={controller} record={record} inset />}>
      <div className="bill-row-body">
        <div className="bill-row-title">
          <span style={textStyleCss(Styles.normalBold16)}>{record.title}</span>
          <Label.orange text={record.stateStr} />
        </div>
        <div className="bill-row-line">
          <span className="bill-row-grow" style={textStyleCss(Styles.light14)}>
            {record.houseTitle}
          </span>
          <span style={textStyleCss(Styles.normalBold14)} data-testid="bill-row-amount">
            {yuanFixed(record.leftPayment)}
          </span>
          <span className="bill-row-arrow">
            <Glyph code={ORVFont.arrowRight} size={14} color={ARROW} />
          </span>
        </div>
        <div style={{ marginTop: 4, ...textStyleCss(Styles.light14) }}>{`${stringOf('should_pay_time')}${record.deadLine}`}</div>
      </div>
    </RowFrame>
  );
}

/** A row of a contract's bills: unpaid ones are ticked and show what is left, the others what was paid. */
export function ContractBillRow({ record, controller }: { record: Bill; controller: BillController }): ReactElement {
  // Settles both the box and the amount, so the two can't disagree. With 500 left and 1000 paid,
  // an unpaid bill gets a tick box and shows 500; otherwise the row gets the empty spacer and
  // shows 1000.
  const unpaid = isUnpaid(record);
  return (
    <RowFrame record={record} check={unpaid ? <CheckIcon controller={controller} record={record} /> : <span className="bill-row-plain" />}>
      <div className="bill-row-body">
        <div style={textStyleCss(Styles.normalBold14)}>{record.title}</div>
        <div style={textStyleCss(Styles.light14)}>{`${stringOf('should_pay_time')}${record.deadLine}`}</div>
      </div>
      <span style={textStyleCss(Styles.normalBold14)} data-testid="bill-row-amount">
        {yuanFixed(unpaid ? record.leftPayment : record.payment)}
      </span>
      <span className="bill-row-arrow">
        <Glyph code={ORVFont.arrowRight} size={16} color={ARROW} />
      </span>
    </RowFrame>
  );
}
