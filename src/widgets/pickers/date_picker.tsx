import { useRef, useState, type ReactElement } from 'react';
import { ORVLocalizations } from '../../config/localizations';
import type { DialogHandle, DialogStack } from '../dialog/dialog_stack';
import { dialogs } from '../dialog/dialogs';
import { POPUP_HEIGHT, showBottomPopup } from '../picker/bottom_popup';
import { PickerSheet } from '../picker/picker_sheet';
import { ITEM_EXTENT, Wheel } from '../picker/wheel';
import { WheelController } from '../picker/wheel_controller';
import { LAST_YEAR, daysInMonth, startOfDay } from './calendar_date';
import './date_picker.css';

const BAR_HEIGHT = 50;
const WHEEL_HEIGHT = POPUP_HEIGHT - BAR_HEIGHT;

export interface DatePickerOptions {
  /**
   * The chosen date: the moment of opening, time of day included, when no wheel was turned; otherwise
   * 00:00 of the chosen day.
   */
  readonly onPicked: (date: Date) => void;
}

/** Year, month and day wheels under the cancel/confirm bar, starting at the moment it opens. */
export class DatePicker {
  private constructor() {}

  static show(options: DatePickerOptions, stack: DialogStack<ReactElement> = dialogs): DialogHandle {
    const openedAt = new Date();
    return showBottomPopup((handle) => <DateWheels options={options} handle={handle} openedAt={openedAt} />, stack);
  }
}

function DateWheels({
  options,
  handle,
  openedAt,
}: {
  options: DatePickerOptions;
  handle: DialogHandle;
  openedAt: Date;
}): ReactElement {
  const chosen = useRef(openedAt);
  const [controllers] = useState(() => ({
    year: new WheelController(openedAt.getFullYear() - 1),
    month: new WheelController(openedAt.getMonth()),
    day: new WheelController(openedAt.getDate() - 1),
  }));
  const [yearMonth, setYearMonth] = useState({ year: openedAt.getFullYear(), month: openedAt.getMonth() + 1 });
  const texts = ORVLocalizations.instance;

  const changed = () => {
    const year = controllers.year.selectedIndex + 1;
    const month = controllers.month.selectedIndex + 1;
    const day = Math.min(controllers.day.selectedIndex + 1, daysInMonth(year, month));
    chosen.current = startOfDay(year, month, day);
    setYearMonth((current) => (current.year === year && current.month === month ? current : { year, month }));
  };

  const confirm = () => {
    if (!handle.isOpen) return;
    try {
      options.onPicked(new Date(chosen.current.getTime()));
    } finally {
      handle.close();
    }
  };

  return (
    <>
      <PickerSheet onConfirm={confirm} onCancel={() => handle.close()} />
      <div className="date-wheels" style={{ height: WHEEL_HEIGHT }}>
        <div className="date-wheels-band" style={{ top: (WHEEL_HEIGHT - ITEM_EXTENT) / 2, height: ITEM_EXTENT }} />
        <Wheel
          controller={controllers.year}
          count={LAST_YEAR}
          label={(index) => texts.datePickerYear(index + 1)}
          height={WHEEL_HEIGHT}
          onSelectedChange={changed}
          selectionBand={false}
          ariaLabel={texts.stringOf('year')}
        />
        <Wheel
          controller={controllers.month}
          count={12}
          label={(index) => texts.datePickerMonth(index + 1)}
          height={WHEEL_HEIGHT}
          onSelectedChange={changed}
          selectionBand={false}
          ariaLabel={texts.stringOf('month')}
        />
        <Wheel
          controller={controllers.day}
          count={daysInMonth(yearMonth.year, yearMonth.month)}
          label={(index) => texts.datePickerDayOfMonth(index + 1)}
          height={WHEEL_HEIGHT}
          onSelectedChange={changed}
          selectionBand={false}
          ariaLabel={texts.stringOf('day')}
        />
      </div>
    </>
  );
}
