import type { PageLife } from '../../../net/page_life';
import type { JSON as Json } from '../../../json/json';
import { API } from '../../../net/apis/api';
import { RequestingModel } from '../../../net/requesting_model';
import type { Send } from '../../../net/send';
import { openById, readId } from '../../../model/record_id';
import { outcomeOf, together, type Outcome } from '../outcome';
import { textsOf } from '../record_texts';
import { OnceAtATime } from '../../../utils/once_at_a_time';
import { Toast } from '../../../utils/toast';
import { stringOf } from '../../../theme/localizations';
import { Routes, type RoutePath } from '../../../navigation/routes';
import { canWithdrawComplaint } from './complaint_utils';

/** A row of the complaint list. */
export interface ComplaintRow {
  readonly id: string | null;
  readonly typeName: string;
  readonly createTimeStr: string;
  readonly addressFull: string;
  readonly status: number;
}

export function readComplaintRow(node: Json): ComplaintRow {
  return {
    ...textsOf(node, ['typeName', 'createTimeStr', 'addressFull']),
    id: readId(node.get('id')),
    status: node.get('status').integerValue,
  };
}

/** Opens a complaint's detail by the whole part of its id; a row without one opens nothing. */
export function openComplaint(row: ComplaintRow, open: (path: RoutePath) => void): void {
  openById(row.id, 'complaint', (id) => open(Routes.complaintDetail(id)));
}

/** The tenant's complaints: one request, no paging. */
export class ComplaintListModel extends RequestingModel {
  /** The latest answer; absent until the first one. */
  rows: Outcome<readonly ComplaintRow[]> | undefined;

  async fetchData(): Promise<void> {
    const result = await this.request(API.setting.complaintList());
    const rows = result === undefined ? undefined : outcomeOf(result, (answer) => answer.get('data', 'data').listValue.map(readComplaintRow));
    if (rows === undefined) return;
    this.rows = rows;
    this.notifyListeners();
  }
}

/** One complaint as its detail shows it. */
export interface Complaint {
  readonly typeName: string;
  readonly status: number;
  readonly addressFull: string;
  readonly remark: string;
  readonly imageList: readonly string[];
}

export function readComplaint(node: Json): Complaint {
  return {
    ...textsOf(node, ['typeName', 'addressFull', 'remark']),
    status: node.get('status').integerValue,
    imageList: node.get('imageList').listValue.map((url) => url.stringValue),
  };
}

/** A step of a complaint's log: its text and time. */
export type ComplaintStep = readonly [text: string, time: string];

function readStep(node: Json): ComplaintStep {
  return [node.get('comment').stringValue, node.get('createTimeStr').stringValue];
}

/** Shows the busy box; the returned function closes it. */
export type Busy = () => () => void;

/** One complaint with its step log, and withdrawing it. */
export class ComplaintDetailModel extends RequestingModel {
  detail: Outcome<Complaint> | undefined;
  steps: Outcome<readonly ComplaintStep[]> | undefined;
  private readonly gate = new OnceAtATime();

  constructor(
    readonly id: string,
    private readonly busy: Busy,
    life: PageLife,
    send?: Send,
  ) {
    super(life, send);
  }

  /** The complaint with its steps once both came, or the first failure. */
  get shown(): Outcome<readonly [Complaint, readonly ComplaintStep[]]> | undefined {
    return together(this.detail, this.steps);
  }

  get canWithdraw(): boolean {
    // Only over a shown complaint: a failed load shows its message and no bar.
    const shown = this.shown;
    return shown?.ok === true && canWithdrawComplaint(shown.record[0].status);
  }

  /** Both requests at once; each answer is kept as it comes. */
  fetch(): Promise<void> {
    const detail = this.request(API.setting.complaintDetail(this.id)).then((result) => {
      const detail = result === undefined ? undefined : outcomeOf(result, (answer) => readComplaint(answer.get('data')));
      if (detail === undefined) return;
      this.detail = detail;
      this.notifyListeners();
    });
    // The steps in answer order.
    const actions = this.request(API.setting.complaintActions(this.id)).then((result) => {
      const steps = result === undefined ? undefined : outcomeOf(result, (answer) => answer.get('data').listValue.map(readStep));
      if (steps === undefined) return;
      this.steps = steps;
      this.notifyListeners();
    });
    return Promise.all([detail, actions]).then(() => undefined);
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
          Toast.show(result.failureText ?? '');
          return false;
        }
        Toast.show(`${stringOf('close_complaint')}${stringOf('success')}`);
        return true;
      })) ?? false
    );
  }
}
