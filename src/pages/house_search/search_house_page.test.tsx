// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StrictMode } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NavHost } from '../../navigation/nav_host';
import { PageNavigator } from '../../navigation/navigator';
import { API } from '../../net/apis/api';
import { useSampleApi } from '../../../sample_api/node';
import { SEARCH_DELAY_MS } from './search_model';
import { SearchHousePage } from './search_house_page';

useSampleApi();

const SLIDE_MS = 400;

// The animate stub sits on the shared HTMLElement prototype and the fake clock is global, so both
// would leak into later tests if they were not undone here.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
});

describe('the search page', () => {
  it('does not send the search it had scheduled once the tenant went back', async () => {
    // Pages slide as in the app, so the page is still drawn while it leaves.
    (HTMLElement.prototype as { animate?: unknown }).animate = () => ({
      finished: new Promise<void>((resolve) => setTimeout(resolve, SLIDE_MS)),
    });
    const quickSearch = vi.spyOn(API.house, 'quickSearch');
    const navigator = new PageNavigator();
    render(
      <StrictMode>
        <NavHost navigator={navigator} root={<p>shell</p>} />
      </StrictMode>,
    );
    act(() => void navigator.open(<SearchHousePage />));
    // The field is awaited on the real clock. The fake one starts before the change event, so that
    // the search delay is scheduled on it.
    const field = await screen.findByPlaceholderText('请输入小区/商圈/地铁');
    vi.useFakeTimers();
    fireEvent.change(field, { target: { value: '万科' } });
    act(() => vi.advanceTimersByTime(100));
    act(() => void navigator.pop());
    // The search was due 400 ms after typing, which is 300 ms after the pop and still within the
    // 400 ms slide. Advancing 800 ms passes both moments, so a timer left running would show up as
    // a call.
    await act(async () => vi.advanceTimersByTime(SEARCH_DELAY_MS + SLIDE_MS));
    expect(quickSearch).not.toHaveBeenCalled();
  });
});
