import { ORVFont } from '../../../assets/glyphs/orv_font';
import type { JSON } from '../../../json/json';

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

/** One repair or cleaning order as the server sends it, read through the JSON getters. */
export class ServiceModel {
  constructor(
    readonly json: JSON,
    readonly type: ServiceType,
  ) {}

  get id(): number {
    return Math.trunc(this.json.get('id').numberValue) || 0;
  }

  /** The id as its decimal digits, for paths (a long id keeps every digit). */
  get idText(): string {
    const text = this.json.get('id').idValue;
    return text !== '' ? text : String(this.id);
  }

  private get status(): number | undefined {
    return this.json.get('status').integer;
  }

  get title(): string {
    return this.json.get(isRepair(this.type) ? 'repairAreaTypeItemName' : 'cleanTypeName').stringValue;
  }

  get time(): string {
    const visit = this.json.get('visitTime').stringValue;
    return visit !== '' ? visit : this.json.get('orderDateTime').stringValue;
  }

  get tracker(): string {
    return this.json.get('trackUserName').stringValue;
  }

  get trackerPhone(): string {
    return this.json.get('trackUserPhone').stringValue;
  }

  get address(): string {
    return this.json.get('addressFull').stringValue;
  }

  get remark(): string {
    return this.json.get('remark').stringValue;
  }

  get images(): string[] {
    return this.json.get('imageList').listValue.map((item) => item.stringValue);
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
