import { API } from '../../net/apis/api';
import type { PageLife } from '../../net/page_life';
import { RequestingModel } from '../../net/requesting_model';
import type { Send } from '../../net/send';
import { readStyleHouseFees, readStyleHouses, type StyleHouse, type StyleHouseFees } from './house_detail_record';

/** The fees of one house of a building style; none while loading and after a failure (the page stays blank). */
export class HouseFeeModel extends RequestingModel {
  fees: StyleHouseFees | undefined;

  constructor(
    readonly id: string,
    life: PageLife,
    send?: Send,
  ) {
    super(life, send);
  }

  async fetchData(): Promise<void> {
    const result = await this.request(API.house.houseFeeDetail(this.id));
    if (result === undefined || !result.isSucceed) return;
    this.fees = readStyleHouseFees(result.value.get('data'));
    this.notifyListeners();
  }
}

/** All houses of a building style in one page; none while loading, no rows after a failure. */
export class BuildingStyleHousesModel extends RequestingModel {
  rows: readonly StyleHouse[] | undefined;

  constructor(
    readonly id: string,
    readonly pageSize: number,
    life: PageLife,
    send?: Send,
  ) {
    super(life, send);
  }

  async fetchData(): Promise<void> {
    const result = await this.request(API.house.houseBuildSameStyle(this.id, { pageSize: this.pageSize }));
    if (result === undefined) return;
    this.rows = result.isSucceed ? readStyleHouses(result.value.get('data')).rows : [];
    this.notifyListeners();
  }
}
