import { useState, type ReactElement } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay } from 'swiper/modules';
import 'swiper/css';
import { useNotifier } from '../utils/use_notifier';
import type { HomeBannerController } from './home_banner_controller';
import { ImageWidget } from './image/image_widget';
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
          <BannerCarousel key={keyOf(banners)} banners={banners} />
        )}
      </div>
    </div>
  );
}

const listKeys = new WeakMap<readonly string[], number>();
let nextListKey = 0;

function keyOf(list: readonly string[]): number {
  let key = listKeys.get(list);
  if (key === undefined) {
    nextListKey += 1;
    key = nextListKey;
    listKeys.set(list, key);
  }
  return key;
}

function BannerCarousel({ banners }: { banners: readonly string[] }): ReactElement {
  const [current, setCurrent] = useState(0);
  // Two slides are too few for a smooth loop: show them twice and fold the position back for the dots.
  const slides = banners.length === 2 ? [...banners, ...banners] : banners;
  return (
    <>
      <Swiper
        className="home-banner-swiper"
        modules={[Autoplay]}
        loop
        autoplay={{ delay: BANNER_TURN_MS, disableOnInteraction: false }}
        onRealIndexChange={(swiper) => setCurrent(swiper.realIndex % banners.length)}
      >
        {slides.map((url, index) => (
          <SwiperSlide key={index}>
            <ImageWidget url={url} iconSize={40} lazy={false} />
          </SwiperSlide>
        ))}
      </Swiper>
      <div className="home-banner-dots" aria-hidden>
        {banners.map((url, index) => (
          <span key={index} className={index === current ? 'home-banner-dot home-banner-dot-current' : 'home-banner-dot'} data-url={url} />
        ))}
      </div>
    </>
  );
}
