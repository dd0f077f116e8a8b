import { stringOf } from '../../config/localizations';
import { Routes, type RoutePath } from '../../config/routes';
import { Type, type JSON as Json } from '../../json/json';

/** An id of an answer as its digits, "0" when there is none. */
export function idText(value: Json): string {
  return value.idValue === '' ? '0' : value.idValue;
}

export function feeDetailPath(houseId: Json): RoutePath {
  return Routes.houseFeeDetail(idText(houseId));
}

/** Captions of the pictures: a text description, else "未知". */
export function pictureCaptions(images: readonly Json[]): string[] {
  return images.map((image) => {
    const description = image.get('description');
    return description.type === Type.string ? description.stringValue : stringOf('unknown');
  });
}

/** The house list of an estate. */
export function estateListPath(estateId: Json): RoutePath {
  return Routes.houseList({ searchId: idText(estateId), searchType: 1 });
}

/** All houses of a building style, in one page of `count`. */
export function buildingStylesPath(styleId: string, count: number): RoutePath {
  return Routes.houseBuildingStyles(styleId, count);
}
