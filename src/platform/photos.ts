import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { platformModule } from './platform_module';

/** A photo the user picked: `webPath` can be shown in an <img>. */
export interface PickedPhoto {
  readonly id: string;
  readonly webPath: string;
}

/** How a pick ended: photos, left without a choice, or photo access refused for good. */
export type PhotoPick =
  | { readonly outcome: 'picked'; readonly photos: readonly PickedPhoto[] }
  | { readonly outcome: 'cancelled' }
  | { readonly outcome: 'denied' };

export interface Photos {
  /** Photos from the gallery, at most `limit`, without the camera. Other failures reject. */
  pickImages(options: { limit: number }): Promise<PhotoPick>;
  /** One photo from the camera or the gallery. */
  getPhoto(options: { source: 'camera' | 'photos' }): Promise<PhotoPick>;
  /** The photo as JPEG bytes at `quality` (0 to 100). */
  readJpeg(photo: PickedPhoto, quality: number): Promise<Uint8Array>;
  /** Lets go of what the photo holds. */
  release(photo: PickedPhoto): void;
}

// The camera plugin's codes for a picker or camera that was closed, and for photo or camera access refused.
const CANCELLED_CODES = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);
const DENIED_CODES = new Set(['OS-PLUG-CAMR-0003', 'OS-PLUG-CAMR-0005']);

/** Sorts a failure of the camera plugin into the outcomes a caller handles; null for any other failure. */
export function pickFailure(error: unknown): PhotoPick | null {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  if (typeof code === 'string' && CANCELLED_CODES.has(code)) return { outcome: 'cancelled' };
  if (typeof code === 'string' && DENIED_CODES.has(code)) return { outcome: 'denied' };
  if (/cancel/i.test(message)) return { outcome: 'cancelled' };
  return null;
}

let ids = 0;
const nextId = (): string => {
  ids += 1;
  return `photo-${ids}`;
};

/** Draws the picture again as a JPEG at `quality`. */
async function jpegBytes(webPath: string, quality: number): Promise<Uint8Array> {
  const image = new Image();
  image.decoding = 'async';
  image.src = webPath;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2d canvas');
  // JPEG has no transparency: a transparent picture goes on white, not black.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(image, 0, 0);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', Math.min(1, Math.max(0, quality / 100))));
  if (blob === null) throw new Error('the picture could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}

async function nativePick(run: () => Promise<{ results: ReadonlyArray<{ webPath?: string }> }>): Promise<PhotoPick> {
  try {
    const { results } = await run();
    const photos = results.flatMap((r) => (r.webPath ? [{ id: nextId(), webPath: r.webPath }] : []));
    return photos.length === 0 ? { outcome: 'cancelled' } : { outcome: 'picked', photos };
  } catch (error) {
    const known = pickFailure(error);
    if (known !== null) return known;
    throw error;
  }
}

/** Opens the browser's file chooser; resolves with the chosen files, or none when it was closed. */
function chooseFiles(options: { multiple: boolean; capture?: 'environment' }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

async function webPick(limit: number, capture?: 'environment'): Promise<PhotoPick> {
  const files = (await chooseFiles({ multiple: limit > 1, ...(capture ? { capture } : {}) })).filter((f) => f.type.startsWith('image/'));
  if (files.length === 0) return { outcome: 'cancelled' };
  return { outcome: 'picked', photos: files.slice(0, limit).map((file) => ({ id: nextId(), webPath: URL.createObjectURL(file) })) };
}

export const photos = platformModule<Photos>(
  () => ({
    pickImages: ({ limit }) =>
      nativePick(() =>
        Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: true, limit: Math.max(1, limit), quality: 100 }),
      ),
    getPhoto: ({ source }) =>
      nativePick(async () =>
        source === 'camera'
          ? { results: [await Camera.takePhoto({ quality: 100 })] }
          : Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false, quality: 100 }),
      ),
    readJpeg: (photo, quality) => jpegBytes(photo.webPath, quality),
    release: () => undefined,
  }),
  () => ({
    pickImages: ({ limit }) => webPick(limit),
    getPhoto: ({ source }) => webPick(1, source === 'camera' ? 'environment' : undefined),
    readJpeg: (photo, quality) => jpegBytes(photo.webPath, quality),
    release: (photo) => {
      if (photo.webPath.startsWith('blob:')) URL.revokeObjectURL(photo.webPath);
    },
  }),
);
