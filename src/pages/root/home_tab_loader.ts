import type { ComponentType } from 'react';

type HomeModule = typeof import('../homev2/homev2_page');

let loading: Promise<HomeModule> | undefined;
let loaded: ComponentType | undefined;

/**
 * Starts loading the home tab's page (once; again after a failure). Start-up calls it as soon as the launch
 * picture is up, so that the page's files arrive while the app's code starts.
 */
export function loadHomeTab(): Promise<HomeModule> {
  loading ??= import('../homev2/homev2_page').then(
    (module) => {
      loaded = module.Homev2Page;
      return module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The home tab's page when it has been loaded: the tab bar then builds it in its first render, without suspending. */
export function loadedHomeTab(): ComponentType | undefined {
  return loaded;
}
