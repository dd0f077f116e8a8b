import type { PageLife } from '../../../net/page_life';
import { RequestingModel } from '../../../net/requesting_model';
import type { Send } from '../../../net/send';
import type { JSON as Json } from '../../../json/json';
import { API } from '../../../net/apis/api';
import { recordWindow } from './meter_text';

/** The records page's inputs; the ids as digit text, so a 19-digit id reaches the query whole. */
export interface RechargeRecordInputs {
  readonly meterType: number;
  readonly meterId: string;
  readonly contractId: string;
}

/** A whole-number id as its digits, whether sent as a number or as text; cut to an integer otherwise. */
function wholeIdText(value: Json): string {
  return value.idValue !== '' ? value.idValue : String(value.integerValue);
}

/** The inputs of the records page of one meter of a house of the meters page. */
export function recordInputs(house: Json, meter: Json): RechargeRecordInputs {
  return { meterType: meter.get('meterType').integerValue, meterId: wholeIdText(meter.get('meterId')), contractId: wholeIdText(house.get('contractId')) };
}

export interface RechargeRecordSources {
  readonly life: PageLife;
  readonly send?: Send;
  /** Microseconds since 1970; the browser's clock gives whole milliseconds. */
  readonly nowMicros?: () => number;
}

/** The last 32 days of one meter: its top-ups, readings and use, loaded once, together. */
export class RechargeRecordModel extends RequestingModel {
  isLoading = true;
  /** Top-ups, readings, use records; empty until the three answers are in. */
  recordLists: readonly (readonly Json[])[] = [];

  private readonly nowMicros: () => number;

  constructor(
    readonly inputs: RechargeRecordInputs,
    sources: RechargeRecordSources,
  ) {
    super(sources.life, sources.send);
    this.nowMicros = sources.nowMicros ?? (() => Date.now() * 1000);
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
      this.requests.read(intelligent.meterChargeRecord(query)),
      this.requests.read(intelligent.meterReadlogs(query)),
      this.requests.read(intelligent.meterUseRecord(query)),
    ]);
    if (this.isDisposed) return;
    // A failed list shows as empty (so does one cut off by the close); no message.
    this.recordLists = results.map((result) => (result?.isSucceed === true ? result.value.get('data', 'data').listValue : []));
    this.isLoading = false;
    this.notifyListeners();
  }

  override dispose(): void {
    super.dispose();
  }
}
