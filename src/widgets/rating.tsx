import { useRef, useState, type KeyboardEvent, type PointerEvent, type ReactElement } from 'react';
import { ORVFont } from '../assets/glyphs/orv_font';
import { Glyph } from './glyph';
import './small_views.css';

export type RatingAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

export interface RatingProps {
  /** Lit stars when the view is first shown; later changes by the parent are not taken over. */
  readonly score: number;
  /** Every rating set by a tap or a drag move, also an unchanged one. */
  readonly onChanged?: ((rating: number) => void) | undefined;
  readonly size?: number;
  readonly activeColor?: number;
  readonly inactiveColor?: number;
  readonly editable?: boolean;
  readonly alignment?: RatingAlignment;
  /** What is rated; names the stars' radio group for screen readers when editable. */
  readonly label?: string;
}

const STARS = [1, 2, 3, 4, 5] as const;
const JUSTIFY: Record<RatingAlignment, string> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};
// Sideways movement before a press becomes a drag.
const DRAG_SLOP = 8;

export interface StarBox {
  readonly left: number;
  readonly width: number;
}

/**
 * The rating for a finger at `x` over the star boxes, left to right: 0 left of the first, 5 right of the last,
 * n strictly inside star n; null in a gap or exactly on an edge.
 */
export function ratingAtPosition(x: number, boxes: readonly StarBox[]): number | null {
  const first = boxes[0];
  const last = boxes[boxes.length - 1];
  if (first === undefined || last === undefined) return null;
  if (x < first.left) return 0;
  const inside = boxes.findIndex((box) => x > box.left && x < box.left + box.width);
  if (inside >= 0) return inside + 1;
  if (x > last.left + last.width) return boxes.length;
  return null;
}

interface Press {
  readonly id: number;
  readonly x: number;
  readonly y: number;
}

/** A star's name for screen readers: "3星". */
export function starName(n: number): string {
  return `${n}星`;
}

// Arrow keys step one star, clamped at either end: a rating that wraps from 5 round to 1 surprises.
const STEPS: Readonly<Record<string, (star: number) => number>> = {
  ArrowRight: (star) => Math.min(star + 1, 5),
  ArrowUp: (star) => Math.min(star + 1, 5),
  ArrowLeft: (star) => Math.max(star - 1, 1),
  ArrowDown: (star) => Math.max(star - 1, 1),
  Home: () => 1,
  End: () => 5,
};

/**
 * Five stars showing a score; when editable, tapping or dragging sets it, and the stars are a radio group
 * the keyboard reaches: Tab lands on the chosen star (or the first), arrows, Home and End choose.
 */
export function Rating({
  score,
  onChanged,
  size = 22,
  activeColor = 0xffff9128,
  inactiveColor = 0xffe4e9f0,
  editable = false,
  alignment = 'start',
  label = '评分',
}: RatingProps): ReactElement {
  const [rating, setRating] = useState(score);
  // Drag moves come faster than renders; the latest rating is kept here as well.
  const current = useRef(score);
  const dragging = useRef(false);
  const press = useRef<Press | null>(null);
  const swallowClick = useRef(false);
  const stars = useRef<Array<HTMLSpanElement | null>>([]);

  const updateRating = (value: number): void => {
    if (!editable) return;
    const next = current.current === 1 && value === 1 && !dragging.current ? 0 : value;
    current.current = next;
    setRating(next);
    onChanged?.(next);
  };

  const dragTo = (x: number): void => {
    const boxes = stars.current.map((star) => {
      const rect = star?.getBoundingClientRect();
      return { left: rect?.left ?? 0, width: rect?.width ?? 0 };
    });
    const value = ratingAtPosition(x, boxes);
    if (value !== null) updateRating(value);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    swallowClick.current = false;
    press.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const start = press.current;
    if (start === null || start.id !== event.pointerId) return;
    if (!dragging.current) {
      const dx = Math.abs(event.clientX - start.x);
      if (dx < DRAG_SLOP || dx < Math.abs(event.clientY - start.y)) return;
      dragging.current = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    dragTo(event.clientX);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>): void => {
    if (press.current?.id !== event.pointerId) return;
    press.current = null;
    if (dragging.current) {
      dragging.current = false;
      // The press that ended the drag is no tap.
      swallowClick.current = true;
    }
  };

  const onStarKey = (event: KeyboardEvent<HTMLSpanElement>, n: number): void => {
    const step = STEPS[event.key];
    const chosen = step !== undefined ? step(n) : event.key === ' ' || event.key === 'Enter' ? n : null;
    if (chosen === null) return;
    event.preventDefault();
    // A key chooses; unlike a second tap on the only lit star, it never clears.
    current.current = chosen;
    setRating(chosen);
    onChanged?.(chosen);
    stars.current[chosen - 1]?.focus();
  };

  const onStarClick = (n: number): void => {
    if (swallowClick.current) {
      swallowClick.current = false;
      return;
    }
    updateRating(n);
  };

  return (
    <div
      className={editable ? 'orv-rating orv-rating-editable' : 'orv-rating'}
      style={{ justifyContent: JUSTIFY[alignment] }}
      role={editable ? 'radiogroup' : 'img'}
      aria-label={editable ? label : starName(Math.min(Math.max(rating, 0), 5))}
      data-rating={rating}
      onPointerDown={editable ? onPointerDown : undefined}
      onPointerMove={editable ? onPointerMove : undefined}
      onPointerUp={editable ? onPointerEnd : undefined}
      onPointerCancel={editable ? onPointerEnd : undefined}
    >
      {STARS.map((n) => (
        <span
          key={n}
          ref={(element) => {
            stars.current[n - 1] = element;
          }}
          className="orv-rating-star"
          {...(editable
            ? {
                role: 'radio',
                'aria-checked': rating === n,
                'aria-label': starName(n),
                // One stop for the group: the chosen star, or the first while none is.
                tabIndex: n === (rating >= 1 && rating <= 5 ? rating : 1) ? 0 : -1,
                onKeyDown: (event: KeyboardEvent<HTMLSpanElement>) => onStarKey(event, n),
              }
            : {})}
          data-star={n}
          data-lit={rating >= n ? '' : undefined}
          style={n === 1 ? undefined : { padding: '0 3px' }}
          onClick={() => onStarClick(n)}
        >
          <Glyph code={ORVFont.star} size={size} color={rating >= n ? activeColor : inactiveColor} />
        </span>
      ))}
    </div>
  );
}
