import { Application } from '../../config/application';
import { Routes } from '../../config/routes';
import { openById } from '../../model/record_id';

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
