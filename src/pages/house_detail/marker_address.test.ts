/*
 * Checks the marker address by parsing it back with URL, so the cases compare decoded values and
 * not the encoded text. Details pass through readHouseDetail first, which ties the record's fields
 * to the address.
 */
import { describe, expect, it } from 'vitest';
import { JSON as Json } from '../../json/json';
import { readHouseDetail } from './house_detail_record';
import { markerAddress } from './marker_address';

const HOST = 'uri.amap.example.com';

describe('markerAddress', () => {
  it.each([
    ['{"tenLon":121.5905,"tenLat":31.2049,"address":"上海市浦东新区碧波路690弄"}', '121.5905', '31.2049', '上海市浦东新区碧波路690弄'],
    ['{"tenLon":121.50,"tenLat":31,"address":"A&B座 #3=东"}', '121.5', '31', 'A&B座 #3=东'],
    ['{"address":"杭州市西湖区文三路259号"}', '0', '0', '杭州市西湖区文三路259号'],
    ['{"tenLon":"120.1367","tenLat":null}', '120.1367', '0', ''],
  ])('%s', (detail, lon, lat, name) => {
    const address = markerAddress(HOST, readHouseDetail(Json.parse(detail)));
    const url = new URL(address);
    expect(url.protocol).toBe('https:');
    expect(url.host).toBe(HOST);
    expect(url.pathname).toBe('/marker');
    // An unencoded "#" in "A&B座 #3=东" would start a hash here, and its "&" would add a third key
    // below.
    expect(url.hash).toBe('');
    expect([...url.searchParams.keys()]).toEqual(['position', 'name']);
    expect(url.searchParams.get('position')).toBe(`${lon},${lat}`);
    expect(url.searchParams.get('name')).toBe(name);
  });
});
