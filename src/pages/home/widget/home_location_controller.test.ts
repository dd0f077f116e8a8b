/*
 * Checks what HomeLocationController derives from the base data it holds and the current city:
 * title, rent types, and whether areas and metro lines are offered. Each row builds its own
 * controller through `controllerWith`, naming the city the data belongs to apart from the current
 * one, and a single expectation compares all four results.
 */
import { describe, expect, it } from 'vitest';
import { JSON as Json } from '../../../json/json';
import { HomeLocationController } from './home_location_controller';

/**
 * The ids come as a number, as digit text and as a parsed 19-digit integer, since all three must
 * match a city id held as text. Of the rent types only real numbers count: '2' is text and drops
 * out, leaving [1, 3].
 */
const DATA = new Json({
  cities: [{ id: 107, name: '上海' }, { id: '175', name: '杭州' }, { id: Json.parse('7300000000000000001'), name: '深圳' }],
  areas: [{ id: 310115, name: '浦东新区', children: [] }],
  metros: [{ id: 2, name: '2号线', stations: [] }],
  bizTypes: [1, '2', 3.0],
});

function controllerWith(data: Json | undefined, dataCity: string, cityId: string): HomeLocationController {
  const controller = new HomeLocationController();
  // Without this call the controller has no data at all, which is what yields the built-in rent
  // types [2, 3, 1]; data lacking rent types yields [] instead.
  if (data !== undefined) controller.setData(data, dataCity);
  // Changing the city leaves the held data in place, so '107' data with city '175' reproduces a
  // switch whose own data never came.
  controller.cityId = cityId;
  return controller;
}

describe('HomeLocationController', () => {
  it.each<[string, HomeLocationController, { cityTitle: string; bizTypes: number[]; areas: number; metros: number }]>([
    ['before any base data', controllerWith(undefined, '0', '107'), { cityTitle: '上海', bizTypes: [2, 3, 1], areas: 0, metros: 0 }],
    ['no data and another city', controllerWith(undefined, '0', '2'), { cityTitle: '', bizTypes: [2, 3, 1], areas: 0, metros: 0 }],
    ['the current city’s data, its id sent as digit text', controllerWith(DATA, '175', '175'), { cityTitle: '杭州', bizTypes: [1, 3], areas: 1, metros: 1 }],
    ['a 19-digit city', controllerWith(DATA, '7300000000000000001', '7300000000000000001'), { cityTitle: '深圳', bizTypes: [1, 3], areas: 1, metros: 1 }],
    ['the 19-digit city’s rounded neighbour is another city', controllerWith(DATA, '7300000000000000000', '7300000000000000000'), { cityTitle: '', bizTypes: [1, 3], areas: 1, metros: 1 }],
    ['a city missing from the list', controllerWith(DATA, '2', '2'), { cityTitle: '', bizTypes: [1, 3], areas: 1, metros: 1 }],
    ['data without rent types', controllerWith(new Json({ cities: [] }), '107', '107'), { cityTitle: '上海', bizTypes: [], areas: 0, metros: 0 }],
    // Only the city list still serves: the areas are the previous city's.
    ['the previous city’s data after a failed switch', controllerWith(DATA, '107', '175'), { cityTitle: '杭州', bizTypes: [1, 3], areas: 0, metros: 0 }],
  ])('%s', (_case, controller, expected) => {
    expect({ cityTitle: controller.cityTitle, bizTypes: controller.bizTypes, areas: controller.areas.length, metros: controller.metros.length }).toEqual(expected);
  });
});
