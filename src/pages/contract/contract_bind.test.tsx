// @vitest-environment jsdom
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { PageLife } from '../../net/page_life';
import { JSON as Json } from '../../json/json';
import { UserManager } from '../../user/user_manager';
import { sampleServer, useSampleApi, failEndpoint } from '../../../sample_api/node';
import { ContractBind } from './contract_bind';
import { contractBindModel } from './contract_bind_model';
import type { Result } from '../../net/result';
import { ok, PendingRequests, refused, settle } from '../../test_support/pending_requests';
import { NotificationKey, ORVNotification } from '../../utils/notification';

useSampleApi();

/**
 * Too long for a number: it would round to 1790000000000000000, and the path checks below would
 * then fail.
 */
const CONTRACT = '1790000000000000023';
/**
 * The path as the model's request carries it; the page tests see the full URL path, which has a
 * server prefix in front.
 */
const BIND = `tapp/v1/contract/banding/${CONTRACT}`;

let bindings: string[] = [];
/**
 * Collects the path of each binding POST as it starts, so an attempt counts whether it succeeds,
 * is refused or breaks off.
 */
const countBindings = ({ request }: { request: Request }) => {
  if (request.method === 'POST' && request.url.includes('/contract/banding/')) bindings.push(new URL(request.url).pathname);
};

beforeEach(() => {
  bindings = [];
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Signs a tenant in before each test; the nil JSON in afterEach clears that again, so no test
  // inherits the session.
  UserManager.instance.syncInfo(new Json({ access_token: 'sv.13812345678.unit', mobilePhone: '13812345678' }));
  sampleServer.events.on('request:start', countBindings);
});

afterEach(() => {
  // Removed by the same function reference that was added, so listeners don't pile up and record a
  // request twice.
  sampleServer.events.removeListener('request:start', countBindings);
  cleanup();
  UserManager.instance.syncInfo(Json.nil);
});

describe('the binding page', () => {
  it('binds once per opening, also under strict mode, and keeps every digit of the id', async () => {
    // Strict mode runs effects twice on mount in development, so a page that sent its request from
    // an unguarded effect would leave two paths in the list.
    render(
      <StrictMode>
        <ContractBind contractId={CONTRACT} />
      </StrictMode>,
    );
    expect(await screen.findByText('合同绑定成功')).toBeTruthy();
    expect(screen.getByText('去交租')).toBeTruthy();
    expect(bindings).toEqual([`/api-service-server/tapp/v1/contract/banding/${CONTRACT}`]);
  });

  it('a second opening binds again and shows the server refusal', async () => {
    render(<ContractBind contractId={CONTRACT} />);
    await screen.findByText('合同绑定成功');
    // Unmounts the first page, which makes the next render a new opening with its own request. The
    // sample server remembers the first binding, so it refuses the second one.
    cleanup();
    render(<ContractBind contractId={CONTRACT} />);
    expect(await screen.findByText('合同绑定失败')).toBeTruthy();
    expect(screen.getByText('该合同已绑定')).toBeTruthy();
    expect(screen.queryByText('去交租')).toBeNull();
    expect(bindings).toHaveLength(2);
  });

  it('reports a lost connection as a failure', async () => {
    failEndpoint('contract/banding/' + CONTRACT, 'networkError');
    render(<ContractBind contractId={CONTRACT} />);
    expect(await screen.findByText('合同绑定失败')).toBeTruthy();
  });

  it.each<[string, Result, boolean, number]>([
    ['a confirmed binding', ok(null), false, 1],
    ['a confirmed binding after the page closed', ok(null), true, 1],
    ['a refused binding', refused('该合同已绑定'), false, 0],
  ])('%s tells the contract pages %d time(s)', async (_name, answer, closeFirst, posts) => {
    const heard = vi.fn();
    const subscription = ORVNotification.addObserver(NotificationKey.updateContractList, heard);
    const server = new PendingRequests();
    const life = new PageLife();
    const model = contractBindModel(CONTRACT, life, server.send);
    model.start();
    // Lets the request go out before the page life ends. Otherwise the case that closes first
    // would not be testing an answer that arrives after the page closed.
    await settle();
    if (closeFirst) life.end();
    server.last(BIND).answer(answer);
    await settle();
    // Closing first still expects 1, since the contract is bound whether or not the tenant stayed.
    // A refusal expects 0, as nothing changed for the other pages.
    expect(heard).toHaveBeenCalledTimes(posts);
    subscription.cancel();
    model.dispose();
  });

  it('sends once however often the model is started', async () => {
    const server = new PendingRequests();
    const model = contractBindModel(CONTRACT, new PageLife(), server.send);
    // Two starts come before the answer and one after it: neither a request under way nor a
    // finished one may let a later start send again.
    model.start();
    model.start();
    await settle();
    server.last(BIND).answer(ok(null));
    await vi.waitFor(() => expect(model.result?.isSucceed).toBe(true));
    model.start();
    await settle();
    expect(server.to(BIND)).toHaveLength(1);
  });
});
