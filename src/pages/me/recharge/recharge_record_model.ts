import type { PageLife } from '../../../net/page_life';
import { RequestingModel } from '../../../net/requesting_model';
import type { Send } from '../../../net/send';
import { API } from '../../../net/apis/api';
import { recordCells, recordWindow, type RecordTab } from './meter_text';

/** The record tabs, in the order they stand. */
export const RECORD_TABS: readonly RecordTab[] = ['meterChargeRecord', 'meterReadlogs', 'meterUseRecord'];

/** The records page's inputs; the ids as digit text, so a 19-digit id reaches the query whole. */
export interface RechargeRecordInputs {
  readonly meterType: number;
  readonly meterId: string;
  readonly contractId: string;
}

/** The last 32 days of one meter: its top-ups, readings and use, loaded once, together. */
export class RechargeRecordModel extends RequestingModel {
  isLoading = true;
  /** The cells of the rows of each tab (top-ups, readings, use); empty until the three answers are in. */
  recordLists: readonly (readonly (readonly string[])[])[] = [];

  private readonly nowMicros: () => number;

  /** `nowMicros`: microseconds since 1970; the browser's clock gives whole milliseconds. */
  constructor(
    readonly inputs: RechargeRecordInputs,
    life: PageLife,
    send?: Send,
    nowMicros: () => number = () => Date.now() * 1000,
  ) {
    super(life, send);
    this.nowMicros = nowMicros;
  }

  /** The query the three requests share. */
  query(): Record<string, unknown> {
    const { meterType, meterId, contractId } = this.inputs;
    const { startDate, endDate } = recordWindow(this.nowMicros());
    return { meterType, deviceType: meterType, meterId, contractId, pageSize: 1000, endDate, startDate };
  }

  async fetchData(): Promise<void> {
    const query = this.query();
    const intelligent = API.intelligent;
    const results = await Promise.all([
      this.request(intelligent.meterChargeRecord(query)),
      this.request(intelligent.meterReadlogs(query)),
      this.request(intelligent.meterUseRecord(query)),
    ]);
    if (this.isDisposed) return;
    // A failed list shows as empty; no message.
    this.recordLists = results.map((result, index) => {
      const rows = result?.isSucceed === true ? result.value.get('data', 'data').listValue : [];
      return rows.map((row) => recordCells(RECORD_TABS[index]!, row));
    });
    this.isLoading = false;
    this.notifyListeners();
  }
}
