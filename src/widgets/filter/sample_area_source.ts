/*
 * Builds a fixed area source from two literal trees, districts with their children and metro lines
 * with their stations, each wrapped in the imported `JSON` and read out as a list. That import
 * hides the global `JSON` throughout this module. The filter bar's tests hand the result to
 * `HouseFilter`, which passes it to its area item.
 */
import { JSON } from '../../json/json';
import type { AreaSource } from './area_source';

/**
 * Shanghai's places as the base data gives them, for tests and the preview pages: a district
 * without sub-districts (崇明区) and a metro line without stations (浦江线) included.
 */
export function sampleAreaSource(): AreaSource {
  return {
    areas: new JSON([
      {
        id: 310115,
        name: '浦东新区',
        children: [
          { id: 31011501, name: '陆家嘴', parentId: 310115 },
          { id: 31011502, name: '张江', parentId: 310115 },
          { id: 31011503, name: '金桥', parentId: 310115 },
          { id: 31011504, name: '世纪公园', parentId: 310115 },
        ],
      },
      { id: 310151, name: '崇明区' },
      {
        id: 310104,
        name: '徐汇区',
        children: [
          { id: 31010401, name: '徐家汇', parentId: 310104 },
          { id: 31010402, name: '漕河泾', parentId: 310104 },
          { id: 31010403, name: '田林', parentId: 310104 },
        ],
      },
      {
        id: 310106,
        name: '静安区',
        children: [
          { id: 31010601, name: '南京西路', parentId: 310106 },
          { id: 31010602, name: '大宁', parentId: 310106 },
        ],
      },
    ]).listValue,
    metros: new JSON([
      {
        id: 2,
        name: '2号线',
        stations: [
          { id: 201, name: '静安寺', lineId: 2 },
          { id: 202, name: '南京西路', lineId: 2 },
          { id: 203, name: '人民广场', lineId: 2 },
          { id: 204, name: '陆家嘴', lineId: 2 },
          { id: 205, name: '张江高科', lineId: 2 },
        ],
      },
      { id: 41, name: '浦江线', stations: [] },
      {
        id: 1,
        name: '1号线',
        stations: [
          { id: 101, name: '徐家汇', lineId: 1 },
          { id: 102, name: '陕西南路', lineId: 1 },
          { id: 103, name: '人民广场', lineId: 1 },
        ],
      },
    ]).listValue,
  };
}
