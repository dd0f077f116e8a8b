/*
 * Checks matching on a small route table, then sends a built path back through the matcher to show
 * that encoding and decoding cancel out.
 */
import { describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { Router } from './router';
import { Routes } from './routes';

function router(): Router {
  const r = new Router();
  // The literal Submit pattern comes before ":id", which would otherwise take that path with id
  // "Submit".
  for (const pattern of ['me/complaint/Submit', 'me/complaint/:id', 'house/list/:bizType/:searchId/:searchKey/:searchType/:storeId']) {
    r.define(pattern, () => createElement('div'));
  }
  return r;
}

describe('Router', () => {
  it.each([
    ['me/complaint/Submit', 'me/complaint/Submit', {}],
    ['me/complaint/17', 'me/complaint/:id', { id: '17' }],
    ['me/complaint', null, null],
    ['me/complaint/17/extra', null, null],
    ['me/complaint/%E', null, null],
  ])('%s matches %s', (path, pattern, params) => {
    const match = router().match(path);
    expect(match?.pattern ?? null).toBe(pattern);
    if (params) expect(match?.params).toEqual(params);
  });

  it('carries a search text with "/", "#" and "?" through a built path unchanged', () => {
    const text = '徐汇/漕河泾 #2?a=b';
    // No bizType is given, yet the match below expects "0" for it. The storeId has 19 digits and
    // must come back as the same text.
    const path = Routes.houseList({ searchId: 'k1', searchKey: text, searchType: 2, storeId: '1234567890123456789' });
    const match = router().match(path);
    expect(match?.params).toEqual({ bizType: '0', searchId: 'k1', searchKey: text, searchType: '2', storeId: '1234567890123456789' });
  });
});
