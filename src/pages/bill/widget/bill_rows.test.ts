import { afterEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../config/application';
import { Routers } from '../../../config/routers';
import { Sentry } from '../../../config/sentry';
import { RouteParameterError } from '../../../config/router_handlers';
import { LazyBillDetailPage } from '../lazy_bill_pages';
import { toBillDetail } from './bill_rows';

Routers.configureRoutes(Application.router);

afterEach(() => {
  const navigator = Application.navigator;
  while (navigator.pop()) {
    // every page closes
  }
  for (const entry of navigator.pages) navigator.left(entry.id);
  vi.restoreAllMocks();
});

describe('a bill row', () => {
  it.each([
    ['a 19-digit id whole', '1790000000000000001', 'bill/detail/1790000000000000001', '1790000000000000001'],
    ['a row without an id as bill 0', '', 'bill/detail/0', '0'],
  ])('opens the bill detail through its route, %s', (_case, id, path, billId) => {
    toBillDetail(id);
    const top = Application.navigator.top;
    expect(top?.name).toBe(path);
    expect(top?.element.type).toBe(LazyBillDetailPage);
    expect(top?.element.props).toEqual({ billId });
  });

  it('opens nothing for an id the route does not take, and reports it', () => {
    const report = vi.spyOn(Sentry, 'report').mockImplementation(() => undefined);
    toBillDetail('B-77');
    expect(Application.navigator.top).toBeNull();
    expect(report.mock.calls[0]?.[0]).toBeInstanceOf(RouteParameterError);
  });
});
