import { JSON as Json, Type } from '../../../json/json';
import { API } from '../../../net/apis/api';
import { RequestingModel } from '../../../net/requesting_model';
import { OnceAtATime } from '../../../utils/once_at_a_time';
import { Toast } from '../../../utils/toast';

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

/** The staff member's number, only when the record sends it as text. */
export function trackPhone(record: Json): string | undefined {
  const phone = record.get('trackUserPhone');
  return phone.type === Type.string && phone.stringValue !== '' ? phone.stringValue : undefined;
}

/** Two appointments are the same when their ids are. */
export function sameAppointment(a: Json, b: Json): boolean {
  return a.get('id').idValue === b.get('id').idValue;
}

/** The viewing appointments of both tabs, and their cancelling. */
export class BookingListModel extends RequestingModel {
  private readonly gate = new OnceAtATime();

  /** The rows of one page of a tab, or null after a failure (told as a toast). */
  async loadData(searchType: SearchType, page: number): Promise<readonly Json[] | null> {
    const result = await this.request(API.service.viewOrderList({ pageNum: page, searchType, pageSize: BOOKING_PAGE_SIZE }));
    if (result === undefined) return null;
    if (!result.isSucceed) {
      Toast.show(result.error?.message ?? '');
      return null;
    }
    return result.value.get('data', 'data').listValue;
  }

  /** Cancels the appointment, once at a time; true once the server took it. */
  async remove(record: Json): Promise<boolean> {
    const done = await this.gate.run(async () => {
      const id = record.get('id').idValue || '0';
      const companyId = record.get('companyId').idValue || '0';
      // A cancel the server may have made runs on; a closed page only drops its message.
      const result = await this.act(API.service.viewOrderClose({ id, companyId }));
      if (result === undefined) return false;
      if (!result.isSucceed) {
        Toast.show(result.error?.message ?? '');
        return false;
      }
      return true;
    });
    return done === true;
  }
}
