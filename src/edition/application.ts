import type { ReactElement } from 'react';
import { Flavor, flavorConfig } from './flavors';
import { Router } from '../navigation/router';
import { PageNavigator } from '../navigation/navigator';
import type { RoutePath } from '../navigation/routes';
import { packageInfo, type PackageInfo } from '../platform/package_info';
import { operatingSystem } from '../platform/platform_module';
import { launcher } from '../platform/launcher';
import { Toast } from '../utils/toast';
import { stringOf } from '../theme/localizations';

type RouteConfigurer = (router: Router) => void;

/** The edition's configuration, set once at start-up, and the navigation operations every page uses. */
export class Application {
  static flavor: Flavor = Flavor.solvar;
  static _flavorPath = '';
  static _companyId = 0;
  static _appName = '';
  static _amapKey = '';
  static _packageInfo: PackageInfo | null = null;
  static _userAgent: string | null = null;
  static _showStore = true;
  static _showCustomStyle = false;
  static readonly router = new Router();
  static readonly navigator = new PageNavigator();

  static initial(flavor: Flavor, configureRoutes: RouteConfigurer): void {
    const config = flavorConfig(flavor);
    Application.flavor = flavor;
    Application._flavorPath = config.path;
    Application._companyId = config.companyId;
    Application._appName = config.appName;
    Application._amapKey = config.amapKey;
    configureRoutes(Application.router);
  }

  static async setUserAgent(): Promise<void> {
    Application.composeUserAgent(await packageInfo.read());
  }

  /** "<path word>/<version>(<package>;build:<n>;iOS|Android)". */
  static composeUserAgent(info: PackageInfo): void {
    Application._packageInfo = info;
    const platformWord = operatingSystem() === 'ios' ? 'iOS' : 'Android';
    Application._userAgent = `${Application._flavorPath}/${info.version}(${info.packageName};build:${info.buildNumber};${platformWord})`;
  }

  /** Opens the page of `path` (made by a `Routes` builder) with the slide-in transition; resolves with the value it closes with. */
  static push<T = unknown>(path: RoutePath): Promise<T | undefined> {
    return Application.openPath<T>(path, 'push');
  }

  /** Opens the page of `path` as a full-screen modal page; resolves with the value it closes with. */
  static present<T = unknown>(path: RoutePath): Promise<T | undefined> {
    return Application.openPath<T>(path, 'present');
  }

  /** Closes the top page, with an optional result for its opener. */
  static pop(value?: unknown): void {
    Application.navigator.pop(value);
  }

  /** Closes pages until the one opened with the path `name` is on top. */
  static popUtil(name: RoutePath): void {
    Application.navigator.popUntil(name);
  }

  static pushTo<T = unknown>(page: ReactElement): Promise<T | undefined> {
    return Application.navigator.open<T>(page);
  }

  /** Opens `page` in place of the current page; the removed page's opener gets no value. */
  static replace<T = unknown>(page: ReactElement): Promise<T | undefined> {
    return Application.navigator.replace<T>(page);
  }

  /** Dials `phone`; `quiet` leaves out the messages for an empty number and a device that cannot call. */
  static async callPhone(phone: string | null | undefined, { quiet = false }: { quiet?: boolean } = {}): Promise<void> {
    if (phone === null || phone === undefined || phone === '') {
      if (!quiet) Toast.show(stringOf('mobile_number_can_not_empty'));
      return;
    }
    const address = telAddress(phone);
    if (await launcher.canOpen(address)) {
      await launcher.open(address);
    } else if (!quiet) {
      Toast.show(stringOf('can_not_call_phone'));
    }
  }

  private static openPath<T>(path: RoutePath, kind: 'push' | 'present'): Promise<T | undefined> {
    const match = Application.router.match(path);
    if (match === null) {
      reportNavigation(`no route for "${path}"`);
      return Promise.resolve(undefined);
    }
    const page = match.handler(match.params);
    if (page === null) return Promise.resolve(undefined);
    return Application.navigator.open<T>(page, { name: path, kind });
  }
}

/** Applies `fn` to the current edition. */
export function flavorValue<T>(fn: (flavor: Flavor) => T): T {
  return fn(Application.flavor);
}

/**
 * "tel:" followed by the number. Characters that mean something in an address ("?", "#", ";", "/", …)
 * are percent-encoded so the number cannot carry parameters or another scheme.
 */
export function telAddress(phone: string): string {
  return `tel:${Array.from(phone, (ch) => (/[0-9A-Za-z+\-.()*]/.test(ch) ? ch : encodeURIComponent(ch))).join('')}`;
}

let navigationReporter: (message: string) => void = (message) => console.error(message);

export function setNavigationReporter(report: (message: string) => void): void {
  navigationReporter = report;
}

function reportNavigation(message: string): void {
  navigationReporter(message);
}
