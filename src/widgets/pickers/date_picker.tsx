import { useRef, useState, type ReactElement } from 'react';
import { ORVLocalizations } from '../../theme/localizations';
import type { DialogHandle, DialogStack } from '../dialog/dialog_stack';
import { dialogs } from '../dialog/dialogs';
import { WHEEL_HEIGHT, showBottomPopup } from '../picker/bottom_popup';
import { PickerSheet } from '../picker/picker_sheet';
import { ITEM_EXTENT, Wheel } from '../picker/wheel';
import { WheelRow } from '../picker/wheel_row';
import { WheelController } from '../picker/wheel_controller';
import { LAST_YEAR, daysInMonth, startOfDay } from './calendar_date';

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
  const confirm = () => {
    if (!handle.isOpen) return;
    try {
      options.onPicked(new Date(chosen.current.getTime()));
    } finally {
      handle.close();
    }
  };
  return (
    <CalendarWheels
      start={openedAt}
      firstYear={1}
      years={LAST_YEAR}
      onTurn={(year, month, day) => {
        chosen.current = startOfDay(year, month, day);
      }}
      onConfirm={confirm}
      onCancel={() => handle.close()}
    />
  );
}

export interface CalendarWheelsProps {
  /** The day the wheels stand on when they open. */
  readonly start: Date;
  /** The year of the year wheel's first row, and how many rows it has. */
  readonly firstYear: number;
  readonly years: number;
  /** Day, month, year from the left instead of year, month, day. */
  readonly dayFirst?: boolean;
  /** Each turn: the year, the month (1 to 12) and the day, kept inside that month. */
  readonly onTurn: (year: number, month: number, day: number) => void;
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
  /** Height of the wheels under the bar, and of one row. */
  readonly height?: number;
  readonly itemExtent?: number;
}

/** The cancel/confirm bar over a year, a month and a day wheel; the day wheel has the days of the month chosen. */
export function CalendarWheels({
  start,
  firstYear,
  years,
  dayFirst = false,
  onTurn,
  onConfirm,
  onCancel,
  height = WHEEL_HEIGHT,
  itemExtent = ITEM_EXTENT,
}: CalendarWheelsProps): ReactElement {
  const [controllers] = useState(() => ({
    year: new WheelController(Math.min(Math.max(start.getFullYear() - firstYear, 0), years - 1)),
    month: new WheelController(start.getMonth()),
    day: new WheelController(start.getDate() - 1),
  }));
  const [yearMonth, setYearMonth] = useState({ year: start.getFullYear(), month: start.getMonth() + 1 });
  const texts = ORVLocalizations.instance;

  const changed = () => {
    const year = firstYear + controllers.year.selectedIndex;
    const month = controllers.month.selectedIndex + 1;
    const day = Math.min(controllers.day.selectedIndex + 1, daysInMonth(year, month));
    onTurn(year, month, day);
    setYearMonth((current) => (current.year === year && current.month === month ? current : { year, month }));
  };

  // The three wheels differ only in what they count and how a row reads.
  const shared = { height, itemExtent, onSelectedChange: changed, selectionBand: false };
  const wheel = (part: 'year' | 'month' | 'day', count: number, label: (index: number) => string) => (
    <Wheel key={part} controller={controllers[part]} count={count} label={label} ariaLabel={texts.stringOf(part)} {...shared} />
  );
  const yearWheel = wheel('year', years, (index) => texts.datePickerYear(firstYear + index));
  const monthWheel = wheel('month', 12, (index) => texts.datePickerMonth(index + 1));
  const dayWheel = wheel('day', daysInMonth(yearMonth.year, yearMonth.month), (index) => texts.datePickerDayOfMonth(index + 1));

  return (
    <>
      <PickerSheet onConfirm={onConfirm} onCancel={onCancel} />
      <WheelRow height={height} itemExtent={itemExtent}>
        {dayFirst ? [dayWheel, monthWheel, yearWheel] : [yearWheel, monthWheel, dayWheel]}
      </WheelRow>
    </>
  );
}
