import type { ReactElement } from 'react';
import { ORVFont } from '../../../assets/glyphs/orv_font';
import { Theme } from '../../../theme/theme';
import { useNotifier } from '../../../utils/use_notifier';
import { Glyph } from '../../../widgets/glyph';
import type { Bill } from '../model/bill';
import { BillController } from '../model/bill_controller';

const UNTICKED = 0xffe4e9f0;

export interface CheckIconProps {
  readonly controller: BillController;
  readonly record: Bill;
  /** The tenant's bill list keeps the 5 leftmost points of the square free. */
  readonly inset?: boolean;
}

/** The tick box of a bill row; a tap inside it ticks and never opens the bill beneath. */
export function CheckIcon({ controller, record, inset = false }: CheckIconProps): ReactElement {
  useNotifier(controller);
  const checked = controller.isChecked(record);
  const tickable = checked || BillController.canTick(record);
  return (
    <button
      type="button"
      className={inset ? 'bill-check bill-check-inset' : 'bill-check'}
      role="checkbox"
      aria-checked={checked}
      aria-disabled={!tickable}
      aria-label="选择账单"
      data-testid="bill-check"
      onClick={(event) => {
        event.stopPropagation();
        if (tickable) controller.onChange(record);
      }}
    >
      <Glyph
        code={checked ? ORVFont.checked : ORVFont.unchecked}
        size={20}
        color={checked ? Theme.of().primaryColor : UNTICKED}
        style={tickable ? undefined : { opacity: 0.4 }}
      />
    </button>
  );
}
