// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { failEndpoint, sampleServer, useSampleApi } from '../../../sample_api/node';
import { Application } from '../../edition/application';
import { UserManager } from '../../user/user_manager';
import { http, HttpResponse } from 'msw';
import { JSON } from '../../json/json';
import { PageLife } from '../../net/page_life';
import { Result } from '../../net/result';
import { PendingRequests, ok, refused, settle } from '../../test_support/pending_requests';
import { HouseManagerModel, RoommatesModel, ServicePhoneModel, genderText, readRoommate } from './household_model';
import { ChumPage } from './chum/chum_page';
import { HouseManagerPage } from './house_manager/house_manager_page';
import { ServicePhonePage } from './service_phone/service_phone_page';

// Pages rendered here get their answers from the sample server; a test that needs another answer
// overrides one endpoint before it renders.
useSampleApi();

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // JSON is the project's own class, imported over the global one, so parse gives the node that
  // syncInfo takes. Each test starts with this user signed in.
  UserManager.instance.syncInfo(JSON.parse('{"access_token":"sv.13812345678.unit"}'));
});
afterEach(() => {
  // Pages are unmounted first, while the user is still set; then the user is cleared so that the
  // next test does not inherit it.
  cleanup();
  UserManager.instance.syncInfo(JSON.nil);
  vi.restoreAllMocks();
});

describe('roommate cards', () => {
  // 2 stands for the values other than 0 and 1, which share one text.
  it.each<[number, string]>([
    [1, '男'],
    [0, '女'],
    [2, '保密'],
  ])('gender %d reads %s', (gender, text) => {
    expect(genderText(gender)).toBe(text);
  });

  // An absent gender reads as the number 0, which is the code for 女. The absent photo likewise
  // becomes "" rather than undefined.
  it('a roommate without gender reads as 女; the room gets its 室', () => {
    expect(readRoommate(new JSON({ name: '陈*杰', serialNum: 'B卧' }))).toEqual({ photoUrl: '', title: '陈*杰 | 女', message: 'B卧室' });
  });
});

describe('the household pages', () => {
  it('the service lines show under their addresses and dial through callPhone', async () => {
    // The spy replaces the real call, so the test sees the number without dialling.
    const call = vi.spyOn(Application, 'callPhone').mockResolvedValue(undefined);
    render(<ServicePhonePage />);
    expect(await screen.findByText('4008202156')).toBeTruthy();
    // The address may stand in more than one place on the page, so one match or more will do.
    expect(screen.getAllByText('全国客服热线').length).toBeGreaterThan(0);
    // getByText throws on several matches, so this also holds that a single call button is on
    // screen.
    fireEvent.click(screen.getByText('拨打'));
    expect(call).toHaveBeenCalledWith('4008202156');
  });

  it('a house manager without a number: the button is there and does nothing', async () => {
    const call = vi.spyOn(Application, 'callPhone').mockResolvedValue(undefined);
    // The record has no mobilePhone, which the model reads as "". The override must be in place
    // before render, because the page asks for its list when it is shown.
    sampleServer.use(
      http.get('*/extra-service/house-manager', () => HttpResponse.json({ errorCode: '0', data: [{ addressFull: '张江润和苑', name: '赵磊' }] })),
    );
    render(<HouseManagerPage />);
    expect(await screen.findByText('赵磊')).toBeTruthy();
    fireEvent.click(screen.getByText('联系管家'));
    expect(call).not.toHaveBeenCalled();
  });

  // A null "data" is a successful answer with no houses, so the empty view appears and not a
  // failure message.
  it('a house list without houses shows the common empty view', async () => {
    sampleServer.use(http.get('*/extra-service/room-mate', () => HttpResponse.json({ errorCode: '0', data: null })));
    render(<ChumPage />);
    expect(await screen.findByText('哎呀,这里什么都没有')).toBeTruthy();
  });

  it('a failed request shows its message', async () => {
    failEndpoint('tapp/v1/service-tel', 'networkError');
    render(<ServicePhonePage />);
    expect(await screen.findByText('服务器没响应，请检查您的网络')).toBeTruthy();
  });
});

describe('the household lists', () => {
  // These two models read their list straight from "data", so they share the cases below. The
  // service lines sit one level deeper and have their own test. The const assertion keeps each row
  // a tuple, so path and make keep their own types when taken apart.
  const models = [
    ['roommates', 'common/v1/extra-service/room-mate', (life: PageLife, send: PendingRequests['send']) => new RoommatesModel(life, send)],
    ['house managers', 'common/v1/extra-service/house-manager', (life: PageLife, send: PendingRequests['send']) => new HouseManagerModel(life, send)],
  ] as const;

  // Two models with three bodies each give six cases.
  it.each(models.flatMap(([name, path, make]) => [
    [name, path, make, 'an empty list', '{"errorCode":"0","data":[]}'],
    [name, path, make, 'null', '{"errorCode":"0","data":null}'],
    [name, path, make, 'no data', '{"errorCode":"0"}'],
  ]))('%s: %s answered with %s hold no entries', async (_name, path, make, _case, body) => {
    const requests = new PendingRequests();
    const model = make(new PageLife(), requests.send);
    // The load is started but not awaited yet: it cannot end before the answer is given. settle
    // lets the request go out first, so that requests.last finds it.
    const loading = model.fetchData();
    await settle();
    requests.last(path).answer(Result.answered(200, body));
    await loading;
    // An empty record with ok true differs from undefined, which means no answer has come yet.
    expect(model.entries).toEqual({ ok: true, record: [] });
  });

  // The second line has no number and keeps its place with "". person is "" in both, since service
  // lines are read without a person key.
  it('reads the service lines under "serviceTel", each under its address', async () => {
    const requests = new PendingRequests();
    const model = new ServicePhoneModel(new PageLife(), requests.send);
    const loading = model.fetchData();
    await settle();
    requests.last('tapp/v1/service-tel').answer(ok({ serviceTel: [{ address: '全国客服热线', mobilePhone: '4008202156' }, { address: '上海' }] }));
    await loading;
    expect(model.entries).toEqual({
      ok: true,
      record: [
        { name: '全国客服热线', person: '', mobilePhone: '4008202156' },
        { name: '上海', person: '', mobilePhone: '' },
      ],
    });
  });

  it('a failed reload shows its message instead of the houses; the next answer shows houses again', async () => {
    const requests = new PendingRequests();
    const model = new RoommatesModel(new PageLife(), requests.send);
    // Runs one whole load on the same model. Each reload sends a new request, so the answer goes
    // to the last one sent.
    const answered = async (answer: Result): Promise<void> => {
      const loading = model.fetchData();
      await settle();
      requests.sent[requests.sent.length - 1]!.answer(answer);
      await loading;
    };
    await answered(ok([{ addressFull: 'A', flatemateInfoList: [{ name: '陈*杰', gender: 1, serialNum: 'B卧' }] }]));
    expect(model.entries).toEqual({ ok: true, record: [{ name: 'A', roommates: [{ photoUrl: '', title: '陈*杰 | 男', message: 'B卧室' }] }] });
    await answered(refused('系统繁忙'));
    // The outcome is replaced as a whole: house A is gone from the entries once the refusal has
    // arrived.
    expect(model.entries).toEqual({ ok: false, failure: '系统繁忙' });
    await answered(ok([{ addressFull: 'B' }]));
    // House B came without flatemateInfoList, which reads as an empty list of roommates, and the
    // house still gets its entry.
    expect(model.entries).toEqual({ ok: true, record: [{ name: 'B', roommates: [] }] });
  });
});
