// Picture addresses come from the server. Only schemes that fetch a picture may reach an <img> or a download;
// anything else ("javascript:", "file:", "data:text/html", …) is treated as no picture. The address is judged
// as the browser will read it: the URL parser drops tabs and line breaks anywhere and trims control characters
// and spaces at both ends, so "java\tscript:" is "javascript:" to it.

const FETCHING = new Set(['https:', 'http:', 'blob:', 'capacitor:']);
const PICTURE_FILE = /\.(svg|png|jpe?g|gif|webp)$/i;

/** The app's own picture folders: the built assets, the public launch pictures, and the sources while developing. */
function ownPictureFolders(): readonly string[] {
  const base = import.meta.env.BASE_URL;
  return import.meta.env.DEV ? [`${base}assets/`, '/src/assets/images/'] : [`${base}assets/`];
}

/** Where relative addresses lead: the page's own address (the app's origin). */
function appBase(): string {
  return typeof document !== 'undefined' ? document.baseURI : 'https://localhost/';
}

/** What the URL parser keeps of an address: no tab, line feed or carriage return, no C0 control or space at either end. */
export function asBrowserReads(address: string): string {
  return address.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
}

/**
 * The address when it may be loaded as a picture, as the browser will read it; otherwise null.
 * - http(s), blob: and capacitor: (the device's files) load; data: only for "data:image/…".
 * - "//host/x.png" loads over https.
 * - An address that lands on the app's own origin (a relative path, or the origin written out) loads only a
 *   picture file inside the app's picture folder, so a server address cannot reach the app's other files.
 */
export function safeImageUrl(address: string | null | undefined, base: string = appBase()): string | null {
  const text = asBrowserReads(address ?? '');
  if (text === '') return null;
  let url: URL;
  let origin: URL;
  try {
    origin = new URL(base);
    url = new URL(text.startsWith('//') ? `https:${text}` : text, origin);
  } catch {
    return null;
  }
  if (url.protocol === 'data:') return /^image\//i.test(url.pathname) ? url.href : null;
  if (!FETCHING.has(url.protocol)) return null;
  const own = url.protocol === origin.protocol && url.host === origin.host;
  if (own && !(PICTURE_FILE.test(url.pathname) && ownPictureFolders().some((folder) => url.pathname.startsWith(folder)))) return null;
  return url.href;
}
