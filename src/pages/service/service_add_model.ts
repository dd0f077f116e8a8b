import type { PageLife } from '../../net/page_life';
import { stringOf } from '../../theme/localizations';
import { API } from '../../net/apis/api';
import { Result } from '../../net/result';
import type { Photos } from '../../platform/photos';
import { NotificationKey, ORVNotification } from '../../utils/notification';
import { OnceAtATime } from '../../utils/once_at_a_time';
import { Toast } from '../../utils/toast';
import { SelectedImageController } from '../../widgets/image/selected_image_controller';
import { TextEditingController } from '../../widgets/Rows/text_editing_controller';
import type { RepairPicked } from './model/repair_pick';
import { isRepair, type ServiceType } from './model/service_model';
import { RequestingModel } from '../../net/requesting_model';
import type { Send } from '../../net/send';
import { idMember, type FormLists, type ServiceHouse } from './model/service_choices';
import { keepSlot, visitDates, visitSlots } from './model/visit_slots';
import { ServiceTexts } from './service_texts';

export interface ServiceAddSources {
  readonly life: PageLife;
  readonly send?: Send;
  /** Uploads photos; by default the picture upload of the API catalog. */
  readonly upload?: (pictures: readonly Uint8Array[]) => Promise<Result>;
  readonly photos: Photos;
  /** The device's local clock. */
  readonly now?: () => Date;
  /** Closes the form after a filed order. */
  readonly close: () => void;
}

/** The photos of the last successful upload, by the picked photos they came from. */
interface Uploaded {
  readonly photoIds: readonly string[];
  readonly urls: readonly string[];
}

/**
 * The form of a new repair (type 0) or cleaning order over the tenant's houses and the choices of its
 * kind. Photos of a repair are uploaded before the order is sent; a failed upload stops the submission.
 */
export class ServiceAddModel extends RequestingModel {
  readonly remarkController = new TextEditingController();
  readonly imageController: SelectedImageController;
  /** The submission runs once at a time. */
  readonly submitGate = new OnceAtATime();
  readonly houseNames: readonly string[];
  readonly cleanNames: readonly string[];

  houseIndex = 0;
  cleanIndex = 0;
  dateIndex = 0;
  timeIndex = 0;
  dateOptions: string[];
  timeOptions: string[];
  /** The repair item the tenant chose; null until then, since an item chosen in advance would go out unnoticed. */
  repairPicked: RepairPicked | null = null;

  private uploaded: Uploaded = { photoIds: [], urls: [] };
  private readonly now: () => Date;

  constructor(
    readonly type: ServiceType,
    readonly lists: FormLists,
    private readonly sources: ServiceAddSources,
  ) {
    super(sources.life, sources.send);
    this.now = sources.now ?? (() => new Date());
    this.imageController = new SelectedImageController(sources.photos);
    this.houseNames = lists.houses.map((house) => house.address);
    this.cleanNames = lists.kinds.map((kind) => kind.name);
    const now = this.now();
    this.dateOptions = visitDates(now);
    this.timeOptions = visitSlots(this.dateOptions[0], now);
  }

  get houseName(): string {
    return this.houseNames[this.houseIndex] ?? '';
  }

  get cleanName(): string {
    return this.cleanNames[this.cleanIndex] ?? '';
  }

  get repairName(): string {
    return this.repairPicked?.name ?? '';
  }

  get dateText(): string {
    return this.dateOptions[this.dateIndex] ?? '';
  }

  get timeText(): string {
    return this.timeOptions[this.timeIndex] ?? '';
  }

  setHouse(index: number): void {
    if (index < 0 || index >= this.houseNames.length) return;
    this.houseIndex = index;
    this.notifyListeners();
  }

  setClean(index: number): void {
    if (index < 0 || index >= this.cleanNames.length) return;
    this.cleanIndex = index;
    this.notifyListeners();
  }

  setRepair(picked: RepairPicked | null): void {
    this.repairPicked = picked;
    this.notifyListeners();
  }

  /** A new date brings its own slots; the slot chosen before stays when the new date offers it. */
  setDate(index: number): void {
    if (index < 0 || index >= this.dateOptions.length) return;
    const chosen = this.timeOptions[this.timeIndex];
    this.dateIndex = index;
    this.timeOptions = visitSlots(this.dateOptions[index], this.now());
    this.timeIndex = keepSlot(this.timeOptions, chosen);
    this.notifyListeners();
  }

  setTime(index: number): void {
    if (index < 0 || index >= this.timeOptions.length) return;
    this.timeIndex = index;
    this.notifyListeners();
  }

  /** Files the order: checks the choices, uploads a repair's photos, then sends the order. */
  submit(): Promise<void> {
    return this.submitGate.run(() => this.runSubmit()).then(() => undefined);
  }

  private async runSubmit(): Promise<void> {
    const problem = this.missingChoice() ?? this.expiredVisit();
    if (problem !== null) {
      Toast.show(problem);
      return;
    }
    const house = this.lists.houses[this.houseIndex] as ServiceHouse;
    let body: Record<string, unknown>;
    if (isRepair(this.type)) {
      const imageList = await this.uploadImages();
      if (imageList === null || this.isDisposed) return;
      const picked = this.repairPicked as RepairPicked;
      body = {
        ...this.houseMembers(house),
        imageList,
        orderDate: this.dateText,
        orderTime: this.timeText,
        remark: this.remarkController.text,
        repairAreaId: picked.repairAreaId,
        repairTypeId: picked.repairTypeId,
        repairItemId: picked.repairItemId,
      };
    } else {
      body = {
        ...this.houseMembers(house),
        cleanType: idMember(this.lists.kinds[this.cleanIndex]?.type ?? null),
        orderDate: this.dateText,
        orderTime: this.timeText,
        priority: 1,
        remark: this.remarkController.text,
      };
    }
    const request = isRepair(this.type) ? API.service.repairAdd(body) : API.service.cleanAdd(body);
    // A sent order runs on: the server may file it, and the list below must show it even if the tenant left.
    const result = await this.act(request, () => ORVNotification.post(NotificationKey.updateServiceList));
    if (result === undefined || this.isDisposed) return;
    if (!result.isSucceed) {
      const text = result.failureText;
      if (text !== null) Toast.show(text);
      return;
    }
    Toast.show(stringOf('add_done'));
    this.sources.close();
  }

  private houseMembers(house: ServiceHouse): Record<string, unknown> {
    return {
      buildingId: idMember(house.buildingId),
      houseId: idMember(house.houseId),
      roomId: idMember(house.roomId),
      contractId: idMember(house.contractId),
      flatmateId: house.flatmateId,
    };
  }

  /** What the order still lacks from the lists, as the message to show. */
  private missingChoice(): string | null {
    if (this.lists.houses[this.houseIndex] === undefined) return ServiceTexts.chooseHouse;
    if (isRepair(this.type)) return this.repairPicked === null ? ServiceTexts.chooseRepairItem : null;
    return this.lists.kinds[this.cleanIndex] === undefined ? ServiceTexts.chooseCleanKind : null;
  }

  /**
   * A form left open can outlive its date or slot (past 22:00, past midnight, past a slot's end): the lists
   * are built again from the clock and the tenant chooses again.
   */
  private expiredVisit(): string | null {
    const now = this.now();
    const date = this.dateText;
    const slot = this.timeText;
    const dates = visitDates(now);
    const slots = visitSlots(date, now);
    if (dates.includes(date) && slots.includes(slot)) return null;
    this.dateOptions = dates;
    this.dateIndex = Math.max(0, dates.indexOf(date));
    this.timeOptions = visitSlots(this.dateOptions[this.dateIndex], now);
    this.timeIndex = keepSlot(this.timeOptions, slot);
    this.notifyListeners();
    return ServiceTexts.visitExpired;
  }

  /**
   * The addresses of the picked photos: uploaded now, or kept from an earlier upload of the same photos.
   * Null when the photos could not be read or uploaded; the message has been shown.
   */
  private async uploadImages(): Promise<string[] | null> {
    const photos = this.imageController.photos;
    if (photos.length === 0) return [];
    const photoIds = photos.map((photo) => photo.id);
    if (sameList(photoIds, this.uploaded.photoIds)) return [...this.uploaded.urls];
    let bytes: Uint8Array[];
    try {
      bytes = await this.imageController.images();
    } catch {
      if (!this.isDisposed) Toast.show(ServiceTexts.photoUnreadable);
      return null;
    }
    const upload = this.sources.upload ?? ((pictures: readonly Uint8Array[]) => API.image.upload(pictures));
    let result: Result;
    try {
      result = await upload(bytes);
    } catch {
      result = Result.unknowError(ServiceTexts.uploadFailed);
    }
    if (this.isDisposed) return null;
    if (!result.isSucceed) {
      Toast.show(result.failureText ?? ServiceTexts.uploadFailed);
      return null;
    }
    const urls = result.value.get('data').listValue.map((item) => item.stringValue);
    // Every photo must have come back with its address, or the order would go without some of them.
    if (urls.length !== bytes.length || urls.some((url) => url === '')) {
      Toast.show(ServiceTexts.uploadFailed);
      return null;
    }
    this.uploaded = { photoIds, urls };
    return [...urls];
  }

  override dispose(): void {
    this.submitGate.dispose();
    this.imageController.dispose();
    this.remarkController.dispose();
    super.dispose();
  }
}

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((value, index) => value === b[index]);
}
