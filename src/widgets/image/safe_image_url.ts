// Picture addresses come from the server. Only schemes that fetch a picture may reach an <img> or a
// download; anything else ("javascript:", "file:", …) is treated as no picture.
const ALLOWED = /^(https?:|blob:|capacitor:|data:image\/)/i;
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** The address when it may be loaded as a picture, otherwise null. A relative path is kept. */
export function safeImageUrl(address: string | null | undefined): string | null {
  const text = (address ?? '').trim();
  if (text === '') return null;
  if (text.startsWith('//')) return `https:${text}`;
  if (ALLOWED.test(text)) return text;
  return HAS_SCHEME.test(text) ? null : text;
}
