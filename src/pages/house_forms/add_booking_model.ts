import { Application } from '../../edition/application';
import { stringOf } from '../../theme/localizations';
import { UserManager } from '../../user/user_manager';
import type { JSON as Json } from '../../json/json';
import { JsonNumber } from '../../json/json_number';
import { API } from '../../net/apis/api';
import type { PageLife } from '../../net/page_life';
import { RequestingModel } from '../../net/requesting_model';
import type { Send } from '../../net/send';
import type { HouseDetail } from '../house_detail/house_detail_record';
import { OnceAtATime } from '../../utils/once_at_a_time';
import { Toast } from '../../utils/toast';
import { TextEditingController } from '../../widgets/Rows/text_editing_controller';

export const BOOKING_SLOTS: readonly string[] = ['9:00-13:00', '13:00-18:00', '18:00-22:00'];
const BOOKING_CHANNEL = 37;

export interface AddBookingFacades {
  readonly user?: () => Json;
  readonly now?: () => Date;
  readonly toast?: (message: string) => void;
  readonly companyId?: () => number;
}

/** "2026-03-05": the year, then the month and day in two digits. */
export function dateText(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The house's id as a JSON number with all its digits; 0 when there is none. */
function bookedId(id: string | null): JsonNumber {
  return (id === null ? undefined : JsonNumber.fromText(id)) ?? JsonNumber.fromNumber(0);
}

/**
 * The viewing appointment of one house: who, when, which slot and a wish. The send runs once at a time; a
 * refused or failed send keeps everything typed.
 */
export class AddBookingModel extends RequestingModel {
  readonly name: TextEditingController;
  readonly phone: TextEditingController;
  readonly remark = new TextEditingController();
  readonly gate = new OnceAtATime();

  date: Date;
  slot = BOOKING_SLOTS[0] as string;
  private pendingDate: Date;
  private pendingSlot = 0;
  private _dateText = '';

  private readonly now: () => Date;
  private readonly toast: (message: string) => void;
  private readonly companyId: () => number;

  constructor(
    readonly house: HouseDetail,
    life: PageLife,
    send?: Send,
    facades: AddBookingFacades = {},
  ) {
    super(life, send);
    this.now = facades.now ?? (() => new Date());
    this.toast = facades.toast ?? ((message) => Toast.show(message));
    this.companyId = facades.companyId ?? (() => Application._companyId);
    const user = (facades.user ?? (() => UserManager.instance.authedUser))();
    this.name = new TextEditingController(user.get('firstName').stringValue);
    this.phone = new TextEditingController(user.get('mobilePhone').stringValue);
    const opened = this.now();
    this.date = opened;
    this.pendingDate = opened;
    this.updateShowTime();
  }

  get dateText(): string {
    return this._dateText;
  }

  /** The slot the slot wheel starts at. */
  get slotIndex(): number {
    return Math.max(0, BOOKING_SLOTS.indexOf(this.slot));
  }

  /** The date wheel turned to `date`: kept for its confirm unless it lies before today. */
  wheelDate(date: Date): void {
    if (date.getTime() < startOfDay(this.now()).getTime()) return;
    this.pendingDate = date;
  }

  /** The date wheel's confirm. */
  confirmDate(): void {
    this.updateDate(this.pendingDate);
  }

  wheelSlot(index: number): void {
    this.pendingSlot = index;
  }

  confirmSlot(): void {
    this.updateTime(this.pendingSlot);
  }

  updateDate(date: Date): void {
    this.date = date;
    this.updateShowTime();
  }

  updateTime(index: number): void {
    const slot = BOOKING_SLOTS[index];
    if (slot === undefined) return;
    this.slot = slot;
    this.notifyListeners();
  }

  /** The request body, keys in the order the operator reads them. */
  body(): Record<string, unknown> {
    const bizId = bookedId(this.house.bizId);
    return {
      name: this.name.text,
      mobilePhone: this.phone.text,
      remark: this.remark.text,
      bizType: this.house.row.bizType,
      houseId: bizId,
      roomId: bizId,
      styleId: bizId,
      channel: BOOKING_CHANNEL,
      orderDate: this._dateText,
      orderTime: this.slot,
      companyId: this.companyId(),
    };
  }

  /** Checks and sends; true once the operator took the appointment. A second press while sending is ignored. */
  async confirm(): Promise<boolean> {
    const sent = await this.gate.run(async () => {
      if (this.name.text === '') {
        this.toast(stringOf('name_tips'));
        return false;
      }
      if (this.phone.text.length !== 11) {
        this.toast(stringOf('mobile_tips'));
        return false;
      }
      // Sent is sent: the appointment stands even when the tenant has left the form meanwhile.
      const result = await this.act(API.service.viewOrderAdd(this.body()));
      if (result === undefined) return false;
      const failure = result.failureText;
      if (failure !== null) this.toast(failure);
      return result.isSucceed;
    });
    return sent === true;
  }

  override dispose(): void {
    this.name.dispose();
    this.phone.dispose();
    this.remark.dispose();
    this.gate.dispose();
    super.dispose();
  }

  private updateShowTime(): void {
    this._dateText = dateText(this.date);
    this.notifyListeners();
  }
}
