import { stringOf } from '../../../theme/localizations';
import { API } from '../../../net/apis/api';
import { Result } from '../../../net/result';
import { ErrorType } from '../../../net/zt_error';
import type { PhotoPick, PickedPhoto, Photos } from '../../../platform/photos';
import { photos as devicePhotos } from '../../../platform/photos';
import type { PageLife } from '../../../net/page_life';
import { RequestingModel } from '../../../net/requesting_model';
import type { Send } from '../../../net/send';
import { OnceAtATime } from '../../../utils/once_at_a_time';
import { Toast } from '../../../utils/toast';
import { ActionSheet } from '../../../widgets/dialog/action_sheet';
import { Loading } from '../../../widgets/loading/loading';
import { TextEditingController } from '../../../widgets/Rows/text_editing_controller';
import { showPhotoAccessDenied } from '../../../widgets/image/photo_access_alert';

/** The device and screen facilities of the form, and the picture upload, which has its own transport. */
export interface NicknameFacilities {
  readonly photos: Pick<Photos, 'getPhoto' | 'readJpeg' | 'release'>;
  /** Where the new avatar comes from: the camera or the photos; null when the tenant chose neither. */
  chooseSource(): Promise<PhotoSource | null>;
  upload(pictures: readonly Uint8Array[]): Promise<Result>;
  toast(message: string): void;
  /** The alert naming the app when photo access was refused for good. */
  deniedAlert(): void;
  showLoading(): void;
  dismissLoading(): void;
}

export type PhotoSource = 'camera' | 'photos';

/** The sheet of the two sources; it settles with null when closed without a choice. */
function chooseSourceSheet(): Promise<PhotoSource | null> {
  return new Promise((resolve) => {
    const handle = new ActionSheet({ items: ['拍照', '从相册选择'], onSelected: (index) => resolve(index === 0 ? 'camera' : 'photos') }).show();
    void handle.closed.then(() => resolve(null));
  });
}

export const deviceNicknameFacilities: NicknameFacilities = {
  photos: devicePhotos,
  chooseSource: chooseSourceSheet,
  upload: (pictures) => API.image.upload(pictures),
  toast: (message) => Toast.show(message),
  deniedAlert: () => {
    showPhotoAccessDenied();
  },
  showLoading: () => Loading.show({ message: '' }),
  dismissLoading: () => Loading.dismiss(),
};

/** What the confirm button came to: close with true, close without a value, or stay. */
export type NicknameOutcome = 'saved' | 'unchanged' | 'stay';

const AVATAR_QUALITY = 60;

/** The nickname and avatar form. */
export class EditNicknameModel extends RequestingModel {
  readonly nicknameController: TextEditingController;
  /** The picture picked as the new avatar; at most one. */
  picked: PickedPhoto[] = [];
  private readonly saveGate = new OnceAtATime();

  constructor(
    private readonly initialName: string,
    life: PageLife,
    send?: Send,
    private readonly sources: NicknameFacilities = deviceNicknameFacilities,
  ) {
    super(life, send);
    this.nicknameController = new TextEditingController(initialName);
    this.nicknameController.addListener(() => this.notifyListeners());
  }

  get changedImage(): boolean {
    return this.picked.length > 0;
  }

  /** Takes a new avatar with the camera or picks it from the photos, as the tenant chooses. */
  async touchAddImage(): Promise<void> {
    const source = await this.sources.chooseSource();
    if (source === null || this.isDisposed) return;
    let pick: PhotoPick;
    try {
      pick = await this.sources.photos.getPhoto({ source });
    } catch (error) {
      this.sources.toast(error instanceof Error ? error.message : String(error));
      return;
    }
    if (this.isDisposed) return;
    if (pick.outcome === 'denied') {
      this.sources.deniedAlert();
      return;
    }
    if (pick.outcome !== 'picked') return;
    for (const old of this.picked) this.sources.photos.release(old);
    this.picked = pick.photos.slice(0, 1);
    this.notifyListeners();
  }

  /** Validates and saves; a press while a save is pending sends nothing. */
  async touchConfirm(isOpen: () => boolean = () => !this.isDisposed): Promise<NicknameOutcome> {
    const outcome = await this.saveGate.run(() => this.confirm(isOpen));
    return outcome ?? 'stay';
  }

  private async confirm(isOpen: () => boolean): Promise<NicknameOutcome> {
    const name = this.nicknameController.text;
    if (name === '') {
      this.sources.toast(stringOf('nickname_not_empty'));
      return 'stay';
    }
    if (name === this.initialName && !this.changedImage) {
      this.sources.toast(stringOf('edit_success'));
      return 'unchanged';
    }
    this.sources.showLoading();
    let result: Result | undefined;
    try {
      result = await this.uploadImageAndChangeUserName(name, await this.getImages());
    } catch (error) {
      console.debug(`upload image have a error: ${error instanceof Error ? error.name : 'error'}`);
      result = Result.unknowError(stringOf('submit_failed_and_later_retry'));
    } finally {
      this.sources.dismissLoading();
    }
    // A page closed meanwhile says nothing.
    if (result === undefined || !isOpen()) return 'stay';
    if (!result.isSucceed) {
      this.sources.toast(result.failureText ?? '');
      return 'stay';
    }
    this.sources.toast(stringOf('edit_success'));
    return 'saved';
  }

  private async getImages(quality = AVATAR_QUALITY): Promise<Uint8Array[]> {
    const bytes: Uint8Array[] = [];
    for (const photo of this.picked) bytes.push(await this.sources.photos.readJpeg(photo, quality));
    return bytes;
  }

  /** The save's result; undefined when the page closed before it came. */
  private async uploadImageAndChangeUserName(name: string, pictures: readonly Uint8Array[]): Promise<Result | undefined> {
    if (pictures.length === 0) return this.act(API.setting.modifyUserInfo({ userName: name }));
    const uploaded = await this.sources.upload(pictures);
    if (!uploaded.isSucceed) {
      // A lost connection is the upload that could not be sent.
      if (uploaded.error?.type === ErrorType.responseNil) return Result.unknowError(stringOf('submit_failed_and_later_retry'));
      return uploaded;
    }
    const list = uploaded.value.get('data').list;
    const first = list?.[0];
    if (first === undefined) return Result.unknowError(stringOf('submit_failed_and_later_retry'));
    return this.act(API.setting.modifyUserInfo({ userName: name, photo: first.stringValue }));
  }

  override dispose(): void {
    for (const photo of this.picked) this.sources.photos.release(photo);
    this.nicknameController.dispose();
    super.dispose();
  }
}
