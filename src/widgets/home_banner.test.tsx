// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { HomeBanner } from './home_banner';
import { HomeBannerController } from './home_banner_controller';

afterEach(cleanup);

/**
 * Numbering from 1 makes every address different, which the count of distinct pictures below
 * relies on.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => `https://static.example.test/banner-${i + 1}.jpg`);

describe('HomeBannerController', () => {
  // The counts include the first assignment, which always notifies: 2 means the change notified as
  // well, 1 means it did not.
  it.each<[string, (c: HomeBannerController, first: readonly string[]) => void, number]>([
    ['a new list with the same addresses notifies', (c, first) => (c.banners = [...first]), 2],
    ['the same list object again does not', (c, first) => (c.banners = first), 1],
    ['clearing the list notifies', (c) => (c.banners = undefined), 2],
  ])('%s', (_case, change, expected) => {
    const controller = new HomeBannerController();
    const listener = vi.fn();
    controller.addListener(listener);
    const first = pictures(2);
    controller.banners = first;
    change(controller, first);
    expect(listener).toHaveBeenCalledTimes(expected);
  });
});

describe('HomeBanner', () => {
  const dots = (container: HTMLElement) => container.querySelectorAll('.home-banner-dot').length;

  it.each<[string, readonly string[] | undefined, { box: boolean; pictures: number; dots: number }]>([
    ['no list yet takes no space', undefined, { box: false, pictures: 0, dots: 0 }],
    ['an empty list takes no space', [], { box: false, pictures: 0, dots: 0 }],
    ['one address is a still picture without dots', pictures(1), { box: true, pictures: 1, dots: 0 }],
    ['three addresses make a carousel with three dots', pictures(3), { box: true, pictures: 3, dots: 3 }],
  ])('%s', (_case, banners, expected) => {
    const controller = new HomeBannerController();
    controller.banners = banners;
    const { container } = render(<HomeBanner controller={controller} />);
    // Three banners are drawn as five slides, because a copy stands at either end; collecting
    // addresses in a set brings the count back to 3.
    const srcs = new Set(Array.from(container.querySelectorAll('img'), (img) => img.getAttribute('src')));
    expect({ box: container.querySelector('.home-banner') !== null, pictures: srcs.size, dots: dots(container) }).toEqual(expected);
  });

  it('rebuilds when the controller gets its list, and only the current dot is lit', () => {
    const controller = new HomeBannerController();
    const { container } = render(<HomeBanner controller={controller} />);
    // Without a list the banner renders null, yet it must already be listening to the controller
    // for the next step to draw anything.
    expect(container.innerHTML).toBe('');
    act(() => {
      controller.banners = pictures(2);
    });
    expect(dots(container)).toBe(2);
    // A new carousel starts at its first picture, so the first dot is the lit one.
    expect(Array.from(container.querySelectorAll('.home-banner-dot'), (d) => d.classList.contains('home-banner-dot-current'))).toEqual([true, false]);
  });

  it('loops: resting on the copy past either end jumps to the picture it copies, and the dots follow', () => {
    vi.useFakeTimers();
    // jsdom does no layout and reports a width of 0, at which the carousel ignores scrolling. The
    // width must be set before rendering, since the starting position is computed from it on
    // mount.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    try {
      const controller = new HomeBannerController();
      controller.banners = pictures(3);
      const { container, getByTestId } = render(<HomeBanner controller={controller} />);
      const track = getByTestId('home-banner-track');
      const lit = () => Array.from(container.querySelectorAll('.home-banner-dot'), (d) => d.classList.contains('home-banner-dot-current'));
      // The slides are 3, 1, 2, 3, 1 at offsets 0, 300, 600, 900 and 1200, so the real first
      // picture rests at 300.
      expect(track.scrollLeft).toBe(300);
      // The scroll event is fired by hand. Waiting 200 ms passes the 120 ms settle time, and three
      // such rests add up to 600 ms, well short of the 3000 ms automatic turn.
      const restAt = (left: number) => {
        track.scrollLeft = left;
        fireEvent.scroll(track);
        act(() => vi.advanceTimersByTime(200));
      };
      // 600 / 300 is position 2, a real picture: nothing jumps, and the dot is (2 - 1 + 3) % 3 =
      // 1.
      restAt(600);
      expect([track.scrollLeft, lit()]).toEqual([600, [false, true, false]]);
      // Position 4 is the copy of the first picture, so the track jumps to 300 and the dot is (4 -
      // 1 + 3) % 3 = 0.
      restAt(1200);
      expect([track.scrollLeft, lit()]).toEqual([300, [true, false, false]]);
      // Position 0 is the copy of the last picture, so the track jumps to 3 * 300 = 900 and the
      // dot is (0 - 1 + 3) % 3 = 2.
      restAt(0);
      expect([track.scrollLeft, lit()]).toEqual([900, [false, false, true]]);
    } finally {
      vi.useRealTimers();
    }
  });
});
