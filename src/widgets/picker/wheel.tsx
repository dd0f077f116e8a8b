import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactElement } from 'react';
import { Styles } from '../../theme/styles';
import { textStyleCss, type TextStyle } from '../../theme/text_style';
import { motionOff } from '../dialog/overlay_motion';
import { clampIndex, type WheelController } from './wheel_controller';
import './wheel.css';

export const ITEM_EXTENT = 50;

/** Row height of the wheels in the lower popups. */
export const SHORT_ITEM_EXTENT = 35;

/** Rows drawn on either side of the centre; the rest of the column is empty space of the right height. */
const OVERSCAN = 12;

export interface WheelProps {
  readonly controller: WheelController;
  readonly count: number;
  readonly label: (index: number) => string;
  /** Height of the visible column; the centre row sits in its middle. */
  readonly height: number;
  /** Called whenever another row comes to the centre. */
  readonly onSelectedChange?: (index: number) => void;
  /** Draw the grey band behind the centre row; a picker with several columns draws one band across them. */
  readonly selectionBand?: boolean;
  /** What the column chooses, read out by screen readers. */
  readonly ariaLabel: string;
  /** Height of one row; 50 unless a page gives another. */
  readonly itemExtent?: number;
  /** Style of the row texts; normal 16 unless a page gives another. */
  readonly textStyle?: TextStyle;
}

/**
 * One column of an iOS-style picker wheel: rows 50 high that snap to the centre, turned by touch, the
 * mouse wheel, the arrow keys or a tap on a row. Long columns (years) draw only the rows near the centre.
 */
export function Wheel({
  controller,
  count,
  label,
  height,
  onSelectedChange,
  selectionBand = true,
  ariaLabel,
  itemExtent = ITEM_EXTENT,
  textStyle = Styles.normal16,
}: WheelProps): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  const [selected, setSelected] = useState(() => clampIndex(controller.selectedIndex, count));
  const reported = useRef(selected);
  const id = useId();
  const inset = Math.max((height - itemExtent) / 2, 0);

  const report = useCallback(
    (index: number) => {
      controller.selectedIndex = index;
      setSelected(index);
      if (index !== reported.current) {
        reported.current = index;
        onSelectedChange?.(index);
      }
    },
    [controller, onSelectedChange],
  );

  const scrollToIndex = useCallback((index: number, smooth: boolean) => {
    const element = scroller.current;
    if (element === null) return;
    const top = index * itemExtent;
    if (typeof element.scrollTo === 'function') element.scrollTo({ top, behavior: smooth && !motionOff() ? 'smooth' : 'auto' });
    else element.scrollTop = top;
  }, [itemExtent]);

  // Start at the initial row without reporting it as a change; only when the wheel first appears.
  useLayoutEffect(() => {
    const start = clampIndex(controller.selectedIndex, count);
    controller.selectedIndex = start;
    reported.current = start;
    if (start > 0) scrollToIndex(start, false);
  }, []);

  // A column that loses rows (fewer days in the month) moves back to its last row.
  useEffect(() => {
    const last = clampIndex(reported.current, count);
    if (last !== reported.current && last >= 0) {
      report(last);
      scrollToIndex(last, false);
    }
  }, [count, report, scrollToIndex]);

  const onScroll = () => {
    const element = scroller.current;
    if (element === null || count === 0) return;
    report(clampIndex(element.scrollTop / itemExtent, count));
  };

  const move = (index: number) => {
    const target = clampIndex(index, count);
    if (target < 0) return;
    report(target);
    scrollToIndex(target, true);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const steps: Record<string, number> = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 };
    if (event.key in steps) move(selected + (steps[event.key] ?? 0));
    else if (event.key === 'Home') move(0);
    else if (event.key === 'End') move(count - 1);
    else return;
    event.preventDefault();
  };

  const from = Math.max(0, selected - OVERSCAN);
  const to = Math.min(count, selected + OVERSCAN + 1);
  const rows: ReactElement[] = [];
  const text = textStyleCss(textStyle);
  for (let index = from; index < to; index += 1) {
    rows.push(
      <div
        key={index}
        id={`${id}-${index}`}
        className="wheel-row"
        role="option"
        aria-selected={index === selected}
        style={{ ...text, top: inset + index * itemExtent, height: itemExtent }}
        onClick={() => move(index)}
      >
        <span className="wheel-label">{label(index)}</span>
      </div>,
    );
  }

  return (
    <div className="wheel" style={{ height }}>
      {selectionBand ? <div className="wheel-band" style={{ top: inset, height: itemExtent }} /> : null}
      <div
        ref={scroller}
        className="wheel-scroller"
        role="listbox"
        tabIndex={0}
        aria-label={ariaLabel}
        aria-activedescendant={selected >= 0 ? `${id}-${selected}` : undefined}
        data-selected-index={selected}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
      >
        <div className="wheel-track" style={{ height: count * itemExtent + inset * 2 }}>
          {rows}
        </div>
      </div>
    </div>
  );
}
