import { App } from '@capacitor/app';
import { operatingSystem, platformModule } from './platform_module';

/** Ends the app where the platform lets an app end itself. */
export interface AppExit {
  /**
   * Ends the process (Android). Resolves with false where an app may not end itself (iOS): the caller
   * keeps the user where they are. In the browser preview the page is replaced by a plain notice and the
   * call never resolves.
   */
  exit(): Promise<boolean>;
}

const CLOSED_NOTICE = '应用已关闭';

export const appExit = platformModule<AppExit>(
  () => ({
    async exit() {
      if (operatingSystem() !== 'android') return false;
      await App.exitApp();
      return new Promise<boolean>(() => undefined);
    },
  }),
  () => ({
    exit() {
      document.body.replaceChildren();
      const notice = document.createElement('p');
      notice.setAttribute('data-testid', 'app-closed');
      notice.textContent = CLOSED_NOTICE;
      notice.style.cssText = 'margin:40vh 0 0;text-align:center;font:16px sans-serif;color:#1e2832';
      document.body.appendChild(notice);
      return new Promise<boolean>(() => undefined);
    },
  }),
);
