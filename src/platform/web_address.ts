import { editionSettings } from '../edition/edition_settings';

/** Why an address may not be shown or opened. */
export class UnsafeAddressError extends Error {
  constructor(what: string, address: string) {
    // Only the scheme and host: a query can hold a card number or a token.
    super(`${what}: refused address ${describe(address)}`);
    this.name = 'UnsafeAddressError';
  }
}

function describe(address: string): string {
  try {
    const url = new URL(address);
    return `${url.protocol}//${url.host}`;
  } catch {
    return '(not an address)';
  }
}

/**
 * The https address `address` reads as, or null. A sample build also takes pages of its own origin,
 * where the sample operator's web pages are served.
 */
export function httpsAddress(address: string): URL | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url;
  if (editionSettings.sampleApi && typeof window !== 'undefined' && url.origin === window.location.origin) return url;
  return null;
}
