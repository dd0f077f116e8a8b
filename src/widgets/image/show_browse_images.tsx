import { Application } from '../../config/application';
import type { Picture } from './browse_images_page';

/**
 * Opens the picture browser over everything as a full-screen modal page, at `index`, and returns at once.
 * The browser and its carousel load on first use.
 */
export function showBrowseImages(images: readonly Picture[], index = 0): void {
  void import('./browse_images_page').then(({ BrowseImagesPage }) =>
    Application.navigator.open(<BrowseImagesPage images={images} index={index} />, { kind: 'present' }),
  );
}
