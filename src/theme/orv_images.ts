// Image assets by the names pages use ("assets/images/empty-view.png", an edition's "avatar.png" …).
// We draw our own pictures as SVG, so a name is matched on its path without the extension.

const PREFIX = 'assets/images/';
const FALLBACK = 'placeholder';

const urls = new Map<string, string>(
  Object.entries(import.meta.glob<string>('../assets/images/**/*.svg', { eager: true, query: '?url', import: 'default' })).map(
    ([file, url]) => [file.slice('../assets/images/'.length).replace(/\.svg$/, ''), url],
  ),
);

function withoutExtension(name: string): string {
  return name.replace(/\.(png|jpe?g|gif|webp|svg)$/i, '');
}

export interface AssetImage {
  /** The asset's path as pages name it, e.g. "assets/images/empty-view.png". */
  readonly path: string;
  /** Where the browser loads it from. */
  readonly url: string;
}

export class ORVImages {
  private constructor() {}

  /** The image "assets/images/" + `name`. */
  static image(name: string): AssetImage {
    const path = PREFIX + name;
    return { path, url: ORVImages.url(path) };
  }

  /** The URL of an asset path under "assets/images/"; a picture we do not have gives a neutral placeholder. */
  static url(path: string): string {
    const name = path.startsWith(PREFIX) ? withoutExtension(path.slice(PREFIX.length)) : '';
    return urls.get(name) ?? (urls.get(FALLBACK) as string);
  }

  /** Whether we have a picture for the asset path. */
  static has(path: string): boolean {
    return path.startsWith(PREFIX) && urls.has(withoutExtension(path.slice(PREFIX.length)));
  }
}
