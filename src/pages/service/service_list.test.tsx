// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { sampleServer, useSampleApi } from '../../../sample_api/node';
import { Application } from '../../edition/application';
import { NavHost } from '../../navigation/nav_host';
import { Sentry } from '../../reporting/sentry';
import { UserManager } from '../../user/user_manager';
import { JSON as Json } from '../../json/json';
import { MissingIdError } from '../../model/record_id';
import { REPAIR } from './model/service_model';
import { ServiceList } from './service_list';

useSampleApi();
// The search for the row below may wait up to 15 seconds, longer than the default test timeout.
vi.setConfig({ testTimeout: 30_000 });

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The user manager is shared, so the user set here is cleared again after each test.
  UserManager.instance.syncInfo(Json.parse('{"access_token":"sv.13812345678.unit","mobilePhone":"13812345678"}'));
});

afterEach(() => {
  act(() => {
    // The navigator outlives a test; popping until nothing is left to pop keeps pages from leaking
    // into the next one.
    while (Application.navigator.pop()) {
      /* every page */
    }
  });
  for (const entry of Application.navigator.pages) Application.navigator.left(entry.id);
  cleanup();
  vi.restoreAllMocks();
  UserManager.instance.syncInfo(Json.nil);
});

describe('the order list on screen', () => {
  it('opens nothing for an order the server sent without an id, and reports it', async () => {
    // Replaces the list answer with a single order that has a status and a title but no id.
    sampleServer.use(
      http.get('*/tenant-service/repair/v1/list', () =>
        HttpResponse.json({ errorCode: '0', message: 'success', data: { data: [{ status: 1, repairAreaTypeItemName: '卫生间-水路-漏水' }] } }),
      ),
    );
    const report = vi.spyOn(Sentry, 'report').mockImplementation(() => undefined);
    render(<NavHost navigator={Application.navigator} root={<p>shell</p>} />);
    await act(async () => void Application.pushTo(<ServiceList type={REPAIR} />));
    fireEvent.click(await screen.findByText('卫生间-水路-漏水', {}, { timeout: 15_000 }));
    // Lets work started by the click finish before the navigator is checked.
    await act(async () => undefined);
    // The list itself is the one pushed page; a detail page opened by the click would make the
    // depth 2.
    expect(Application.navigator.depth).toBe(1);
    expect(report).toHaveBeenCalledExactlyOnceWith(expect.any(MissingIdError));
  });
});
