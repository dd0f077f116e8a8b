import { registerPlugin } from '@capacitor/core';
import { platformModule } from './platform_module';
import { bytesToBase64 } from './base64';

export interface GallerySaveResult {
  readonly saved: boolean;
  /** Why it was not saved, as the saver put it. */
  readonly message?: string;
}

/** Puts image bytes into the device's photo gallery (a download in a browser). */
export interface GallerySaver {
  /** The bytes are stored as they are, not decoded or re-encoded. */
  saveImage(bytes: Uint8Array, options?: { name?: string }): Promise<GallerySaveResult>;
}

/**
 * The shells' own gallery plugin. It takes the picture as base64 and answers with `value`:
 * true, the saved file's path or URI, or an error (an error text, or { isSuccess: false, errorMessage }).
 */
interface GallerySaverPlugin {
  saveImage(options: { data: string; name: string }): Promise<{ value?: unknown }>;
}

// A text that names where the picture went: an absolute path or a URI ("content://…", "ph://…", "file:…").
const SAVED_LOCATION = /^(\/|[a-z][a-z0-9+.-]*:)/i;

/**
 * What a saver's answer means. True, an empty text and a location count as saved; any other text
 * is the saver's error message and does not.
 */
export function interpretSaverAnswer(answer: unknown): GallerySaveResult {
  if (answer === true) return { saved: true };
  if (typeof answer === 'string') {
    const text = answer.trim();
    return text === '' || SAVED_LOCATION.test(text) ? { saved: true } : { saved: false, message: text };
  }
  if (typeof answer === 'object' && answer !== null) {
    const record = answer as Record<string, unknown>;
    const flag = record['isSuccess'] ?? record['saved'];
    if (typeof flag === 'boolean') {
      const message = record['errorMessage'] ?? record['error'];
      return flag ? { saved: true } : { saved: false, ...(typeof message === 'string' ? { message } : {}) };
    }
  }
  return { saved: false };
}

const EXTENSIONS: ReadonlyArray<readonly [number[], string]> = [
  [[0xff, 0xd8, 0xff], 'jpg'],
  [[0x89, 0x50, 0x4e, 0x47], 'png'],
  [[0x47, 0x49, 0x46, 0x38], 'gif'],
  [[0x52, 0x49, 0x46, 0x46], 'webp'],
];

/** The file extension the bytes' signature names; "jpg" when unknown. */
export function imageExtension(bytes: Uint8Array): string {
  for (const [signature, extension] of EXTENSIONS) {
    if (signature.every((byte, i) => bytes[i] === byte)) return extension;
  }
  return 'jpg';
}

function fileName(bytes: Uint8Array, name: string | undefined): string {
  return `${name ?? `image_${Date.now()}`}.${imageExtension(bytes)}`;
}

export const gallerySaver = platformModule<GallerySaver>(
  () => {
    const plugin = registerPlugin<GallerySaverPlugin>('GallerySaver');
    return {
      async saveImage(bytes, options = {}) {
        try {
          const answer = await plugin.saveImage({ data: bytesToBase64(bytes), name: fileName(bytes, options.name) });
          return interpretSaverAnswer(answer.value);
        } catch (error) {
          return { saved: false, message: error instanceof Error ? error.message : String(error) };
        }
      },
    };
  },
  () => ({
    async saveImage(bytes, options = {}) {
      const url = URL.createObjectURL(new Blob([bytes.slice().buffer]));
      try {
        const link = document.createElement('a');
        link.href = url;
        link.download = fileName(bytes, options.name);
        link.rel = 'noopener';
        document.body.appendChild(link);
        link.click();
        link.remove();
        return { saved: true };
      } finally {
        // The download has taken the data by the next turn.
        setTimeout(() => URL.revokeObjectURL(url), 1000);
      }
    },
  }),
);
