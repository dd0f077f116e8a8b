import { stringOf } from '../../theme/localizations';
import type { FilterValues } from '../../filter_bar/filter_values';
import type { JSON } from '../../json/json';
import { ChangeNotifier } from '../../utils/change_notifier';
import type { AreaSource } from './area_source';
import { readId } from '../../model/record_id';

/** A choice that ends a path: the bar title and the values it sends. */
export interface AreaChoice {
  readonly title: string;
  readonly value: FilterValues;
}

/** One column of the panel: its rows and the highlighted one (-1 for none). */
export interface AreaColumn {
  readonly rows: readonly string[];
  readonly highlighted: number;
}

export const AREA_KINDS = ['地区', '地铁', '附近'] as const;
export const DISTANCES = ['1km', '2km', '3km'] as const;
const REGION = 0;
const METRO = 1;
const NEARBY = 2;

const nameOf = (json: JSON | undefined) => json?.get('name').stringValue ?? '';
// Area, line and station ids go out with every digit the server sent (`readId`).
const idOf = (json: JSON | undefined, key = 'id') => (json === undefined ? null : readId(json.get(key))) ?? '';
const children = (district: JSON | undefined) => district?.get('children').listValue ?? [];
const stations = (line: JSON | undefined) => line?.get('stations').listValue ?? [];

/**
 * The area panel's path, in two phases: `uiSelectedIndexes` is what the panel shows while browsing,
 * `selectedIndexes` the path of the last choice. A path holds one index per shown column: the kind
 * (地区, 地铁, 附近), then a district, line or distance counting the "不限" row, then a sub-district or
 * station; -1 highlights nothing.
 */
export class AreaDropdownController extends ChangeNotifier {
  private shown: readonly number[] = [0, -1];
  private confirmed: readonly number[] = [0, -1];
  /** Bumped whenever the second column goes back to its top. */
  secondColumnResets = 0;
  /** Bumped whenever the third column goes back to its top. */
  thirdColumnResets = 0;

  get uiSelectedIndexes(): readonly number[] {
    return this.shown;
  }

  get selectedIndexes(): readonly number[] {
    return this.confirmed;
  }

  /** The panel opens on the last choice, or on the start when the city's lists no longer hold it. */
  willShow(source: AreaSource): void {
    this.shown = fits(this.confirmed, source) ? [...this.confirmed] : [0, -1];
  }

  confirm(): void {
    this.confirmed = [...this.shown];
  }

  /** Back to the start, as for a new city. */
  clear(): void {
    this.shown = [0, -1];
    this.confirmed = [0, -1];
  }

  columns(source: AreaSource): AreaColumn[] {
    const [kind = 0, second = -1, third] = this.shown;
    const columns: AreaColumn[] = [
      { rows: AREA_KINDS, highlighted: kind },
      { rows: secondRows(kind, source), highlighted: second },
    ];
    if (this.shown.length === 3) columns.push({ rows: thirdRows(kind, second, source), highlighted: third ?? -1 });
    return columns;
  }

  /** A kind: shows its list; nothing is chosen yet. */
  tapFirst(row: number): void {
    this.shown = [row, -1];
    this.secondColumnResets += 1;
    this.notifyListeners();
  }

  /** A row of the second column; answers the choice when the row ends the path. */
  tapSecond(row: number, source: AreaSource): AreaChoice | undefined {
    const kind = this.shown[0] ?? REGION;
    if (row === 0) {
      return this.choose([kind, 0], { title: stringOf('regional'), value: {} });
    }
    if (kind === NEARBY) {
      return this.choose([NEARBY, row], { title: DISTANCES[row - 1] ?? '', value: { distance: row * 1000 } });
    }
    const line = kind === METRO ? source.metros[row - 1] : undefined;
    if (kind === REGION || stations(line).length > 0) {
      this.shown = [kind, row, -1];
      this.thirdColumnResets += 1;
      this.notifyListeners();
      return undefined;
    }
    return this.choose([METRO, row], { title: nameOf(line), value: { metroId: idOf(line) } });
  }

  /** A row of the third column, which always ends the path. */
  tapThird(row: number, source: AreaSource): AreaChoice {
    const [kind = REGION, second = 0] = this.shown;
    const path = [kind, second, row];
    if (kind === REGION) {
      const district = source.areas[second - 1];
      if (row === 0) return this.choose(path, { title: nameOf(district), value: { townId: idOf(district) } });
      const child = children(district)[row - 1];
      return this.choose(path, { title: nameOf(child), value: { districtId: idOf(child), townId: idOf(child, 'parentId') } });
    }
    // Stations have no "不限" row.
    const station = stations(source.metros[second - 1])[row];
    return this.choose(path, { title: nameOf(station), value: { metroId: idOf(station, 'lineId'), stationId: idOf(station) } });
  }

  private choose(path: readonly number[], choice: AreaChoice): AreaChoice {
    this.shown = path;
    this.confirm();
    this.notifyListeners();
    return choice;
  }
}

function secondRows(kind: number, source: AreaSource): string[] {
  const names = kind === REGION ? source.areas.map(nameOf) : kind === METRO ? source.metros.map(nameOf) : [...DISTANCES];
  return [stringOf('no_limit'), ...names];
}

function thirdRows(kind: number, second: number, source: AreaSource): string[] {
  if (kind === REGION) return [stringOf('no_limit'), ...children(source.areas[second - 1]).map(nameOf)];
  return stations(source.metros[second - 1]).map(nameOf);
}

// Whether the lists of the present city can still show `path`.
function fits(path: readonly number[], source: AreaSource): boolean {
  const [kind = -1, second = -1, third = -1] = path;
  if (kind < 0 || kind >= AREA_KINDS.length) return false;
  if (second < -1 || second >= secondRows(kind, source).length) return false;
  if (path.length < 3) return true;
  if (kind === NEARBY || second < 1) return false;
  const rows = thirdRows(kind, second, source);
  return rows.length > 0 && third >= -1 && third < rows.length;
}
