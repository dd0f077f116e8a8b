// @vitest-environment jsdom
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { PageLife } from '../../net/page_life';
import { JSON as Json } from '../../json/json';
import { UserManager } from '../../config/user_manager';
import { sampleServer, useSampleApi, failEndpoint } from '../../../sample_api/node';
import { ContractBind } from './contract_bind';
import { contractBindModel } from './contract_bind_model';
import { Result } from '../../net/result';
import { NotificationKey, ORVNotification } from '../../utils/notification';

useSampleApi();

const CONTRACT = '1790000000000000023';

let bindings: string[] = [];
const countBindings = ({ request }: { request: Request }) => {
  if (request.method === 'POST' && request.url.includes('/contract/banding/')) bindings.push(new URL(request.url).pathname);
};

beforeEach(() => {
  bindings = [];
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  UserManager.instance.syncInfo(new Json({ access_token: 'sv.13812345678.unit', mobilePhone: '13812345678' }));
  sampleServer.events.on('request:start', countBindings);
});

afterEach(() => {
  sampleServer.events.removeListener('request:start', countBindings);
  cleanup();
  UserManager.instance.syncInfo(Json.nil);
});

describe('the binding page', () => {
  it('binds once per opening, also under strict mode, and keeps every digit of the id', async () => {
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
    ['a confirmed binding', Result.answered(200, '{"errorCode":"0","data":null}'), false, 1],
    ['a confirmed binding after the page closed', Result.answered(200, '{"errorCode":"0","data":null}'), true, 1],
    ['a refused binding', Result.answered(200, '{"errorCode":"1001","message":"该合同已绑定"}'), false, 0],
  ])('%s tells the contract pages %d time(s)', async (_name, answer, closeFirst, posts) => {
    const heard = vi.fn();
    const subscription = ORVNotification.addObserver(NotificationKey.updateContractList, heard);
    let reply: (result: Result) => void = () => undefined;
    const model = contractBindModel(CONTRACT, new PageLife(), () => new Promise<Result>((resolve) => (reply = resolve)));
    model.start();
    if (closeFirst) model.dispose();
    reply(answer);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toHaveBeenCalledTimes(posts);
    subscription.cancel();
    model.dispose();
  });

  it('sends once however often the model is started', async () => {
    const send = vi.fn(async () => Result.answered(200, '{"errorCode":"0","data":null}'));
    const model = contractBindModel(CONTRACT, new PageLife(), send);
    model.start();
    model.start();
    await vi.waitFor(() => expect(model.result?.isSucceed).toBe(true));
    model.start();
    expect(send).toHaveBeenCalledTimes(1);
  });
});
