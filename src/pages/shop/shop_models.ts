import { Application } from '../../edition/application';
import { Routes } from '../../navigation/routes';
import { Type, type JSON as Json } from '../../json/json';
import { readAmenities, type Amenity } from '../../model/amenity';
import { readPictures, type Picture } from '../../model/picture';
import { openById, readId } from '../../model/record_id';
import { API } from '../../net/apis/api';
import type { PageLife } from '../../net/page_life';
import { RequestingModel } from '../../net/requesting_model';
import type { Send } from '../../net/send';

/** One store of the stores tab. */
export interface StoreRow {
  /** The id its detail opens by (the whole part of a decimal). */
  readonly id: string | null;
  readonly imageUrl: string;
  readonly name: string;
  /** The lowest rent as the server wrote it. */
  readonly minPrice: string;
  readonly address: string;
}

/** The operator and its stores. */
export interface Operator {
  readonly flatName: string;
  readonly flatDesc: string;
  readonly logoUrl: string;
  readonly stores: readonly StoreRow[];
}

export function readOperator(node: Json): Operator {
  return {
    flatName: node.get('flatName').stringValue,
    flatDesc: node.get('flatDesc').stringValue,
    logoUrl: node.get('logoUrl').stringValue,
    stores: node.get('companyStores').listValue.map((store) => ({
      id: readId(store.get('id')),
      imageUrl: store.get('image', 'url').stringValue,
      name: store.get('name').stringValue,
      minPrice: store.get('minPrice').stringValue,
      address: store.get('address').stringValue,
    })),
  };
}

/** Opens a store's detail; a store without an id opens nothing and is reported. */
export function openStore(store: StoreRow): void {
  openById(store.id, 'store', (id) => void Application.push(Routes.shopDetail(id)));
}

/** The operator and its stores, loaded once when the tab is made. */
export class ShopPageModel extends RequestingModel {
  isLoading = true;
  /** Null after a failure or an answer without data: the common empty view shows, without a message. */
  data: Operator | null = null;

  async fetchShopList(): Promise<void> {
    const result = await this.request(API.shop.shopList());
    if (result === undefined) return;
    this.isLoading = false;
    const data = result.value.get('data');
    if (result.isSucceed && data.type !== Type.nil) this.data = readOperator(data);
    this.notifyListeners();
  }
}

/** One store as its detail page shows it. */
export interface StoreDetail {
  readonly name: string;
  readonly address: string;
  readonly pictures: readonly Picture[];
  readonly description: string;
  readonly amenities: readonly Amenity[];
  readonly surroundingDesc: string;
  /** The number the contact button calls: only a text value counts. */
  readonly contactPhone: string | null;
}

export function readStoreDetail(node: Json): StoreDetail {
  const phone = node.get('liabePhone');
  return {
    name: node.get('name').stringValue,
    address: node.get('address').stringValue,
    pictures: readPictures(node.get('images')),
    description: node.get('description').stringValue,
    amenities: readAmenities(node.get('amenties')),
    surroundingDesc: node.get('surroundingDesc').stringValue,
    contactPhone: phone.type === Type.string ? phone.stringValue : null,
  };
}

/** Height of the sheet of all amenities above the bottom safe area, before the 450-point cap. */
export function amenitySheetHeight(count: number): number {
  const rows = Math.ceil(count / 5);
  return 50 + 50 + rows * 45 + (rows - 1) * 15;
}

/** One store, with its description folded to three lines until unfolded. */
export class ShopDetailModel extends RequestingModel {
  isLoading = true;
  /** Null after a failure or an answer without data: the page stays blank. */
  data: StoreDetail | null = null;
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
    const data = result.value.get('data');
    if (result.isSucceed && data.type !== Type.nil) this.data = readStoreDetail(data);
    this.notifyListeners();
  }

  touchDesAll(): void {
    this.descriptionMaxLines = this.descriptionMaxLines === 3 ? 999 : 3;
    this.notifyListeners();
  }
}
