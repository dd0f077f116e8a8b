import { afterEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { Application, telAddress } from './application';
import { Flavor } from './flavors';
import { launcher, type Launcher } from '../platform/launcher';
import { packageInfo } from '../platform/package_info';
import { toastModel } from '../utils/toast';

vi.mock('../platform/platform_module', async (original) => ({
  ...(await original<typeof import('../platform/platform_module')>()),
  operatingSystem: vi.fn(() => 'ios'),
}));

const shownToast = (): string | null => toastModel.current?.text ?? null;

function fakeLauncher(canOpen: boolean): Launcher & { opened: string[] } {
  const opened: string[] = [];
  return { opened, canOpen: async () => canOpen, open: async (url) => void opened.push(url) };
}

describe('Application', () => {
  afterEach(() => {
    launcher.override(null);
    packageInfo.override(null);
  });

  it('configures the Solvar edition and registers the routes it is given', () => {
    const configure = vi.fn((router: typeof Application.router) => router.define('me/wifi', () => createElement('div')));
    Application.initial(Flavor.solvar, configure);
    expect([Application._flavorPath, Application._companyId, Application._appName]).toEqual(['solvar', 1563, 'Solvar']);
    expect(Application._amapKey).toMatch(/^[0-9a-f]{32}$/);
    expect(Application.router.match('me/wifi')).not.toBeNull();
  });

  it('composes the user agent from the package information', async () => {
    Application.initial(Flavor.solvar, () => undefined);
    packageInfo.override({ read: async () => ({ appName: 'Solvar', packageName: 'com.solvar.tenant', version: '2.3.1', buildNumber: '87' }) });
    await Application.setUserAgent();
    expect(Application._userAgent).toBe('solvar/2.3.1(com.solvar.tenant;build:87;iOS)');
  });

  it.each([
    ['', null, '手机号不能为空'],
    [null, null, '手机号不能为空'],
    ['021-6888 1234', 'tel:021-6888%201234', null],
    ['4008001234?call=1#x', 'tel:4008001234%3Fcall%3D1%23x', null],
  ])('callPhone(%j) opens %s', async (phone, address, toast) => {
    const fake = fakeLauncher(true);
    launcher.override(fake);
    toastModel.current = null;
    await Application.callPhone(phone);
    expect(fake.opened).toEqual(address ? [address] : []);
    expect(shownToast()).toBe(toast);
  });

  it('callPhone tells the user when the device cannot call', async () => {
    const fake = fakeLauncher(false);
    launcher.override(fake);
    await Application.callPhone('13800138000');
    expect(fake.opened).toEqual([]);
    expect(shownToast()).toBe('该设备无法拨打电话');
  });

  it.each([
    ['', false],
    ['13800138000', false],
    ['13800138000', true],
  ])('a quiet callPhone(%j) on a device that can call: %s says nothing', async (phone, canCall) => {
    const fake = fakeLauncher(canCall);
    launcher.override(fake);
    toastModel.current = null;
    await Application.callPhone(phone, { quiet: true });
    expect(fake.opened).toEqual(canCall ? ['tel:13800138000'] : []);
    expect(shownToast()).toBeNull();
  });

  it('keeps a number that needs no escaping as it is', () => {
    expect(telAddress('+86 13800138000')).toBe('tel:+86%2013800138000');
    expect(telAddress('13800138000')).toBe('tel:13800138000');
  });
});
