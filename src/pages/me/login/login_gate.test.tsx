// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Application } from '../../../edition/application';
import { Routers } from '../../../navigation/routers';
import { DialogHost } from '../../../widgets/dialog/dialog_host';
import { dialogs } from '../../../widgets/dialog/dialogs';
import { onLogin } from './login';

// The gate opens pages by route, so the router needs its routes before a test runs. Router and
// navigator are shared, which is why each test closes what it opened.
Routers.configureRoutes(Application.router);

const navigator = Application.navigator;
/**
 * Stands in for the end of the slide-in animation: entering pages are reported as arrived by hand.
 * The filter makes a new array, so phase changes do not disturb the loop.
 */
const comeIn = () => {
  for (const entry of navigator.pages.filter((p) => p.phase === 'entering')) navigator.entered(entry.id);
};
const goOut = () => {
  for (const entry of navigator.pages.filter((p) => p.phase === 'leaving')) navigator.left(entry.id);
};

describe('the login gate', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<DialogHost />);
  });

  afterEach(() => {
    while (navigator.pop()) {
      // every page closes
    }
    goOut();
    // Loops over a copy, so a close that removes its entry cannot make the loop skip one.
    for (const entry of [...dialogs.entries]) entry.handle.close();
    cleanup();
    vi.useRealTimers();
  });

  it('opens the contract list when "去绑定" is tapped while the login page is still sliding away', async () => {
    const gate = onLogin();
    expect(navigator.top?.name).toBe('login');
    comeIn();

    // The login page closes with "contracts to bind"; the offer comes while it slides down.
    act(() => void navigator.pop(true));
    await act(() => gate);
    await act(() => vi.advanceTimersByTimeAsync(100));
    fireEvent.click(screen.getByRole('button', { name: '去绑定' }));
    // The tap came while the login page was still leaving, so the contract list is not on the
    // stack yet. It appears once goOut reports the departure.
    expect(navigator.depth).toBe(0);

    act(goOut);
    expect(navigator.top?.name).toBe('contract/list');
  });
});
