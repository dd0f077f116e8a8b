import { Application } from '../../edition/application';

/**
 * Opens the picture browser over everything as a full-screen modal page, at `index`, and returns at once.
 * The browser and its carousel load on first use.
 */
export function showBrowseImages(urls: readonly string[], index = 0): void {
  void import('./browse_images_page').then(({ BrowseImagesPage }) =>
    Application.navigator.open(<BrowseImagesPage urls={urls} index={index} />, { kind: 'present' }),
  );
}
