import type { ReactElement } from 'react';
import { ORVFont } from '../../../assets/glyphs/orv_font';
import { Application } from '../../../config/application';
import { stringOf } from '../../../config/localizations';
import { Routes } from '../../../config/routes';
import { Styles } from '../../../config/styles';
import { textStyleCss } from '../../../config/text_style';
import type { JSON as Json } from '../../../json/json';
import { DividerItem } from '../../../widgets/divider_item';
import { Glyph } from '../../../widgets/glyph';
import { Label } from '../../../widgets/Rows/label';
import { rowOpener } from '../../../widgets/row_opener';
import type { BillController } from '../model/bill_controller';
import { leftPaymentOf } from '../model/bill_controller';
import { amountOf, yuanFixed } from '../model/bill_money';
import { isUnpaid } from '../model/bill_list_models';
import { CheckIcon } from './check_icon';

const ARROW = 0xffb4becd;

/** Opens the bill with that id through its route; a row without an id opens bill 0. */
export function toBillDetail(id: string): void {
  void Application.push(Routes.billDetail(id === '' ? '0' : id));
}

/** A bill row: the tick box (or its space) before the bill's text, which opens the bill. */
function RowFrame({ record, check, children }: { record: Json; check: ReactElement; children: ReactElement | ReactElement[] }): ReactElement {
  const open = () => toBillDetail(record.get('id').idValue);
  return (
    <DividerItem>
      <div className="bill-row" data-testid="bill-row" data-bill-id={record.get('id').idValue} onClick={open}>
        {check}
        <div className="bill-row-open" {...rowOpener(open)}>
          {children}
        </div>
      </div>
    </DividerItem>
  );
}

/** A row of the tenant's bill list: every row has a tick box. */
export function UserBillRow({ record, controller }: { record: Json; controller: BillController }): ReactElement {
  return (
    <RowFrame record={record} check={<CheckIcon controller={controller} record={record} inset />}>
      <div className="bill-row-body">
        <div className="bill-row-title">
          <span style={textStyleCss(Styles.normalBold16)}>{record.get('title').stringValue}</span>
          <Label.orange text={record.get('stateStr').stringValue} />
        </div>
        <div className="bill-row-line">
          <span className="bill-row-grow" style={textStyleCss(Styles.light14)}>
            {record.get('houseTitle').stringValue}
          </span>
          <span style={textStyleCss(Styles.normalBold14)} data-testid="bill-row-amount">
            {yuanFixed(leftPaymentOf(record))}
          </span>
          <span className="bill-row-arrow">
            <Glyph code={ORVFont.arrowRight} size={14} color={ARROW} />
          </span>
        </div>
        <div style={{ marginTop: 4, ...textStyleCss(Styles.light14) }}>{`${stringOf('should_pay_time')}${record.get('deadLine').stringValue}`}</div>
      </div>
    </RowFrame>
  );
}

/** A row of a contract's bills: unpaid ones are ticked and show what is left, the others what was paid. */
export function ContractBillRow({ record, controller }: { record: Json; controller: BillController }): ReactElement {
  const unpaid = isUnpaid(record);
  return (
    <RowFrame record={record} check={unpaid ? <CheckIcon controller={controller} record={record} /> : <span className="bill-row-plain" />}>
      <div className="bill-row-body">
        <div style={textStyleCss(Styles.normalBold14)}>{record.get('title').stringValue}</div>
        <div style={textStyleCss(Styles.light14)}>{`${stringOf('should_pay_time')}${record.get('deadLine').stringValue}`}</div>
      </div>
      <span style={textStyleCss(Styles.normalBold14)} data-testid="bill-row-amount">
        {yuanFixed(unpaid ? leftPaymentOf(record) : amountOf(record.get('payment')))}
      </span>
      <span className="bill-row-arrow">
        <Glyph code={ORVFont.arrowRight} size={16} color={ARROW} />
      </span>
    </RowFrame>
  );
}
