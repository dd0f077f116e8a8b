import { Application } from '../../edition/application';
import { Routes, type RoutePath } from '../../navigation/routes';
import type { HouseRow } from '../../model/house_row';
import { openById } from '../../model/record_id';

/**
 * The route type of a row: the lists open any type as itself; a house detail's same-estate rows open types
 * other than flat and room as `otherTypesAs` (a building style).
 */
function detailType(row: HouseRow, otherTypesAs?: number): number {
  return row.bizType === 1 || row.bizType === 2 || otherTypesAs === undefined ? row.bizType : otherTypesAs;
}

/** The detail route of a house row, its id with every digit the server sent; null when the row has none. */
export function houseDetailPath(row: HouseRow, otherTypesAs?: number): RoutePath | null {
  return row.detailId === null ? null : Routes.houseDetail(detailType(row, otherTypesAs), row.detailId);
}

/** Opens the row's detail; a row without an id opens nothing and is reported as a broken answer. */
export function openHouseDetail(row: HouseRow, otherTypesAs?: number): void {
  openById(row.detailId, 'house', (id) => void Application.push(Routes.houseDetail(detailType(row, otherTypesAs), id)));
}

/** The fees of one house of a building style. */
export function openStyleHouseFees(houseId: string | null): void {
  openById(houseId, 'building style house', (id) => void Application.push(Routes.houseFeeDetail(id)));
}

/** The house list of an estate. */
export function openEstateList(estateId: string | null): void {
  openById(estateId, 'estate', (id) => void Application.push(Routes.houseList({ searchId: id, searchType: 1 })));
}

/** All houses of a building style, in one page of `count`. */
export function openBuildingStyles(styleId: string, count: number): void {
  void Application.push(Routes.houseBuildingStyles(styleId, count));
}
