// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { failEndpoint, useSampleApi } from '../../../sample_api/node';
import { Application } from '../../config/application';
import { UserManager } from '../../config/user_manager';
import { JSON } from '../../json/json';
import { API } from '../../net/apis/api';
import { Result } from '../../net/result';
import { chumListItem, genderText } from './chum/chum_page';
import { HouseholdPage } from './household';
import { HouseManagerPage } from './house_manager/house_manager_page';
import { ServicePhonePage } from './service_phone/service_phone_page';

useSampleApi();

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  UserManager.instance.syncInfo(JSON.parse('{"access_token":"sv.13812345678.unit"}'));
});
afterEach(() => {
  cleanup();
  UserManager.instance.syncInfo(JSON.nil);
  vi.restoreAllMocks();
});

describe('roommate cards', () => {
  it.each<[number, string]>([
    [1, '男'],
    [0, '女'],
    [2, '保密'],
  ])('gender %d reads %s', (gender, text) => {
    expect(genderText(gender)).toBe(text);
  });

  it('a roommate without gender reads as 女; the room gets its 室', () => {
    expect(chumListItem(new JSON({ name: '陈*杰', serialNum: 'B卧' }))).toEqual({ photoUrl: '', title: '陈*杰 | 女', message: 'B卧室' });
  });
});

describe('the household pages', () => {
  it('the service lines show under their addresses and dial through callPhone', async () => {
    const call = vi.spyOn(Application, 'callPhone').mockResolvedValue(undefined);
    render(<ServicePhonePage />);
    expect(await screen.findByText('4008202156')).toBeTruthy();
    expect(screen.getAllByText('全国客服热线').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByText('拨打'));
    expect(call).toHaveBeenCalledWith('4008202156');
  });

  it('a house manager without a number: the button is there and does nothing', async () => {
    const call = vi.spyOn(Application, 'callPhone').mockResolvedValue(undefined);
    vi.spyOn(API.setting, 'houseManager').mockReturnValue({
      excute: async () => Result.answered(200, '{"errorCode":"0","data":[{"addressFull":"张江润和苑","name":"赵磊"}]}'),
    } as never);
    render(<HouseManagerPage />);
    expect(await screen.findByText('赵磊')).toBeTruthy();
    fireEvent.click(screen.getByText('联系管家'));
    expect(call).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty list', '{"errorCode":"0","data":[]}'],
    ['null', '{"errorCode":"0","data":null}'],
    ['no data', '{"errorCode":"0"}'],
  ])('%s shows the common empty view', async (_name, body) => {
    render(
      <HouseholdPage
        title="t"
        request={() => ({ excute: async () => Result.answered(200, body) }) as never}
        entries={(answer) => answer.get('data')}
        name={() => 'x'}
        content={() => null}
      />,
    );
    expect(await screen.findByText('哎呀,这里什么都没有')).toBeTruthy();
  });

  it('a failed request shows its message', async () => {
    failEndpoint('tapp/v1/service-tel', 'networkError');
    render(<ServicePhonePage />);
    expect(await screen.findByText('服务器没响应，请检查您的网络')).toBeTruthy();
  });
});
