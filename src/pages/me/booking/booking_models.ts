import type { JSON as Json } from '../../../json/json';
import { openById, readId } from '../../../model/record_id';
import { API } from '../../../net/apis/api';
import { RequestingModel } from '../../../net/requesting_model';
import { AskedAhead } from '../../../utils/asked_ahead';
import { OnceAtATime } from '../../../utils/once_at_a_time';
import { Toast } from '../../../utils/toast';
import { phoneText } from '../phone_text';
import { textsOf } from '../record_texts';

export const BOOKING_PAGE_SIZE = 15;

/** 1: the open appointments, 2: the finished ones. */
export type SearchType = 1 | 2;

const ORANGE = 0xffff9128;
const GREY = 0xffe4e9f0;
const GREEN = 0xff69c800;

/** Status 2 and 5 are over: no viewing time, no buttons. */
export function isFinished(status: number): boolean {
  return status === 2 || status === 5;
}

/** The stamp of an appointment: glyph and colour. */
export function bookingStamp(status: number): readonly [code: number, color: number] {
  if (status === 1) return [59301, ORANGE];
  if (isFinished(status)) return [59305, GREY];
  return [59306, GREEN];
}

/** A viewing appointment. */
export interface Appointment {
  readonly id: string | null;
  readonly companyId: string | null;
  readonly status: number;
  readonly houseImages: string;
  readonly nameOrientationFull: string;
  /** The monthly rent in whole yuan, as the card shows it. */
  readonly price: number;
  readonly orderDate: string;
  readonly orderTime: string;
  readonly addressFull: string;
  /** The staff member's number, only when the record sends it as text. */
  readonly trackUserPhone: string | undefined;
}

export function readAppointment(node: Json): Appointment {
  return {
    ...textsOf(node, ['houseImages', 'nameOrientationFull', 'orderDate', 'orderTime', 'addressFull']),
    id: readId(node.get('id')),
    companyId: readId(node.get('companyId')),
    status: node.get('status').integerValue,
    price: node.get('price').integerValue,
    trackUserPhone: phoneText(node.get('trackUserPhone')),
  };
}

/** Two appointments are the same when their ids are. */
export function sameAppointment(a: Appointment, b: Appointment): boolean {
  return a.id === b.id;
}

/** The viewing appointments of both tabs, and their cancelling. */
export class BookingListModel extends RequestingModel {
  private readonly gate = new OnceAtATime();
  /** The open tab's first page, asked when the page opens and handed to that tab's first load. */
  private readonly firstPage = new AskedAhead<readonly Appointment[] | null>();

  /** Asks for the open appointments' first page before the list is drawn, unless the list asked already. */
  start(): void {
    this.firstPage.ask(() => this.fetchPage(1, 1));
  }

  /** The rows of one page of a tab, or null after a failure (told as a toast). */
  loadData(searchType: SearchType, page: number): Promise<readonly Appointment[] | null> {
    return this.firstPage.take(searchType === 1 && page === 1, () => this.fetchPage(searchType, page));
  }

  private async fetchPage(searchType: SearchType, page: number): Promise<readonly Appointment[] | null> {
    const result = await this.request(API.service.viewOrderList({ pageNum: page, searchType, pageSize: BOOKING_PAGE_SIZE }));
    if (result === undefined) return null;
    if (!result.isSucceed) {
      Toast.show(result.failureText ?? '');
      return null;
    }
    return result.value.get('data', 'data').listValue.map(readAppointment);
  }

  /** Cancels the appointment, once at a time; true once the server took it. One without an id cancels nothing. */
  async remove(record: Appointment): Promise<boolean> {
    let cancelled: Promise<boolean> = Promise.resolve(false);
    openById(record.id, 'appointment', (id) => (cancelled = this.cancel(id, record.companyId ?? '0')));
    return cancelled;
  }

  private async cancel(id: string, companyId: string): Promise<boolean> {
    const done = await this.gate.run(async () => {
      // A cancel the server may have made runs on; a closed page only drops its message.
      const result = await this.act(API.service.viewOrderClose({ id, companyId }));
      if (result === undefined) return false;
      if (!result.isSucceed) {
        Toast.show(result.failureText ?? '');
        return false;
      }
      return true;
    });
    return done === true;
  }
}
