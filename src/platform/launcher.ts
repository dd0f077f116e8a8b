import { AppLauncher } from '@capacitor/app-launcher';
import { platformModule } from './platform_module';

export interface Launcher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export const launcher = platformModule<Launcher>(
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
      window.location.href = url;
    },
  }),
);
