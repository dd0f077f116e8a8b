import type { PageLife } from '../../../net/page_life';
import type { JSON as Json } from '../../../json/json';
import { writeJson } from '../../../json/json_writer';
import { API } from '../../../net/apis/api';
import { RequestingModel } from '../../../net/requesting_model';
import type { Send } from '../../../net/send';
import type { Result } from '../../../net/result';
import type { Photos } from '../../../platform/photos';
import { stringOf } from '../../../theme/localizations';
import { OnceAtATime } from '../../../utils/once_at_a_time';
import { Toast } from '../../../utils/toast';
import { TextEditingController } from '../../../widgets/Rows/text_editing_controller';
import { SelectedImageController } from '../../../widgets/image/selected_image_controller';
import { JsonNumber } from '../../../json/json_number';
import { readId } from '../../../model/record_id';
import { outcomeOf, together, type Outcome } from '../outcome';
import type { Busy } from './complaint_models';

/** An id member as a whole number for a body: its own digits (19 of them survive), 0 when it is none. */
function bodyId(value: Json): JsonNumber {
  const id = readId(value);
  return (id === null ? undefined : JsonNumber.fromText(id)) ?? JsonNumber.fromNumber(0);
}

/** A house the tenant may complain about, with the ids the complaint carries. */
export interface ComplaintHouse {
  readonly addressFull: string;
  readonly buildingId: JsonNumber;
  readonly contractId: JsonNumber;
  /** Sent as text. */
  readonly flatmateId: string;
  readonly houseId: JsonNumber;
  readonly roomId: JsonNumber;
}

export function readComplaintHouse(node: Json): ComplaintHouse {
  const flatmate = node.get('flatmateId');
  return {
    addressFull: node.get('addressFull').stringValue,
    buildingId: bodyId(node.get('buildingId')),
    contractId: bodyId(node.get('contractId')),
    flatmateId: readId(flatmate) ?? flatmate.stringValue,
    houseId: bodyId(node.get('houseId')),
    roomId: bodyId(node.get('roomId')),
  };
}

/** A kind of complaint. */
export interface ComplaintKind {
  readonly type: number;
  readonly typeName: string;
}

export function readComplaintKind(node: Json): ComplaintKind {
  return { type: node.get('type').integerValue, typeName: node.get('typeName').stringValue };
}

/** Sends the photos to the picture store; the answer lists their addresses. */
export type Upload = (pictures: readonly Uint8Array[]) => Promise<Result>;

/** The complaint form: the chosen house and kind, the description and the photos, and sending them. */
export class SubmitModel extends RequestingModel {
  houseIndex = 0;
  typeIndex = 0;
  readonly remarkController = new TextEditingController();
  private readonly gate = new OnceAtATime();

  constructor(
    readonly houses: readonly ComplaintHouse[],
    readonly types: readonly ComplaintKind[],
    readonly imageController: SelectedImageController,
    life: PageLife,
    private readonly busy: Busy,
    send?: Send,
    private readonly upload: Upload = (pictures) => API.image.upload(pictures),
  ) {
    super(life, send);
  }

  get currentHouse(): string | undefined {
    return this.houses[this.houseIndex]?.addressFull;
  }

  get currentType(): string | undefined {
    return this.types[this.typeIndex]?.typeName;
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
      type: type.type,
      buildingId: house.buildingId,
      contractId: house.contractId,
      flatmateId: house.flatmateId,
      houseId: house.houseId,
      roomId: house.roomId,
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
      Toast.show(uploaded.failureText || stringOf('submit_failed_and_later_retry'));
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
      Toast.show(result.failureText ?? '');
      return false;
    }
    return true;
  }
}

/** The houses and the complaint kinds the form offers, loaded together; the form's model once both came. */
export class ComplaintChoices extends RequestingModel {
  houses: Outcome<readonly ComplaintHouse[]> | undefined;
  kinds: Outcome<readonly ComplaintKind[]> | undefined;
  form: SubmitModel | undefined;

  constructor(
    life: PageLife,
    private readonly photos: Photos,
    private readonly busy: Busy,
    private readonly send?: Send,
  ) {
    super(life, send);
  }

  /** The form once both lists came, or the first failure (the houses' before the kinds'). */
  get shown(): Outcome<SubmitModel> | undefined {
    const both = together(this.houses, this.kinds);
    if (both === undefined || !both.ok) return both;
    return this.form === undefined ? undefined : { ok: true, record: this.form };
  }

  fetch(): void {
    void this.request(API.setting.complaintHouseList()).then((result) => {
      const houses = result === undefined ? undefined : outcomeOf(result, (answer) => answer.get('data').listValue.map(readComplaintHouse));
      if (houses === undefined) return;
      this.houses = houses;
      this.answered();
    });
    void this.request(API.setting.complaintType()).then((result) => {
      const kinds = result === undefined ? undefined : outcomeOf(result, (answer) => answer.get('data').listValue.map(readComplaintKind));
      if (kinds === undefined) return;
      this.kinds = kinds;
      this.answered();
    });
  }

  private answered(): void {
    const both = together(this.houses, this.kinds);
    if (both?.ok === true && this.form === undefined) {
      const [houses, kinds] = both.record;
      this.form = new SubmitModel(houses, kinds, new SelectedImageController(this.photos), this.requests.life, this.busy, this.send);
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.form?.dispose();
    this.form?.imageController.dispose();
    super.dispose();
  }
}
