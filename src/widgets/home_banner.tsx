import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { identityKey } from '../utils/identity_key';
import { useNotifier } from '../utils/use_notifier';
import { motionOff } from './dialog/overlay_motion';
import type { HomeBannerController } from './home_banner_controller';
import { ImageWidget } from './image/image_widget';
import './snap_track.css';
import './home_banner.css';

/** Time each banner stays before the carousel turns on. */
export const BANNER_TURN_MS = 3000;

/** The banner pictures under the home search bar: one still picture, or a looping carousel with page dots. */
export function HomeBanner({ controller }: { controller: HomeBannerController }): ReactElement | null {
  useNotifier(controller);
  const banners = controller.banners;
  if (banners === undefined || banners.length === 0) return null;
  return (
    <div className="home-banner" data-testid="home-banner">
      <div className="home-banner-clip">
        {banners.length === 1 ? (
          <ImageWidget url={banners[0]} iconSize={40} lazy={false} />
        ) : (
          // A new list starts a new carousel at its first picture.
          <BannerCarousel key={identityKey(banners)} banners={banners} />
        )}
      </div>
    </div>
  );
}

/** A scroll stopped this long has come to rest on a picture. */
const SETTLE_MS = 120;

/**
 * A looping carousel on the browser's own snap scrolling: the finger moves it natively and nothing is loaded
 * for it. A copy of the last picture stands before the first and one of the first after the last; coming to
 * rest on a copy jumps, unseen, to the picture it copies.
 */
function BannerCarousel({ banners }: { banners: readonly string[] }): ReactElement {
  const track = useRef<HTMLDivElement>(null);
  const touching = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [current, setCurrent] = useState(0);
  const count = banners.length;
  const slides = [banners[count - 1], ...banners, banners[0]];

  useLayoutEffect(() => {
    const element = track.current;
    if (element !== null) element.scrollLeft = element.clientWidth;
  }, []);

  const settle = useCallback(() => {
    const element = track.current;
    if (element === null || element.clientWidth === 0) return;
    const width = element.clientWidth;
    const position = Math.round(element.scrollLeft / width);
    if (position === 0) element.scrollLeft = count * width;
    else if (position === count + 1) element.scrollLeft = width;
  }, [count]);

  const onScroll = () => {
    const element = track.current;
    if (element === null || element.clientWidth === 0) return;
    setCurrent((Math.round(element.scrollLeft / element.clientWidth) - 1 + count) % count);
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  useEffect(() => {
    const turn = setInterval(() => {
      const element = track.current;
      if (element === null || touching.current || element.clientWidth === 0 || typeof element.scrollTo !== 'function') return;
      const width = element.clientWidth;
      const next = Math.round(element.scrollLeft / width) + 1;
      element.scrollTo({ left: next * width, behavior: motionOff() ? 'instant' : 'smooth' });
    }, BANNER_TURN_MS);
    return () => {
      clearInterval(turn);
      clearTimeout(settleTimer.current);
    };
  }, []);

  return (
    <>
      <div
        ref={track}
        className="orv-snap-track home-banner-track"
        data-testid="home-banner-track"
        // A scrolling region the keyboard can reach and a screen reader can name.
        role="group"
        tabIndex={0}
        aria-label="轮播图"
        onScroll={onScroll}
        onTouchStart={() => (touching.current = true)}
        onTouchEnd={() => (touching.current = false)}
        onTouchCancel={() => (touching.current = false)}
      >
        {slides.map((url, index) => (
          <div key={index} className="home-banner-slide" aria-hidden={index === 0 || index === count + 1 ? true : undefined}>
            <ImageWidget url={url} iconSize={40} lazy={false} />
          </div>
        ))}
      </div>
      <div className="home-banner-dots" aria-hidden>
        {banners.map((url, index) => (
          <span key={index} className={index === current ? 'home-banner-dot home-banner-dot-current' : 'home-banner-dot'} data-url={url} />
        ))}
      </div>
    </>
  );
}
