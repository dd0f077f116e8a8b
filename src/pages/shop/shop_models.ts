import { JSON as Json, Type } from '../../json/json';
import { API } from '../../net/apis/api';
import { Routes, type RoutePath } from '../../config/routes';
import type { PageLife } from '../../net/page_life';
import { RequestingModel } from '../../net/requesting_model';
import type { Send } from '../../net/send';

/** The detail route of a store record by the whole part of its id; none for a record without an id. */
export function shopDetailPath(record: Json): RoutePath | undefined {
  const id = record.get('id').wholeIdValue;
  return id === '' ? undefined : Routes.shopDetail(id);
}

/** The operator and its stores, loaded once when the tab is made. */
export class ShopPageModel extends RequestingModel {
  isLoading = true;
  data: Json = Json.nil;

  async fetchShopList(): Promise<void> {
    const result = await this.request(API.shop.shopList());
    if (result === undefined) return;
    this.isLoading = false;
    // A failure shows the common empty view, without a message.
    if (result.isSucceed) this.data = result.value.get('data');
    this.notifyListeners();
  }
}

/** Amenities that count: a name and a numeric sign id. */
export function countedAmenities(list: Json): readonly Json[] {
  return list.listValue.filter((item) => item.get('name').stringValue !== '' && item.get('signId').type === Type.number);
}

/** The cells of the section: all of up to 10, otherwise the first 9 and the "all" cell. */
export function sectionAmenities(counted: readonly Json[]): { cells: readonly Json[]; showAll: boolean } {
  return counted.length > 10 ? { cells: counted.slice(0, 9), showAll: true } : { cells: counted, showAll: false };
}

/** Height of the sheet of all amenities above the bottom safe area, before the 450-point cap. */
export function amenitySheetHeight(count: number): number {
  const rows = Math.ceil(count / 5);
  return 50 + 50 + rows * 45 + (rows - 1) * 15;
}

/** One store, with its description folded to three lines until unfolded. */
export class ShopDetailModel extends RequestingModel {
  isLoading = true;
  data: Json = Json.nil;
  descriptionMaxLines = 3;

  constructor(
    readonly id: string,
    life: PageLife,
    send?: Send,
  ) {
    super(life, send);
  }

  async fetchShopInfo(): Promise<void> {
    const result = await this.request(API.shop.shopDetail({ id: this.id }));
    if (result === undefined) return;
    this.isLoading = false;
    if (result.isSucceed) this.data = result.value.get('data');
    this.notifyListeners();
  }

  touchDesAll(): void {
    this.descriptionMaxLines = this.descriptionMaxLines === 3 ? 999 : 3;
    this.notifyListeners();
  }

  /** The number the contact button calls: only a text value counts. */
  get contactPhone(): string | undefined {
    const phone = this.data.get('liabePhone');
    return phone.type === Type.string ? phone.stringValue : undefined;
  }
}
