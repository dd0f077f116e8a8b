/*
 * Feeds JSON text to `readHouseDetail` and compares the fields whose value depends on how they
 * were sent.
 */
import { expect, it } from 'vitest';
import { JSON as Json } from '../../json/json';
import { readHouseDetail } from './house_detail_record';

// The number case gives null on purpose: a phone number sent as a number has already lost its
// leading zero.
it.each([
  ['texts', '{"agentPhone":"02150801199","uniqueNo":"SH2024300037"}', { agentPhone: '02150801199', uniqueNo: 'SH2024300037' }],
  ['numbers', '{"agentPhone":2150801199,"uniqueNo":2024300037}', { agentPhone: null, uniqueNo: null }],
  ['nothing', '{}', { agentPhone: null, uniqueNo: null }],
])("takes the agent's line and the house number only as %s sent", (_case, detail, expected) => {
  const { agentPhone, uniqueNo } = readHouseDetail(Json.parse(detail));
  expect({ agentPhone, uniqueNo }).toEqual(expected);
});

it('reads the same-estate houses as list rows and keeps long ids whole and the decimal point of a price', () => {
  const detail = readHouseDetail(
    Json.parse('{"bizId":1452187360023967977,"bizType":2,"price":4820.0,"estateId":"50011","specials":["近地铁","精装"],"otherHouses":[{"bizType":7,"styleId":33,"price":3999}]}'),
  );
  // The 19-digit id survives whole, and 4820.0 keeps its ".0".
  expect([detail.bizId, detail.row.bizType, detail.row.price, detail.estateId, detail.specials]).toEqual(['1452187360023967977', 2, '4820.0', '50011', ['近地铁', '精装']]);
  // Type 7 is neither flat nor room, so its id is the styleId.
  expect(detail.otherHouses.map((row) => [row.bizType, row.detailId, row.price])).toEqual([[7, '33', '3999']]);
});
