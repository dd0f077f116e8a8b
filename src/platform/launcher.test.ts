/*
 * Tests which addresses may leave the app, first through the pure check and then through the
 * launcher with a fake device behind it. The fake records what reaches it, so the tests can tell
 * an address stopped by the check from one passed on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sentry } from '../reporting/sentry';
import { launchable, launcher, type Launcher } from './launcher';

function fakeDevice(): Launcher & { opened: string[]; asked: string[] } {
  const opened: string[] = [];
  const asked: string[] = [];
  // `push` returns the new length, so `canOpen` records the address and answers true in one
  // expression.
  return { opened, asked, canOpen: async (url) => asked.push(url) > 0, open: async (url) => void opened.push(url) };
}

describe('launcher', () => {
  // The launcher is shared by the whole module, so a fake left in place would reach later tests.
  afterEach(() => launcher.override(null));

  it.each([
    ['https://openapi.alipay.com/gateway.do?biz=1', true],
    ['HTTPS://m.example.com/order/pay-baofoo?bankNo=1', true],
    ['tel:4008001234', true],
    ['tel:021-6888%201234', true],
    ['http://m.example.com/pay', false],
    ['alipays://platformapi/startapp?appId=1', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://pay#Intent;scheme=alipays;end', false],
    ['tel:1?call=1', false],
    ['', false],
    ['//m.example.com/pay', false],
  ])('%s → %s', (address, allowed) => {
    expect(launchable(address)).toBe(allowed);
  });

  it('asks the device only about allowed addresses; a refused one opens nothing and is reported', async () => {
    const device = fakeDevice();
    launcher.override(device);
    const report = vi.spyOn(Sentry, 'report').mockImplementation(() => {});
    expect(await launcher.canOpen('https://pay.example.com/a')).toBe(true);
    expect(await launcher.canOpen('alipays://platformapi/startapp')).toBe(false);
    await launcher.open('javascript:alert(1)');
    await launcher.open('https://pay.example.com/a');
    expect(device.asked).toEqual(['https://pay.example.com/a']);
    expect(device.opened).toEqual(['https://pay.example.com/a']);
    // One report comes from the refused `canOpen`, one from the refused `open`.
    expect(report).toHaveBeenCalledTimes(2);
    expect(String(report.mock.calls[0]?.[0])).toBe('UnsafeAddressError: launcher: refused address alipays://platformapi');
  });
});
