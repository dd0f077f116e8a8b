// @vitest-environment jsdom
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { sampleServer, useSampleApi } from '../../../../sample_api/node';
import { state } from '../../../../sample_api/handlers/state';
import { Application } from '../../../edition/application';
import { NavHost } from '../../../navigation/nav_host';
import { UserManager } from '../../../user/user_manager';
import { JSON as Json } from '../../../json/json';
import { NotificationKey, ORVNotification } from '../../../utils/notification';
import { PayResultPage } from './pay_result_page';

useSampleApi();

/**
 * Query strings of the result requests; emptied in place before each test, because `started` keeps
 * pushing into this same array.
 */
const asked: string[] = [];
/**
 * Filters by path, so that other requests sent while the page is open don't disturb the exact
 * comparison with `asked`.
 */
const started = ({ request }: { request: Request }): void => {
  const url = new URL(request.url);
  if (url.pathname.endsWith('trade-order/v1/result')) asked.push(url.search);
};

beforeEach(() => {
  asked.length = 0;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  UserManager.instance.syncInfo(Json.parse('{"access_token":"sv.13812345678.unit","mobilePhone":"13812345678"}'));
  sampleServer.events.on('request:start', started);
});
afterEach(() => {
  cleanup();
  sampleServer.events.removeListener('request:start', started);
  UserManager.instance.syncInfo(Json.nil);
  // The navigator is shared by the tests: a page left open here would be counted in the next
  // test's `openPages`.
  while (Application.navigator.pop()) {
    // Empty the stack for the next test.
  }
  vi.restoreAllMocks();
});

describe('PayResultPage', () => {
  // Strict mode runs mount effects twice in development, so a model started from a plain mount
  // effect would ask twice. T1 already has result 1, so the first answer is final and no poll
  // follows it.
  it('in strict mode asks once, announces the payment once and leaves after 3 s', async () => {
    // An order the gateway has already settled.
    state.orders.push({ orderNo: 'T1', tradeItemType: 1, totalAmount: 186.35, itemIds: [31005872], itemAmounts: [186.35], result: 1, cancelled: false, settlesAfter: null, channel: '支付宝' });
    let announced = 0;
    const listening = ORVNotification.addObserver(NotificationKey.paySucceed, () => void (announced += 1));
    render(
      <StrictMode>
        <NavHost navigator={Application.navigator} root={<div />} />
      </StrictMode>,
    );
    act(() => void Application.pushTo(<PayResultPage orderNo="T1" tradeItemType={1} />));
    const entry = Application.navigator.top;
    if (entry) act(() => Application.navigator.entered(entry.id));
    expect(await screen.findByText('支付成功', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByText('我的账单')).toBeTruthy();
    // Waits in real time: the ticks at 1 s and 2 s bring `backSeconds` to 2 and 1, and the one at
    // 3 s finds 1 and calls `onFinish`. The other 300 ms are slack.
    await act(() => new Promise((resolve) => setTimeout(resolve, 3300)));
    expect(asked).toEqual(['?orderNo=T1']);
    expect(announced).toBe(1);
    expect(Application.navigator.openPages).toHaveLength(0);
    listening.cancel();
  }, 10_000);

  it('closes nothing when the countdown ends while another page is on top of it', async () => {
    state.orders.push({ orderNo: 'T2', tradeItemType: 1, totalAmount: 186.35, itemIds: [31005872], itemAmounts: [186.35], result: 1, cancelled: false, settlesAfter: null, channel: '支付宝' });
    render(
      <StrictMode>
        <NavHost navigator={Application.navigator} root={<div />} />
      </StrictMode>,
    );
    act(() => void Application.pushTo(<PayResultPage orderNo="T2" tradeItemType={1} />));
    expect(await screen.findByText('支付成功', {}, { timeout: 3000 })).toBeTruthy();
    act(() => void Application.pushTo(<div data-testid="above" />));
    await act(() => new Promise((resolve) => setTimeout(resolve, 3300)));
    // Both pages stay: when the countdown ends, the top entry has another life than the payment
    // page's, so `leave` does nothing. An unconditional pop would have closed the page above
    // instead.
    expect(Application.navigator.openPages).toHaveLength(2);
    expect(Application.navigator.top?.element.props).toEqual({ 'data-testid': 'above' });
  }, 10_000);
});
