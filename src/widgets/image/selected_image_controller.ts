import { ChangeNotifier } from '../../utils/change_notifier';
import type { Photos, PickedPhoto } from '../../platform/photos';

/** At most this many photos in all. */
export const MAX_PHOTOS = 25;

/** How the controller tells the user about a pick that went wrong. */
export interface PickFeedback {
  /** Photo access is refused for good: say how to allow it. */
  denied(): void;
  /** Any other failure of the picker, with its text. */
  failed(text: string): void;
}

/**
 * The photos a form has picked from the gallery, in pick order. Picking again adds to them, up to
 * 25 in all; the controller never uploads, the page model reads the bytes with `images`.
 */
export class SelectedImageController extends ChangeNotifier {
  private _photos: PickedPhoto[] = [];
  private picking = false;

  constructor(private readonly picker: Photos) {
    super();
  }

  get photos(): readonly PickedPhoto[] {
    return this._photos;
  }

  /** Room is left for another photo. */
  get canAdd(): boolean {
    return this._photos.length < MAX_PHOTOS;
  }

  /** Opens the gallery picker for the room that is left and adds what comes back. */
  async touchAddImage(feedback: PickFeedback): Promise<void> {
    const room = MAX_PHOTOS - this._photos.length;
    if (room <= 0 || this.picking) return;
    this.picking = true;
    try {
      // Called straight from the tap, so a browser lets the file chooser open.
      const pick = await this.picker.pickImages({ limit: room });
      if (pick.outcome === 'denied') feedback.denied();
      if (pick.outcome !== 'picked' || this.isDisposed) return;
      const space = MAX_PHOTOS - this._photos.length;
      const taken = pick.photos.slice(0, space);
      for (const extra of pick.photos.slice(space)) this.picker.release(extra);
      this._photos = [...this._photos, ...taken];
      this.notifyListeners();
    } catch (error) {
      feedback.failed(error instanceof Error ? error.message : String(error));
    } finally {
      this.picking = false;
    }
  }

  touchDelete(index: number): void {
    const photo = this._photos[index];
    if (photo === undefined) return;
    this._photos = this._photos.filter((_, i) => i !== index);
    this.picker.release(photo);
    this.notifyListeners();
  }

  /** JPEG bytes of every photo in pick order, read one after the other. */
  async images(quality = 60): Promise<Uint8Array[]> {
    const result: Uint8Array[] = [];
    for (const photo of [...this._photos]) result.push(await this.picker.readJpeg(photo, quality));
    return result;
  }

  override dispose(): void {
    for (const photo of this._photos) this.picker.release(photo);
    this._photos = [];
    super.dispose();
  }
}
