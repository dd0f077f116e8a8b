/*
 * Checks that a house list path comes back as the page's props. The app's routes are set up on a
 * fresh router, the path is matched, and the handler's element is inspected without being
 * rendered.
 */
import { describe, expect, it, vi } from 'vitest';
import { isValidElement } from 'react';
import { Router } from '../../navigation/router';
import { Routes } from '../../navigation/routes';
import { Routers } from '../../navigation/routers';
import { LazyHouseListPage } from './lazy_house_list_page';

/**
 * Gives null when no route matches or the handler returns no page, which then fails the comparison
 * with the expected props.
 */
function opened(path: string): unknown {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const router = new Router();
  Routers.configureRoutes(router);
  const match = router.match(path);
  const page = match?.handler(match.params) ?? null;
  if (page === null) return null;
  expect(isValidElement(page) && page.type).toBe(LazyHouseListPage);
  return page.props;
}

describe('the house list route', () => {
  // Values left out arrive as "0", or as the number 0 for the two types. Typed "/" and "#" must
  // survive the path, and an empty third value stays "" instead of becoming "0".
  it.each<[string, string, unknown]>([
    ['a store', Routes.houseList({ storeId: '801' }), { bizType: 0, searchId: '0', searchKey: '0', searchType: 0, storeId: '801' }],
    ['a picked suggestion', Routes.houseList({ searchId: '3101152', searchKey: '张江', searchType: 3 }), { bizType: 0, searchId: '3101152', searchKey: '张江', searchType: 3, storeId: '0' }],
    ['a typed text with "/" and "#"', Routes.houseList({ searchKey: '南山/科技园#3?' }), { bizType: 0, searchId: '0', searchKey: '南山/科技园#3?', searchType: 0, storeId: '0' }],
    ['an empty typed text', 'house/list/0/0//0/0', { bizType: 0, searchId: '0', searchKey: '', searchType: 0, storeId: '0' }],
  ])('%s opens the list page with its parameters', (_case, path, props) => {
    expect(opened(path)).toEqual(props);
  });
});
