import { ORVFont } from '../../../assets/glyphs/orv_font';
import type { JSON } from '../../../json/json';
import { readId } from '../../../model/record_id';

/** The order kinds: 0 repair; any other value reads as cleaning. */
export type ServiceType = number;

export const REPAIR = 0;
export const CLEAN = 1;

export function isRepair(type: ServiceType): boolean {
  return type === REPAIR;
}

const ORANGE = 0xffff9128;
const GREEN = 0xff69c800;
const GREY = 0xffb4becd;

/** One repair or cleaning order, decoded once from the server's record. */
export class ServiceModel {
  /** Decimal digits, every one kept; null when the record has none (the row then opens nothing). */
  readonly id: string | null;
  readonly title: string;
  /** The visit time, else the booked time. */
  readonly time: string;
  readonly tracker: string;
  readonly trackerPhone: string;
  readonly address: string;
  readonly remark: string;
  readonly images: readonly string[];
  private readonly status: number | undefined;

  constructor(
    node: JSON,
    readonly type: ServiceType,
  ) {
    this.id = readId(node.get('id'));
    this.title = node.get(isRepair(type) ? 'repairAreaTypeItemName' : 'cleanTypeName').stringValue;
    const visit = node.get('visitTime').stringValue;
    this.time = visit !== '' ? visit : node.get('orderDateTime').stringValue;
    this.tracker = node.get('trackUserName').stringValue;
    this.trackerPhone = node.get('trackUserPhone').stringValue;
    this.address = node.get('addressFull').stringValue;
    this.remark = node.get('remark').stringValue;
    this.images = node.get('imageList').listValue.map((item) => item.stringValue);
    this.status = node.get('status').integer;
  }

  get isTodo(): boolean {
    return this.status === 1;
  }

  get isDone(): boolean {
    return this.status === 2;
  }

  get isDoing(): boolean {
    return this.status === 4 || this.status === 6;
  }

  get isCanceled(): boolean {
    return this.status === 5;
  }

  get tagColor(): number {
    if (this.isTodo) return ORANGE;
    if (this.isDoing) return GREEN;
    return GREY;
  }

  get tagIcon(): number {
    if (this.isDoing) return ORVFont.stampInProgress;
    if (this.isDone) return ORVFont.stampDone;
    if (this.isCanceled) return ORVFont.stampCancelled;
    return ORVFont.stampToDo;
  }
}

/** The stamp's spoken name. */
export function stampLabel(model: ServiceModel): string {
  if (model.isDoing) return '进行中';
  if (model.isDone) return '已完成';
  if (model.isCanceled) return '已取消';
  return '待受理';
}
