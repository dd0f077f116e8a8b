import type { ReactElement } from 'react';
import { stringOf } from '../../theme/localizations';
import { Styles } from '../../theme/styles';
import { textStyleCss } from '../../theme/text_style';
import { Settings } from '../../model/settings';
import { useNotifier } from '../../utils/use_notifier';
import { IOSPage } from '../../widgets/ios_page';
import { livingCostRows, roomItemRows, type Handover } from './model/handover';
import { TitleText } from '../../widgets/title_text';
import './contract_pages.css';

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
  readonly handover: Handover;
  readonly address: string;
}

/** The handover page: what was handed over in the room, and the living costs with their readings. */
export function RoomItems({ handover, address }: RoomItemsProps): ReactElement {
  // The item names come from the dictionaries, which may arrive after the page opened.
  useNotifier(Settings.instance.notifier);
  return (
    <IOSPage title={stringOf('estate_info')}>
      <TitleText title={address} fontSize={18} />
      <div className="contract-gap" />
      <Table rows={roomItemRows(handover, Settings.instance)} widths={ROOM_ITEM_WIDTHS} label={stringOf('room_items')} />
      <div className="contract-gap" />
      <Table rows={livingCostRows(handover, Settings.instance)} widths={LIVING_COST_WIDTHS} label={stringOf('living_cost')} />
      <div style={{ height: 80 }} />
    </IOSPage>
  );
}
