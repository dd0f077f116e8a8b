import { stringOf } from '../../config/localizations';
import { routePath } from '../../config/router';
import { Type, type JSON as Json } from '../../json/json';

/** An id of an answer as its digits, "0" when there is none. */
export function idText(value: Json): string {
  return value.idValue === '' ? '0' : value.idValue;
}

export function feeDetailPath(houseId: Json): string {
  return routePath('house/feeDetail', idText(houseId));
}

/** Captions of the pictures: a text description, else "未知". */
export function pictureCaptions(images: readonly Json[]): string[] {
  return images.map((image) => {
    const description = image.get('description');
    return description.type === Type.string ? description.stringValue : stringOf('unknown');
  });
}

/** The house list of an estate. */
export function estateListPath(estateId: Json): string {
  return routePath('house/list', 0, idText(estateId), 0, 1, 0);
}

/** All houses of a building style, in one page of `count`. */
export function buildingStylesPath(styleId: string, count: number): string {
  return routePath('house/buildingStyles', styleId, count);
}
