import type { ReactElement } from 'react';
import { stringOf } from '../../config/localizations';
import { Styles } from '../../config/styles';
import { textStyleCss } from '../../config/text_style';
import { JSON as Json, Type } from '../../json/json';
import { Settings } from '../../model/settings';
import { useNotifier } from '../../utils/use_notifier';
import { IOSPage } from '../../widgets/ios_page';
import { doubleText } from './model/money_text';
import { TitleText } from '../../widgets/title_text';
import './contract_pages.css';

type Names = Pick<Settings, 'findRoomItemName' | 'findLivingCostName'>;

/** A remark when the server sent text (an empty text stays empty), else "-". */
function remarkText(value: Json): string {
  return value.type === Type.string ? value.stringValue : '-';
}

/** A reading or balance when it is a JSON number, else "-". */
function numberText(value: Json): string {
  const number = value.ddouble;
  return number === undefined ? '-' : doubleText(number);
}

/** The room-items table's texts: a title row, then one row per item; no rows at all when there are none. */
export function roomItemRows(data: Json, names: Names = Settings.instance): string[][] {
  const items = data.get('roomItems').listValue;
  if (items.length === 0) return [];
  return [
    [stringOf('room_items'), stringOf('count'), stringOf('remark')],
    ...items.map((item) => [
      names.findRoomItemName(item.get('typeId').integerValue, item.get('subTypeId').integerValue, item.get('itemId').integerValue),
      String(item.get('count').integerValue),
      remarkText(item.get('remark')),
    ]),
  ];
}

/** The living-cost table's texts, likewise. */
export function livingCostRows(data: Json, names: Names = Settings.instance): string[][] {
  const costs = data.get('livingCost').listValue;
  if (costs.length === 0) return [];
  return [
    [stringOf('living_cost'), stringOf('payment_mode'), stringOf('fee_meter'), stringOf('balance'), stringOf('remark')],
    ...costs.map((cost) => [
      names.findLivingCostName(cost.get('typeId').integerValue),
      cost.get('paymentMode').integerValue === 1 ? stringOf('pay_post') : stringOf('pay_pre'),
      numberText(cost.get('feeMeter')),
      numberText(cost.get('balance')),
      remarkText(cost.get('remark')),
    ]),
  ];
}

function Table({ rows, widths, label }: { rows: string[][]; widths: readonly number[]; label: string }): ReactElement {
  return (
    <div className="room-items-block">
      {rows.length === 0 ? null : (
        <table className="room-items-table" aria-label={label}>
          <colgroup>
            {widths.map((width, i) => (
              <col key={i} style={{ width: `${width * 100}%` }} />
            ))}
          </colgroup>
          <tbody>
            {rows.map((row, r) => (
              <tr key={r}>
                {row.map((cell, c) => (
                  <td key={c} style={textStyleCss(r === 0 ? Styles.normalBold14 : Styles.light14)}>
                    {cell}
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      )}
    </div>
  );
}

// The remark columns hold a word or more on a line (a tenth of the width held one character); the
// counts, kinds and readings keep what their longest texts need.
const ROOM_ITEM_WIDTHS = [0.45, 0.2, 0.35];
const LIVING_COST_WIDTHS = [0.2, 0.2, 0.17, 0.15, 0.28];

export interface RoomItemsProps {
  /** The "data" of the room-items answer. */
  readonly data: Json;
  readonly address: string;
}

/** The handover page: what was handed over in the room, and the living costs with their readings. */
export function RoomItems({ data, address }: RoomItemsProps): ReactElement {
  // The item names come from the dictionaries, which may arrive after the page opened.
  useNotifier(Settings.instance.notifier);
  return (
    <IOSPage title={stringOf('estate_info')}>
      <TitleText title={address} fontSize={18} />
      <div className="contract-gap" />
      <Table rows={roomItemRows(data)} widths={ROOM_ITEM_WIDTHS} label={stringOf('room_items')} />
      <div className="contract-gap" />
      <Table rows={livingCostRows(data)} widths={LIVING_COST_WIDTHS} label={stringOf('living_cost')} />
      <div style={{ height: 80 }} />
    </IOSPage>
  );
}
