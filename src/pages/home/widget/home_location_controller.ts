import { JSON as Json, Type } from '../../../json/json';
import { readId } from '../../../model/record_id';

/** The city shown before any is settled; also the default when the city list is empty. City ids are carried
 * as their decimal digits (`readId`). */
export const DEFAULT_CITY_ID = '107';

const DEFAULT_CITY_NAME = '上海';
const DEFAULT_BIZ_TYPES: readonly number[] = [2, 3, 1];

/**
 * The city house search belongs to and that city's base data (city list, areas, metro lines, rent types),
 * shared by the home tab, the house lists, search and the filters.
 */
export class HomeLocationController {
  private static _instance: HomeLocationController | undefined;

  static get instance(): HomeLocationController {
    return (HomeLocationController._instance ??= new HomeLocationController());
  }

  /** A fresh singleton, for tests. */
  static resetForTests(): void {
    HomeLocationController._instance = undefined;
  }

  /** The city whose base data is (to be) held, as decimal digits. */
  cityId: string = DEFAULT_CITY_ID;
  private _data: Json | undefined;
  private _dataCityId: string | undefined;

  /** The "data" object of the base data last put in; absent until then. */
  get data(): Json | undefined {
    return this._data;
  }

  /** Puts in the base data of the current city. */
  set data(data: Json | undefined) {
    this.setData(data, this.cityId);
  }

  /** Puts in the base data of `cityId`; a late answer for another city still keeps its own city. */
  setData(data: Json | undefined, cityId: string): void {
    this._data = data;
    this._dataCityId = data === undefined ? undefined : cityId;
  }

  /** True when the data held belongs to the current city. */
  get hasDataOfCity(): boolean {
    return this._data !== undefined && this._dataCityId === this.cityId;
  }

  get cities(): readonly Json[] {
    return this.listOf('cities');
  }

  // Areas and lines belong to one city: while the current city's own data is missing, none is offered,
  // so a district of the previous city cannot be chosen with the new city.
  get areas(): readonly Json[] {
    return this.hasDataOfCity ? this.listOf('areas') : [];
  }

  get metros(): readonly Json[] {
    return this.hasDataOfCity ? this.listOf('metros') : [];
  }

  get bizTypes(): readonly number[] {
    if (this._data === undefined) return DEFAULT_BIZ_TYPES;
    return this._data
      .get('bizTypes')
      .listValue.filter((item) => item.type === Type.number)
      .map((item) => item.integerValue);
  }

  /** The current city's name; "上海" for the default city before any city list is known. */
  get cityTitle(): string {
    const cities = this.cities;
    const city = cities.find((entry) => (readId(entry.get('id')) ?? '') === this.cityId);
    if (city !== undefined) return city.get('name').stringValue;
    return cities.length === 0 && this.cityId === DEFAULT_CITY_ID ? DEFAULT_CITY_NAME : '';
  }

  private listOf(key: string): readonly Json[] {
    return this._data?.get(key).listValue ?? [];
  }
}
