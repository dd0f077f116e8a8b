/*
 * Checks that toBillDetail turns a bill id into one opened page, and that an id it can't use
 * leaves the navigator empty and is reported to Sentry. The tests share one navigator and one
 * route table, so the routes are configured once at the top and the pages are closed after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../edition/application';
import { Routers } from '../../../navigation/routers';
import { Sentry } from '../../../reporting/sentry';
import { RouteParameterError } from '../../../navigation/router_handlers';
import { JSON as Json } from '../../../json/json';
import { MissingIdError } from '../../../model/record_id';
import { LazyBillDetailPage } from '../lazy_bill_pages';
import { readBill } from '../model/bill';
import { toBillDetail } from './bill_rows';

Routers.configureRoutes(Application.router);

afterEach(() => {
  // A page left over from one test would make the next test's check for an empty navigator fail.
  const navigator = Application.navigator;
  while (navigator.pop()) {
    // every page closes
  }
  for (const entry of navigator.pages) navigator.left(entry.id);
  vi.restoreAllMocks();
});

describe('a bill row', () => {
  it('opens the bill detail through its route, a 19-digit id whole', () => {
    toBillDetail('1790000000000000001');
    // Read as a number, this id would round to 1790000000000000000, so the name and the props both
    // prove it stayed a string.
    const top = Application.navigator.top;
    expect(top?.name).toBe('bill/detail/1790000000000000001');
    expect(top?.element.type).toBe(LazyBillDetailPage);
    expect(top?.element.props).toEqual({ billId: '1790000000000000001' });
  });

  it('a row without an id opens nothing, and is reported', () => {
    const report = vi.spyOn(Sentry, 'report').mockImplementation(() => undefined);
    toBillDetail(readBill(Json.parse('{"title":"2024年6月房租","leftPayment":1500}')).id);
    expect(Application.navigator.top).toBeNull();
    expect(report.mock.calls[0]?.[0]).toBeInstanceOf(MissingIdError);
  });

  it('opens nothing for an id the route does not take, and reports it', () => {
    const report = vi.spyOn(Sentry, 'report').mockImplementation(() => undefined);
    toBillDetail('B-77');
    expect(Application.navigator.top).toBeNull();
    expect(report.mock.calls[0]?.[0]).toBeInstanceOf(RouteParameterError);
  });
});
