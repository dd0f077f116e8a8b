/*
 * Shows a list of pictures full screen, one per slide, with Swiper handling the swiping and React
 * drawing the slides, counter and close button. Swiper is created once on mount and reports each
 * page change back into React state, which feeds the counter. The slides are shielded from the
 * redraws this causes, because Swiper works on their nodes directly. Each picture runs its own
 * long-press timer, which opens a sheet offering to save it.
 */
import { memo, useEffect, useRef, useState, type PointerEvent, type ReactElement } from 'react';
import Swiper from 'swiper';
import 'swiper/css';
import { Application } from '../../edition/application';
import { ActionSheet } from '../dialog/action_sheet';
import { Glyph } from '../glyph';
import { savePicture } from './save_picture';
import { safeImageUrl } from './safe_image_url';
import './browse_images.css';

const CLOSE_GLYPH = 59381;
const LONG_PRESS_MS = 500;
// Until the text table has "save_image".
const SAVE_IMAGE_TEXT = '保存图片';

export interface BrowseImagesPageProps {
  /** The pictures' addresses; an empty one gives a page without a picture. */
  readonly urls: readonly string[];
  /** The picture shown first. */
  readonly index: number;
}

/** The full-screen black picture browser: swipe through, "2 / 5" below, long-press to save. */
export function BrowseImagesPage({ urls, index }: BrowseImagesPageProps): ReactElement {
  const count = urls.length;
  // Cuts the index to a whole number inside the list: of five pictures, 7 becomes 4, -1 becomes 0
  // and 2.9 becomes 2. An empty list gives 0, as count - 1 would be -1.
  const start = count === 0 ? 0 : Math.min(Math.max(0, Math.trunc(index)), count - 1);
  const [current, setCurrent] = useState(start);
  const containerRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = containerRef.current;
    if (element === null || count === 0) return undefined;
    // Looping needs more than one picture. The counter uses realIndex because it is the picture's
    // place in the list, whatever order looping has put the slides in.
    const swiper = new Swiper(element, {
      initialSlide: start,
      loop: count > 1,
      on: { realIndexChange: (s) => setCurrent(s.realIndex) },
    });
    return () => {
      // The first argument drops the instance; the second leaves the slide styles in place, as the
      // element is going away with the page.
      swiper.destroy(true, false);
    };
    // The records and the first index are fixed for the page's life.
  }, []);

  return (
    <div className="browse-images-page" data-testid="browse-images-page">
      <div ref={containerRef} className="swiper browse-images-swiper">
        <Slides urls={urls} />
      </div>
      <div className="browse-images-counter" aria-live="polite">
        {count === 0 ? '' : `${current + 1} / ${count}`}
      </div>
      <button type="button" className="browse-images-close" aria-label="关闭" onClick={() => Application.pop()}>
        <Glyph code={CLOSE_GLYPH} size={23} color={0xffffffff} />
      </button>
    </div>
  );
}

/** Swiper moves the slide nodes in loop mode, so React must leave them alone once drawn. */
const Slides = memo(
  function Slides({ urls }: { urls: readonly string[] }): ReactElement {
    // The comparison below goes by address and not by list object, so neither a counter change nor
    // an equal new list makes React touch these nodes.
    return (
      <div className="swiper-wrapper">
        {urls.map((url, i) => (
          <div key={i} className="swiper-slide browse-images-slide" data-index={i}>
            <Picture url={url} />
          </div>
        ))}
      </div>
    );
  },
  (a, b) => a.urls.length === b.urls.length && a.urls.every((url, i) => url === b.urls[i]),
);

function Picture({ url }: { url: string }): ReactElement | null {
  const source = safeImageUrl(url);
  // The press being timed, with its starting point; null when none is waiting. It affects nothing
  // drawn, so it is a ref and not state.
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  // Stops a waiting long press when the picture leaves, so no sheet opens afterwards. It stands
  // before the early return because hooks must run in the same order on every render; cancel is
  // hoisted, so it can be named here.
  useEffect(() => () => cancel(), []);
  if (source === null) return null;

  function cancel() {
    if (press.current !== null) clearTimeout(press.current.timer);
    press.current = null;
  }
  const onPointerDown = (event: PointerEvent) => {
    // A second pointer landing replaces the first one's timer, so at most one press is waiting.
    cancel();
    press.current = {
      x: event.clientX,
      y: event.clientY,
      timer: setTimeout(() => {
        // The press is over once the timer fires, so a later move or release finds nothing to
        // cancel.
        press.current = null;
        new ActionSheet({ items: [SAVE_IMAGE_TEXT], onSelected: () => void savePicture(url) }).show();
      }, LONG_PRESS_MS),
    };
  };
  const onPointerMove = (event: PointerEvent) => {
    const p = press.current;
    // The distance is taken from where the press began, so slow drift adds up. A move of 6 across
    // and 8 down is exactly 10 and still counts as holding; 8 and 8 is about 11.3 and cancels,
    // which keeps swipes from opening the sheet.
    if (p !== null && Math.hypot(event.clientX - p.x, event.clientY - p.y) > 10) cancel();
  };

  return (
    <img
      className="browse-images-picture"
      src={source}
      alt=""
      draggable={false}
      decoding="async"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={cancel}
      onPointerCancel={cancel}
      onContextMenu={(event) => event.preventDefault()}
    />
  );
}
