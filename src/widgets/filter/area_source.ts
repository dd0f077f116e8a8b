import type { JSON } from '../../json/json';

/**
 * Where the area filter reads the current city's places, anew at every opening: districts with
 * "id", "name" and "children" ("id", "name", "parentId"), metro lines with "id", "name" and
 * "stations" ("id", "name", "lineId"). `HomeLocationController.instance` is one.
 */
export interface AreaSource {
  readonly areas: readonly JSON[];
  readonly metros: readonly JSON[];
}
