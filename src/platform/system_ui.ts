import { StatusBar } from '@capacitor/status-bar';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { App } from '@capacitor/app';
import { platformModule } from './platform_module';

/** Status bar, orientation and process exit: the few calls start-up and the consent step make. */
export interface SystemUi {
  /** Android only: a fully transparent status bar over the app. */
  makeStatusBarTransparent(): Promise<void>;
  lockPortrait(): Promise<void>;
  exitApp(): Promise<void>;
}

export const systemUi = platformModule<SystemUi>(
  () => ({
    async makeStatusBarTransparent() {
      await StatusBar.setBackgroundColor({ color: '#00FFFFFF' });
    },
    async lockPortrait() {
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
    },
    async exitApp() {
      await App.exitApp();
    },
  }),
  () => ({
    async makeStatusBarTransparent() {},
    async lockPortrait() {},
    async exitApp() {
      // A browser tab cannot end itself; leave a blank page so nothing of the app stays usable.
      window.location.replace('about:blank');
    },
  }),
);
