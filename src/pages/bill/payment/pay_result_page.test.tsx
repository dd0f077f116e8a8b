// @vitest-environment jsdom
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Application } from '../../../config/application';
import { NavHost } from '../../../config/nav_host';
import { answer, FakeFetch } from '../../../test_support/fake_fetch';
import { NotificationKey, ORVNotification } from '../../../utils/notification';
import { PayResultPage } from './pay_result_page';

const fake = new FakeFetch();

beforeEach(() => fake.install());
afterEach(() => {
  cleanup();
  fake.uninstall();
  while (Application.navigator.pop()) {
    // Empty the stack for the next test.
  }
});

describe('PayResultPage', () => {
  it('in strict mode asks once, announces the payment once and leaves after 3 s', async () => {
    fake.reply(() => answer(200, { errorCode: '0', data: { orderNo: 'T1', result: 1 } }));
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
    await act(() => new Promise((resolve) => setTimeout(resolve, 3300)));
    expect(fake.sent.filter((request) => request.url.includes('trade-order/v1/result'))).toHaveLength(1);
    expect(announced).toBe(1);
    expect(Application.navigator.openPages).toHaveLength(0);
    listening.cancel();
  }, 10_000);
});
