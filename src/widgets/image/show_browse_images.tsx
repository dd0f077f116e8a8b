import { Application } from '../../config/application';
import type { JSON } from '../../json/json';

/**
 * Opens the picture browser over everything as a full-screen modal page, at `index`, and returns at once.
 * The browser and its carousel load on first use.
 */
export function showBrowseImages(images: readonly JSON[], index = 0): void {
  void import('./browse_images_page').then(({ BrowseImagesPage }) =>
    Application.navigator.open(<BrowseImagesPage images={images} index={index} />, { kind: 'present' }),
  );
}
