// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { screen, waitFor } from '@testing-library/react';
import { PageLifeContext } from '../../navigation/page_context';
import { PageLife } from '../../net/page_life';
import { UserManager } from '../../user/user_manager';
import { JSON } from '../../json/json';
import { failEndpoint, sampleServer, useSampleApi } from '../../../sample_api/node';
import { MePage } from './me_page';

useSampleApi();

let root: Root | null = null;

beforeEach(() => {
  // As in the browser: effects run after the frame, not at the end of an act() scope.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  // The user must be signed in before the page mounts: with an empty token fetchUserInfo returns
  // without sending, and no 401 could come back.
  UserManager.instance.syncInfo(JSON.parse('{"access_token":"sv.13812345678.unit","mobilePhone":"13812345678","userName":"小林"}'));
});
afterEach(() => {
  root?.unmount();
  root = null;
  document.body.innerHTML = '';
  // The manager is a shared instance, so the user is taken out again after each test.
  UserManager.instance.syncInfo(JSON.nil);
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

describe('the me tab', () => {
  it('a 401 answered at once to its first request leaves the tab signed out on screen', async () => {
    failEndpoint('user-setting/user-info', 'unauthorized');
    const asked: string[] = [];
    // Attached before rendering, because the request goes out as the page starts.
    sampleServer.events.on('request:start', ({ request }) => void (request.url.endsWith('user-setting/user-info') && asked.push(request.url)));
    const container = document.body.appendChild(document.createElement('div'));
    root = createRoot(container);
    root.render(
      <StrictMode>
        <PageLifeContext.Provider value={new PageLife()}>
          <MePage />
        </PageLifeContext.Provider>
      </StrictMode>,
    );
    await waitFor(() => expect(screen.getByText('登录/注册')).toBeTruthy(), { timeout: 5_000 });
    // The phone belongs to the header and the settings row to the menu, so their absence shows
    // that both parts were redrawn.
    expect(screen.queryByText('138****5678')).toBeNull();
    expect(screen.queryByText('设置')).toBeNull();
    // StrictMode runs effects twice in development, so one recorded request also shows that the
    // check is not sent twice.
    expect(asked).toHaveLength(1);
    sampleServer.events.removeAllListeners();
  });
});
