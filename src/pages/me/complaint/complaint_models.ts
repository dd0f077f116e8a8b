import type { PageLife } from '../../../net/page_life';
import type { JSON as Json } from '../../../json/json';
import { API } from '../../../net/apis/api';
import { RequestingModel } from '../../../net/requesting_model';
import type { Send } from '../../../net/send';
import type { Result } from '../../../net/result';
import { OnceAtATime } from '../../../utils/once_at_a_time';
import { Toast } from '../../../utils/toast';
import { stringOf } from '../../../config/localizations';
import { Routes, type RoutePath } from '../../../config/routes';
import { canWithdrawComplaint } from './complaint_utils';

/** The detail route of a complaint record by the whole part of its id; a record without one opens complaint 0. */
export function complaintDetailPath(record: Json): RoutePath {
  return Routes.complaintDetail(record.get('id').wholeIdValue || '0');
}

/** The tenant's complaints: one request, no paging. */
export class ComplaintListModel extends RequestingModel {
  /** The latest answer; absent until the first one. */
  listResult: Result | undefined;

  async fetchData(): Promise<void> {
    const result = await this.request(API.setting.complaintList());
    if (result === undefined) return;
    this.listResult = result;
    this.notifyListeners();
  }
}

/** Shows the busy box; the returned function closes it. */
export type Busy = () => () => void;

/** One complaint with its step log, and withdrawing it. */
export class ComplaintDetailModel extends RequestingModel {
  detailResult: Result | undefined;
  actionsResult: Result | undefined;
  private readonly gate = new OnceAtATime();

  constructor(
    readonly id: string,
    private readonly busy: Busy,
    life: PageLife,
    send?: Send,
  ) {
    super(life, send);
  }

  get status(): number {
    return this.detailResult?.value.get('data', 'status').integerValue ?? 0;
  }

  get canWithdraw(): boolean {
    // Only over a shown complaint: a failed load shows its message and no bar.
    return this.detailResult?.isSucceed === true && this.actionsResult?.isSucceed === true && canWithdrawComplaint(this.status);
  }

  /** Both requests at once; each answer is kept as it comes. */
  fetch(): Promise<void> {
    const detail = this.request(API.setting.complaintDetail(this.id)).then((result) => {
      if (result === undefined) return;
      this.detailResult = result;
      this.notifyListeners();
    });
    const actions = this.request(API.setting.complaintActions(this.id)).then((result) => {
      if (result === undefined) return;
      this.actionsResult = result;
      this.notifyListeners();
    });
    return Promise.all([detail, actions]).then(() => undefined);
  }

  /** The steps in answer order: (text, time). */
  get steps(): readonly (readonly [string, string])[] {
    const list = this.actionsResult?.value.get('data').listValue ?? [];
    return list.map((step) => [step.get('comment').stringValue, step.get('createTimeStr').stringValue] as const);
  }

  /** True once the server withdrew it; a second tap while one runs does nothing. */
  async closeComplaint(): Promise<boolean> {
    return (
      (await this.gate.run(async () => {
        const done = this.busy();
        // A withdrawal the server may have made runs on; only this page's message is dropped.
        const result = await this.act(API.setting.complaintClose(this.id));
        done();
        if (result === undefined) return false;
        if (!result.isSucceed) {
          Toast.show(result.error?.message ?? '');
          return false;
        }
        Toast.show(`${stringOf('close_complaint')}${stringOf('success')}`);
        return true;
      })) ?? false
    );
  }
}
