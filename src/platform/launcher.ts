import { AppLauncher } from '@capacitor/app-launcher';
import { reportPlatformFault } from './fault_report';
import { platformModule, type OverridableModule } from './platform_module';
import { httpsAddress, UnsafeAddressError } from './web_address';

export interface Launcher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/**
 * Whether an address may be opened outside the app: https pages (the payment pages), and "tel:" addresses,
 * which `Application.callPhone` builds. A sample build also opens its own origin's sample pages.
 */
export function launchable(address: string): boolean {
  if (httpsAddress(address) !== null) return true;
  return /^tel:[0-9A-Za-z+\-.()*%]+$/.test(address);
}

const device = platformModule<Launcher>(
  () => ({
    async canOpen(url) {
      return (await AppLauncher.canOpenUrl({ url })).value;
    },
    async open(url) {
      await AppLauncher.openUrl({ url });
    },
  }),
  () => ({
    async canOpen(url) {
      // A desktop browser has no dialler; a phone's browser hands "tel:" to it.
      if (url.startsWith('tel:')) return window.matchMedia('(pointer: coarse)').matches;
      return true;
    },
    async open(url) {
      if (url.startsWith('tel:')) {
        window.location.href = url;
        return;
      }
      // A page outside the app: a new browser tab, so the app keeps its state behind it.
      window.open(url, '_blank', 'noopener');
    },
  }),
);

function refuse(address: string): void {
  // The error names only the scheme and host: the query of a payment address holds card data.
  reportPlatformFault(new UnsafeAddressError('launcher', address));
}

/** Opens addresses outside the app; anything the check refuses opens nothing and is reported. */
export const launcher: OverridableModule<Launcher> = {
  async canOpen(url) {
    if (!launchable(url)) {
      refuse(url);
      return false;
    }
    return device.canOpen(url);
  },
  async open(url) {
    if (!launchable(url)) {
      refuse(url);
      return;
    }
    await device.open(url);
  },
  override(fake) {
    device.override(fake);
  },
};
