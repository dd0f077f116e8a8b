// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { NavHost } from './nav_host';
import { PageNavigator } from './navigator';

afterEach(() => {
  cleanup();
  // The fake sits on the shared prototype and would outlast its test. With it gone, NavHost's
  // slides find no `animate` function and report their end at once.
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

/** Slides that run until the test ends them; each records whether it was turned back. */
function controlledSlides() {
  const slides: { finish: () => void; reversed: boolean }[] = [];
  // jsdom has no Web Animations.
  HTMLElement.prototype.animate = vi.fn(() => {
    let finish: () => void = () => undefined;
    // The executor runs at once, so `finish` is set before the slide below is built; `animation`
    // is read when the test calls it, by which time the constant exists.
    const finished = new Promise<Animation>((resolve) => (finish = () => resolve(animation)));
    const slide = { finish: () => finish(), reversed: false };
    const animation = {
      playState: 'running',
      finished,
      // Just notes the call: `playState` stays 'running' and `finished` stays the same promise, so
      // the callbacks for the way in and the way back hang on one finish.
      reverse: () => {
        slide.reversed = true;
      },
    } as unknown as Animation;
    slides.push(slide);
    return animation;
  });
  return slides;
}

describe('NavHost', () => {
  it('hides a covered page by a class on its own element once the page above is in, and reads no computed style', async () => {
    const slides = controlledSlides();
    const computed = vi.spyOn(window, 'getComputedStyle');
    const navigator = new PageNavigator();
    const { container } = render(<NavHost navigator={navigator} root={<button>首页</button>} />);
    const root = () => container.querySelector('.nav-root');

    act(() => void navigator.open(<p>详情</p>));
    const classes = () => ['nav-covered', 'nav-hidden'].map((name) => root()?.classList.contains(name));
    // While the page slides in, the shell is still drawn but takes no tap.
    expect(classes()).toEqual([true, false]);
    // Ending the slides lets the view report `entered`; the page becomes 'shown', and that is what
    // adds nav-hidden to the shell.
    await act(async () => slides.forEach((slide) => slide.finish()));
    expect([...classes(), root()?.getAttribute('aria-hidden')]).toEqual([true, true, 'true']);
    expect(container.querySelector('[inert]')).toBeNull();

    act(() => void navigator.pop());
    expect(classes()).toEqual([false, false]);
    await act(async () => slides.forEach((slide) => slide.finish()));
    expect([container.querySelectorAll('.nav-page').length, root()?.getAttribute('aria-hidden')]).toEqual([0, null]);
    expect(computed).not.toHaveBeenCalled();
  });

  it('a page closed while it still slides in turns that slide back instead of starting one from a read position', async () => {
    const slides = controlledSlides();
    const navigator = new PageNavigator();
    const { container } = render(<NavHost navigator={navigator} root={<p>shell</p>} />);
    act(() => void navigator.open(<p>详情</p>));
    // Two slides run at this point: the page coming in and the shell's shift to the left. The
    // closing must reverse them and add none, so the length checked below is unchanged.
    const coming = slides.length;
    act(() => void navigator.pop());
    expect(slides.slice(0, coming).some((slide) => slide.reversed)).toBe(true);
    expect(slides).toHaveLength(coming);
    // One finish fires both callbacks of the page's slide. The first, `entered`, is ignored
    // because the page is already leaving; the second, `left`, takes it off the stack.
    await act(async () => slides.forEach((slide) => slide.finish()));
    expect(container.querySelectorAll('.nav-page')).toHaveLength(0);
  });
});
