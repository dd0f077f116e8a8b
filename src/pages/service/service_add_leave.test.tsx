// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StrictMode } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { sampleServer, useSampleApi } from '../../../sample_api/node';
import { Application } from '../../edition/application';
import { NavHost } from '../../navigation/nav_host';
import { UserManager } from '../../user/user_manager';
import { JSON as Json } from '../../json/json';
import { Toast } from '../../utils/toast';
import { CLEAN } from './model/service_model';
import { ServiceAdd } from './service_add';
import { ServiceList } from './service_list';

useSampleApi();
// The two long waits below may take 15 seconds each, more than the default limit for a whole test.
vi.setConfig({ testTimeout: 30_000 });

/**
 * Covers two shapes: a filed order has its id in `data`, while a list answer has its rows one
 * level deeper, in `data.data`.
 */
interface Answer {
  readonly path: string;
  readonly body: { data?: { id?: number; data?: { id?: number }[] } };
}

let answers: Answer[] = [];
const answered = async ({ request, response }: { request: Request; response: Response }): Promise<void> => {
  const path = new URL(request.url).pathname;
  // Reads a clone, because a body can be read only once and the page needs the original.
  if (path.includes('/tenant-service/clean/v1')) answers.push({ path, body: (await response.clone().json()) as Answer['body'] });
};

beforeEach(() => {
  answers = [];
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  UserManager.instance.syncInfo(Json.parse('{"access_token":"sv.13812345678.unit","mobilePhone":"13812345678"}'));
  sampleServer.events.on('response:mocked', answered);
});
afterEach(() => {
  act(() => {
    // The navigator is shared by the whole program, so pages left open here would still be there
    // for the next test.
    while (Application.navigator.pop()) {
      /* every page */
    }
  });
  for (const entry of Application.navigator.pages) Application.navigator.left(entry.id);
  cleanup();
  // Needs the same function that was registered, or the listener would stay on.
  sampleServer.events.removeListener('response:mocked', answered);
  UserManager.instance.syncInfo(Json.nil);
});

describe('leaving the cleaning form while its order is on its way', () => {
  it('lands the order on the list below, without the closed form\'s message', async () => {
    render(
      <StrictMode>
        <NavHost navigator={Application.navigator} root={<p>shell</p>} />
      </StrictMode>,
    );
    await act(async () => void Application.pushTo(<ServiceList type={CLEAN} />));
    // The list must have had its first answer before the form opens, so that a later one can be
    // told apart as a reload.
    await waitFor(() => expect(answers.some((answer) => answer.path.endsWith('/clean/v1/list'))).toBe(true), { timeout: 15_000 });
    await act(async () => void Application.pushTo(<ServiceAdd type={CLEAN} />));
    const submit = await screen.findByText('提交', {}, { timeout: 15_000 });

    // The promise's executor runs at once, so `release` is the resolver before anything can call
    // it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let filing = false;
    // Holds the order until `release` is called. The handler returns no response, so the request
    // then falls through to the sample server's own handler, which files it.
    sampleServer.use(
      http.post('*/tenant-service/clean/v1', async () => {
        filing = true;
        await held;
      }),
    );
    const toast = vi.spyOn(Toast, 'show');
    fireEvent.click(submit);
    // Leaving earlier would close the form before its request was out, which is a different case.
    await waitFor(() => expect(filing).toBe(true));
    act(() => void Application.navigator.pop());
    // Counted after the form is gone and before the order is let through, so a higher count means
    // the list asked again because of the order.
    const listsBefore = answers.filter((answer) => answer.path.endsWith('/clean/v1/list')).length;
    release();

    // The filed order's id comes first in the list's next answer.
    await waitFor(() => expect(answers.filter((answer) => answer.path.endsWith('/clean/v1/list')).length).toBeGreaterThan(listsBefore));
    // The list's path ends in "/list", so this match finds only the answer to the filed order.
    const filed = answers.find((answer) => answer.path.endsWith('/clean/v1'))?.body.data?.id;
    const lists = answers.filter((answer) => answer.path.endsWith('/clean/v1/list'));
    expect(filed).toBeDefined();
    expect(lists[lists.length - 1]?.body.data?.data?.[0]?.id).toBe(filed);
    expect(toast).not.toHaveBeenCalledWith('添加成功');
    // Two pages were pushed and one popped. A close by the departed form would pop the list too
    // and leave 0.
    expect(Application.navigator.depth).toBe(1);
  });
});
