// @vitest-environment jsdom
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Application } from '../edition/application';
import { backDispatcher } from '../navigation/back_dispatcher';
import { NavHost } from '../navigation/nav_host';
import { PageNavigator } from '../navigation/navigator';
import { ButtonBottom, ColorStatus } from './button_bottom';
import { IOSPage } from './ios_page';
import { NavigationBarBackButton } from './navigation_bar_back_button';
import { ORVButton } from './orv_button';
import { EdgeInsets } from './edge_insets';

// Renders the page frame and its buttons in jsdom and checks them through roles, inline styles and
// recorded calls. Pages are mounted in two ways: in a bare page element when only the markup or a
// direct call matters, and on a navigator of their own when a system back has to find the page's
// interceptor. Where closing goes through Application.pop, a stub takes its place and the close
// shows as a call count. Each test unmounts its tree, because many queries search the whole
// document.
afterEach(cleanup);

const PRIMARY = 'rgb(217, 158, 84)';

/**
 * The promise from open is dropped, so the entry has to be in the list as soon as open returns.
 * Reporting it as entered stands in for the end of the page's arrival, which no test waits for.
 */
function push(navigator: PageNavigator, element: ReactElement): void {
  void navigator.open(element);
  const entry = navigator.pages[navigator.pages.length - 1];
  if (entry) act(() => navigator.entered(entry.id));
}

/** Renders `element` as a page pushed on a stack of its own, as the app's navigator would. */
function onStack(element: ReactElement): PageNavigator {
  // A fresh navigator per test keeps the depth exact: the root is not counted, so one pushed page
  // gives a depth of 1. The host is rendered first so that the pushed page has somewhere to
  // appear.
  const navigator = new PageNavigator();
  render(<NavHost navigator={navigator} root={<div />} />);
  act(() => push(navigator, element));
  return navigator;
}

/**
 * No navigator is involved here, so a page rendered this way has no stack entry on which to
 * register a back interceptor.
 */
function inPage(element: ReactElement, covered = false) {
  return render(
    <div className="ion-page" inert={covered || undefined}>
      {element}
    </div>,
  );
}

describe('ORVButton', () => {
  it('disabled: the fill at 30 % and presses ignored', () => {
    const press = vi.fn();
    render(<ORVButton.primary text="提交" onPress={press} enabled={false} />);
    const button = screen.getByRole('button', { name: '提交' }) as HTMLButtonElement;
    fireEvent.click(button);
    expect(press).not.toHaveBeenCalled();
    // 30 % of 255 is 76.5, and a channel value of 77 prints as 77 / 255 = 0.302, hence the odd
    // alpha.
    expect([button.disabled, button.style.backgroundColor]).toEqual([true, 'rgba(217, 158, 84, 0.302)']);
  });

  it.each([
    ['primary', <ORVButton.primary text="确认" onPress={() => undefined} />, PRIMARY],
    ['aux, always enabled', <ORVButton.aux text="确认" padding={EdgeInsets.all(10)} onPress={() => undefined} />, 'rgb(255, 145, 40)'],
  ])('%s reacts to a press and shows its fill', (_case, element, fill) => {
    const { container } = render(element);
    const button = screen.getByRole('button', { name: '确认' }) as HTMLButtonElement;
    // Spaces are stripped on both sides so that only the colour values are compared, not how they
    // are written.
    expect([button.disabled, button.style.backgroundColor.replace(/\s/g, '')]).toEqual([false, fill.replace(/\s/g, '')]);
    expect(container.querySelector('.orv-button-box')).toBeNull();
  });

  it('expanded: placed in a box that takes the whole width', () => {
    const { container } = render(<ORVButton.primary text="提交" onPress={() => undefined} expanded />);
    expect(container.querySelector('.orv-button-box > .orv-button-expanded')).not.toBeNull();
  });
});

describe('NavigationBarBackButton', () => {
  it.each([
    ['closes the current page when there is one', 1, 1],
    ['does nothing on the first page', 0, 0],
  ])('without a handler %s', (_case, depth, pops) => {
    // The button asks the application-wide navigator for its depth, so the getter is stubbed
    // instead of pushing real pages. A depth of 0 means that only the first page is showing and
    // there is nothing to close.
    vi.spyOn(Application.navigator, 'depth', 'get').mockReturnValue(depth);
    const pop = vi.spyOn(Application, 'pop').mockImplementation(() => undefined);
    render(<NavigationBarBackButton />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledTimes(pops);
  });

  it('runs its handler instead', () => {
    const pop = vi.spyOn(Application, 'pop').mockImplementation(() => undefined);
    const handler = vi.fn();
    render(<NavigationBarBackButton onPressed={handler} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect([handler.mock.calls.length, pop.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('IOSPage', () => {
  it('an empty title: no navigation bar, and the system back still closes the page', async () => {
    const pop = vi.spyOn(Application, 'pop').mockImplementation(() => undefined);
    inPage(<IOSPage title="">内容</IOSPage>);
    // The content may appear after the first render, so the test waits for it. Checking for a
    // missing header any earlier could pass merely because nothing had been drawn yet.
    await screen.findByText('内容');
    expect(document.querySelector('ion-header')).toBeNull();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // No interceptor: the back reaches the navigator's own handler, not this page.
    expect(backDispatcher.dispatch()).toBe(false);
    expect(pop).not.toHaveBeenCalled();
  });

  it('the back button closes the page without onBack', async () => {
    const pop = vi.spyOn(Application, 'pop').mockImplementation(() => undefined);
    inPage(<IOSPage title="我的合同">内容</IOSPage>);
    fireEvent.click(await screen.findByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('with onBack: the back button and every system back run it and leave the page', async () => {
    const pop = vi.spyOn(Application, 'pop').mockImplementation(() => undefined);
    const onBack = vi.fn();
    const navigator = onStack(
      <IOSPage title="签约" onBack={onBack}>
        内容
      </IOSPage>,
    );
    fireEvent.click(await screen.findByRole('button', { name: '返回' }));
    expect(backDispatcher.dispatch()).toBe(true);
    // One call comes from the arrow and one from the system back. The handler does not navigate,
    // so the depth stays at 1: with onBack set, leaving the page is entirely the handler's job.
    expect([onBack.mock.calls.length, pop.mock.calls.length, navigator.depth]).toEqual([2, 0, 1]);
  });

  it('with onBack on a page under another: the back closes the page on top', async () => {
    const onBack = vi.fn();
    const navigator = onStack(
      <IOSPage title="签约" onBack={onBack}>
        内容
      </IOSPage>,
    );
    await screen.findByText('内容');
    push(navigator, <p>上面的页</p>);
    expect(backDispatcher.dispatch()).toBe(true);
    // The covered page keeps its handler, but only the top page is asked. It has none, so the back
    // is still handled by closing it, and the depth goes from 2 to 1.
    expect([onBack.mock.calls.length, navigator.depth]).toEqual([0, 1]);
  });

  it('with onBack: the page cannot be swiped away, and can again once onBack is gone', async () => {
    const navigator = onStack(
      <IOSPage title="签约" onBack={() => undefined}>
        <p>内容</p>
      </IOSPage>,
    );
    await screen.findByText('内容');
    expect(navigator.top?.interceptBack).not.toBeNull();
    cleanup();
    // Unmounting the tree leaves the navigator object and its entry in place. The exact null
    // therefore shows both that the entry is still there and that the page withdrew its
    // interceptor.
    expect(navigator.top?.interceptBack).toBeNull();
  });

  it('a tap beside the controls closes the keyboard', async () => {
    inPage(
      <IOSPage title="资料">
        <input aria-label="姓名" />
        <p>空白</p>
      </IOSPage>,
    );
    const input = await screen.findByLabelText('姓名');
    // A synthetic click does not move the focus by itself, so the input can lose it below only if
    // the page reacts to the tap.
    input.focus();
    fireEvent.click(screen.getByText('空白'));
    expect(document.activeElement).not.toBe(input);
  });
});

describe('IOSPage bar', () => {
  /** The bar's buttons and title in reading order, each as "<name>" for a button and "«title»" for the title. */
  function barItems(): string[] {
    const bar = document.querySelector('ion-header');
    if (bar === null) return [];
    // The matches come in document order, whatever the order in the selector, so the list also
    // proves the layout from left to right. An aria-label wins over the text, which is how the
    // arrow gets its name.
    return [...bar.querySelectorAll('button, ion-title')].map((item) =>
      item.tagName === 'ION-TITLE' ? `«${item.textContent ?? ''}»` : (item.getAttribute('aria-label') ?? item.textContent ?? ''),
    );
  }

  it.each([
    ['a pushed page: the back arrow and the title', <IOSPage title="费用明细">内容</IOSPage>, ['返回', '«费用明细»']],
    ['a tab root: the title without an arrow', <IOSPage title="我的" back={false}>内容</IOSPage>, ['«我的»']],
    [
      'a presented page: its own leading item, no title',
      <IOSPage leading={<button type="button">关闭</button>}>内容</IOSPage>,
      ['关闭'],
    ],
    ['a title still to come, with the bar kept', <IOSPage title="" bar>内容</IOSPage>, ['返回']],
    [
      'actions on the right',
      <IOSPage title="账单" actions={<button type="button">筛选</button>}>内容</IOSPage>,
      ['返回', '«账单»', '筛选'],
    ],
  ])('%s', async (_case, element, items) => {
    inPage(element);
    await screen.findByText('内容');
    // Comparing the whole list also catches extra items, such as an arrow on a tab root or an
    // empty title element.
    expect(barItems()).toEqual(items);
  });
});

describe('IOSPage body', () => {
  // A function rather than a value, because the element exists only after each test has rendered
  // its page.
  const body = () => document.querySelector('ion-content > div') as HTMLElement;

  it.each([
    ['by default inside the safe area', {}, 'orv-page-body orv-page-body-safe', ''],
    ['a body that scrolls itself takes the full height', { scroll: false }, 'orv-page-body orv-page-body-safe', '100%'],
    ['a body that keeps off the edges itself', { safeArea: false }, 'orv-page-body', ''],
    ['a footer takes the bottom edge', { footer: <p>提交栏</p> }, 'orv-page-body', ''],
  ])('%s', async (_case, props, className, height) => {
    inPage(
      <IOSPage title="页面" {...props}>
        内容
      </IOSPage>,
    );
    await screen.findByText('内容');
    // The class string is compared whole, so a leftover safe-area class fails the two rows that
    // must not have it. An empty height means that no inline height was set.
    expect([body().className, body().style.height]).toEqual([className, height]);
  });

  it('the footer stays under the body, outside the scrolling area', async () => {
    inPage(
      <IOSPage title="详情" footer={<p>提交栏</p>}>
        内容
      </IOSPage>,
    );
    const footer = await screen.findByText('提交栏');
    // Both halves are needed: inside the footer element, and not nested in the content, where it
    // would scroll away with the body.
    expect([footer.closest('ion-footer') !== null, footer.closest('ion-content')]).toEqual([true, null]);
  });

  it.each([
    ['the scaffold background', undefined, 'rgba(240, 244, 247, 1)'],
    ['a page of its own colour', 0xffffffff, 'rgba(255, 255, 255, 1)'],
  ])('%s', async (_case, background, css) => {
    inPage(
      <IOSPage title="页面" background={background}>
        内容
      </IOSPage>,
    );
    await screen.findByText('内容');
    const content = document.querySelector('ion-content') as HTMLElement;
    // The colour is handed over as a custom property, which has to be read by name. Its text may
    // keep the spacing it was written with, so spaces are removed before comparing.
    expect(content.style.getPropertyValue('--background').replace(/\s/g, '')).toBe(css.replace(/\s/g, ''));
  });
});

describe('ButtonBottom', () => {
  it.each([
    ['RED', ColorStatus.RED, PRIMARY, 'rgb(255, 255, 255)'],
    ['ORANGE', ColorStatus.ORANGE, 'rgb(255, 145, 40)', 'rgb(255, 255, 255)'],
    ['GRAY', ColorStatus.GRAY, 'rgb(240, 244, 247)', 'rgb(135, 150, 170)'],
    ['no status, as RED', undefined, PRIMARY, 'rgb(255, 255, 255)'],
  ])('%s', (_case, status, fill, text) => {
    const pressed = vi.fn();
    render(<ButtonBottom text="去支付" status={status} onPressed={pressed} />);
    const label = screen.getByText('去支付');
    // The colours sit on the element that holds the text, so they are read from there and not from
    // the button around it.
    expect([label.style.backgroundColor, label.style.color].map((c) => c.replace(/\s/g, ''))).toEqual([fill, text].map((c) => c.replace(/\s/g, '')));
    // Every status takes the press, GRAY included: the status changes the colours and does not
    // disable the button.
    fireEvent.click(screen.getByRole('button'));
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
