/*
 * Drives both models through a sender that holds each request until the test answers it. That
 * makes the loading state observable: fetchData starts without an await, the field is checked
 * while still undefined, then the answer is given and settle awaited before the last check. The
 * two models differ after a failure: fees stay undefined, while rows become an empty list.
 */
import { describe, expect, it } from 'vitest';
import { PageLife } from '../../net/page_life';
import { Result } from '../../net/result';
import { ok, PendingRequests, refused, settle } from '../../test_support/pending_requests';
import { BuildingStyleHousesModel, HouseFeeModel } from './house_fee_models';

/**
 * Nineteen digits, beyond what a JavaScript number holds exactly, so the id stays text all the way
 * into the path.
 */
const ID = '1452187360023461617';

describe('the fee and building-style pages', () => {
  it.each([
    ['the fees', ok({ houseTitle: '302室', payWay: [{ payCycle: '押一付一', detail: '含物业费', price: 5750 }] }), { houseTitle: '302室', payWays: [{ payCycle: '押一付一', detail: '含物业费', price: '5750' }] }],
    ['nothing after a failure', refused(), undefined],
  ])('a house of a style shows %s', async (_case, answer, fees) => {
    const requests = new PendingRequests();
    const model = new HouseFeeModel(ID, new PageLife(), requests.send);
    void model.fetchData();
    expect(model.fees).toBeUndefined();
    requests.last(`tapp/v2/styles/houses/${ID}/fee`).answer(answer);
    await settle();
    expect(model.fees).toEqual(fees);
  });

  // The answer is raw text because a number literal 7300000000000000001 would already have become
  // 7300000000000000000. The count of 4 beside a single row shows that rows follow the array.
  it.each([
    ['its rows', Result.answered(200, '{"errorCode":"0","data":{"count":4,"data":[{"houseId":7300000000000000001,"houseTitle":"302室"}]}}'), ['7300000000000000001']],
    ['no rows after a failure', refused(), []],
  ])('a style shows %s, all in one page of the asked size', async (_case, answer, ids) => {
    const requests = new PendingRequests();
    const model = new BuildingStyleHousesModel(ID, 4, new PageLife(), requests.send);
    void model.fetchData();
    expect(model.rows).toBeUndefined();
    const sent = requests.last(`tapp/v2/styles/${ID}/houses`);
    expect(sent.parameters).toEqual({ pageNum: 1, pageSize: 4 });
    sent.answer(answer);
    await settle();
    expect(model.rows?.map((row) => row.houseId)).toEqual(ids);
  });

  // No answer is given here. Rows must stay undefined, since an empty list would stand for a
  // failed request.
  it('takes nothing in once the page has closed', async () => {
    const requests = new PendingRequests();
    const life = new PageLife();
    const model = new BuildingStyleHousesModel(ID, 4, life, requests.send);
    life.adopt(model);
    void model.fetchData();
    life.end();
    await settle();
    expect(model.rows).toBeUndefined();
  });
});
