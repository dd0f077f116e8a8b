import type { PageLife } from '../../../net/page_life';
import type { JSON as Json } from '../../../json/json';
import { writeJson } from '../../../json/json_writer';
import { API } from '../../../net/apis/api';
import { RequestingModel } from '../../../net/requesting_model';
import type { Send } from '../../../net/send';
import type { Result } from '../../../net/result';
import type { Photos } from '../../../platform/photos';
import { stringOf } from '../../../config/localizations';
import { OnceAtATime } from '../../../utils/once_at_a_time';
import { Toast } from '../../../utils/toast';
import { TextEditingController } from '../../../widgets/Rows/text_editing_controller';
import { SelectedImageController } from '../../../widgets/image/selected_image_controller';
import type { Busy } from './complaint_models';

/** An id member as a whole number for a body: its own digits (19 of them survive), 0 when it is none. */
function idNumber(value: Json): bigint {
  const digits = value.idValue;
  return digits === '' ? 0n : BigInt(digits);
}

export interface SubmitModelSources {
  readonly life: PageLife;
  readonly send?: Send;
  readonly upload?: (pictures: readonly Uint8Array[]) => Promise<Result>;
  readonly busy: Busy;
}

/** The complaint form: the chosen house and kind, the description and the photos, and sending them. */
export class SubmitModel extends RequestingModel {
  houseIndex = 0;
  typeIndex = 0;
  readonly remarkController = new TextEditingController();
  private readonly gate = new OnceAtATime();
  private readonly upload: (pictures: readonly Uint8Array[]) => Promise<Result>;
  private readonly busy: Busy;

  constructor(
    readonly houses: readonly Json[],
    readonly types: readonly Json[],
    readonly imageController: SelectedImageController,
    sources: SubmitModelSources,
  ) {
    super(sources.life, sources.send);
    this.upload = sources.upload ?? ((pictures) => API.image.upload(pictures));
    this.busy = sources.busy;
  }

  get currentHouse(): string | undefined {
    return this.houses[this.houseIndex]?.get('addressFull').stringValue;
  }

  get currentType(): string | undefined {
    return this.types[this.typeIndex]?.get('typeName').stringValue;
  }

  chooseHouse(index: number): void {
    this.houseIndex = index;
    this.notifyListeners();
  }

  chooseType(index: number): void {
    this.typeIndex = index;
    this.notifyListeners();
  }

  /** The save body; "photoUrls" is one text holding the JSON array of addresses, only with photos. */
  body(photoUrls?: string): Record<string, unknown> {
    const house = this.houses[this.houseIndex];
    const type = this.types[this.typeIndex];
    if (house === undefined || type === undefined) throw new Error('no house or no type chosen');
    const body: Record<string, unknown> = {
      type: type.get('type').integerValue,
      buildingId: idNumber(house.get('buildingId')),
      contractId: idNumber(house.get('contractId')),
      flatmateId: house.get('flatmateId').idValue || house.get('flatmateId').stringValue,
      houseId: idNumber(house.get('houseId')),
      roomId: idNumber(house.get('roomId')),
      remark: this.remarkController.text,
      complaintType: 1,
    };
    if (photoUrls !== undefined) body.photoUrls = photoUrls;
    return body;
  }

  /**
   * Checks the choices, uploads the photos and saves the complaint; true once saved. A second tap while
   * one runs does nothing; any failure keeps the form as it is.
   */
  async touchSubmit(): Promise<boolean> {
    if (this.houseIndex >= this.houses.length) {
      Toast.show(`${stringOf('please_choose')}${stringOf('space_source')}`);
      return false;
    }
    if (this.typeIndex >= this.types.length) {
      Toast.show(`${stringOf('please_choose')}${stringOf('complaint_event')}`);
      return false;
    }
    return (
      (await this.gate.run(async () => {
        const done = this.busy();
        try {
          const saved = await this.uploadAndSubmit();
          if (saved) Toast.show(stringOf('submit_success'));
          return saved;
        } finally {
          done();
        }
      })) ?? false
    );
  }

  private async uploadAndSubmit(): Promise<boolean> {
    if (this.imageController.photos.length === 0) return this.submit(undefined);
    let uploaded: Result;
    try {
      uploaded = await this.upload(await this.imageController.images(60));
    } catch (error) {
      console.debug(`upload image have a error: ${String(error)}`);
      if (!this.isDisposed) Toast.show(stringOf('submit_failed_and_later_retry'));
      return false;
    }
    if (this.isDisposed) return false;
    // Without the pictures the complaint is not saved.
    if (!uploaded.isSucceed) {
      Toast.show(uploaded.error?.message || stringOf('submit_failed_and_later_retry'));
      return false;
    }
    const urls = uploaded.value.get('data').listValue.map((url) => url.stringValue);
    return this.submit(writeJson(urls));
  }

  private async submit(photoUrls: string | undefined): Promise<boolean> {
    // Once sent, the complaint may be filed: it runs on, and a closed form shows nothing of it.
    const result = await this.act(API.setting.complaintSave(this.body(photoUrls)));
    if (result === undefined) return false;
    if (!result.isSucceed) {
      Toast.show(result.error?.message ?? '');
      return false;
    }
    return true;
  }
}

export interface ComplaintChoicesSources {
  readonly send?: Send;
  readonly photos: Photos;
  readonly busy: Busy;
}

/** The houses and the complaint kinds the form offers, loaded together; the form's model once both came. */
export class ComplaintChoices extends RequestingModel {
  housesResult: Result | undefined;
  typesResult: Result | undefined;
  form: SubmitModel | undefined;

  constructor(
    life: PageLife,
    private readonly sources: ComplaintChoicesSources,
  ) {
    super(life, sources.send);
  }

  fetch(): void {
    void this.request(API.setting.complaintHouseList()).then((result) => {
      if (result === undefined) return;
      this.housesResult = result;
      this.answered();
    });
    void this.request(API.setting.complaintType()).then((result) => {
      if (result === undefined) return;
      this.typesResult = result;
      this.answered();
    });
  }

  private answered(): void {
    if (this.housesResult?.isSucceed === true && this.typesResult?.isSucceed === true) {
      const houses = this.housesResult.value.get('data').listValue;
      const types = this.typesResult.value.get('data').listValue;
      const { send, photos, busy } = this.sources;
      this.form = new SubmitModel(houses, types, new SelectedImageController(photos), { life: this.requests.life, send, busy });
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.form?.dispose();
    this.form?.imageController.dispose();
    super.dispose();
  }
}
