// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { ChangeNotifier } from '../utils/change_notifier';
import { useBackRouting, type BackTarget } from './back_routing';

class Target extends ChangeNotifier implements BackTarget {
  depth = 0;
  set(depth: number): void {
    this.depth = depth;
    this.notifyListeners();
  }
}

function Host({ targets }: { targets: readonly BackTarget[] }) {
  useBackRouting(targets);
  return null;
}

const popped = () => new Promise<void>((resolve) => window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }));

describe('the browser-back guard', () => {
  it('keeps exactly one guard entry when an overlay opens while a closing page still takes its entry away', async () => {
    const pages = new Target();
    const overlays = new Target();
    const targets = [pages, overlays];
    render(<Host targets={targets} />);
    const start = window.history.length;
    pages.set(1);
    expect(window.history.state).toEqual({ tenantOpen: true });
    // The page closes and, before its history entry is gone, an alert opens.
    const landed = popped();
    pages.set(0);
    overlays.set(1);
    await landed;
    expect(window.history.state).toEqual({ tenantOpen: true });
    expect(window.history.length).toBeGreaterThanOrEqual(start + 1);

    // Closing the alert takes the guard away again: back now lands on the app's own entry.
    const last = popped();
    overlays.set(0);
    await last;
    expect(window.history.state).toBeNull();
  });
});
