/*
 * Answers what the app is called and which version runs, from the Capacitor App plugin on a device
 * and from build-time values in the browser. Both give the same shape, so callers need not know
 * the platform.
 */
import { App } from '@capacitor/app';
import { editionSettings } from '../edition/edition_settings';
import { platformModule } from './platform_module';

export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface PackageInfoSource {
  read(): Promise<PackageInfo>;
}

export const packageInfo = platformModule<PackageInfoSource>(
  () => ({
    async read() {
      // A failure of the plugin rejects `read()`; falling back to `defaultPackageInfo` is left to
      // the caller.
      const info = await App.getInfo();
      return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
    },
  }),
  () => ({
    async read() {
      return defaultPackageInfo();
    },
  }),
);

/** What the build knows of the app: the browser's answer, and the fallback when a device cannot tell. */
export function defaultPackageInfo(): PackageInfo {
  // `typeof` avoids a ReferenceError where no `document` exists, and the name is then empty.
  return {
    appName: typeof document === 'undefined' ? '' : document.title,
    packageName: editionSettings.appId,
    version: __APP_VERSION__,
    buildNumber: editionSettings.buildNumber,
  };
}
