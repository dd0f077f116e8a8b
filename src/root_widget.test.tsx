// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StrictMode } from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { RootWidget } from './app';
import { Flavor } from './edition/flavors';
import { LaunchGate } from './pages/root/launch_gate';
import type { StartupSteps } from './app_startup';

/** Start-up steps that finish when `finish` is called. */
function steps(): { steps: StartupSteps; finish: () => void } {
  // The promise executor runs synchronously, so `finish` already holds the resolver when the
  // returned object reads it; the no-op is only its value until then.
  let finish: () => void = () => undefined;
  const consent = new Promise<void>((resolve) => (finish = resolve));
  return {
    finish,
    steps: {
      initLocation: async () => undefined,
      setUserAgent: async () => undefined,
      setDefaultUserAgent: () => undefined,
      startDictionaries: () => undefined,
      loadUser: async () => undefined,
      launchPaintedAt: async () => 0,
      // With a paint time of 0, this fixed clock always puts 5000 between the two readings,
      // however fast the test runs.
      now: () => 5000,
      // The one step that stays pending: the async steps above resolve at once, so start-up cannot
      // end before `finish` settles this promise.
      showPrivacy: () => consent,
      report: vi.fn(),
    },
  };
}

/**
 * The timer is set inside the frame callback, so other callbacks of the same frame have run before
 * this resolves.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5)));

afterEach(cleanup);

describe('the root view', () => {
  it('builds the shell beneath the launch picture, out of reach until start-up ends, then takes the picture away', async () => {
    const gate = new LaunchGate();
    const { steps: startup, finish } = steps();
    const { container } = render(<RootWidget flavor={Flavor.solvar} steps={startup} gate={gate} root={<button>首页</button>} />);

    const shell = container.querySelector('.root-shell');
    expect(shell?.hasAttribute('inert')).toBe(true);
    expect(shell?.getAttribute('aria-hidden')).toBe('true');
    expect(shell?.querySelector('button')?.textContent).toBe('首页');
    expect(container.querySelector('.launch-cover')).not.toBeNull();
    expect(gate.revealed).toBe(false);

    // The async act also flushes the promise callbacks and renders that follow the consent, so the
    // checks below see their outcome.
    await act(async () => finish());
    expect(gate.revealed).toBe(true);
    expect(container.querySelector('.launch-cover')).toBeNull();
    // The cover is checked before this wait and `inert` only after it, because the shell may
    // become reachable a frame later than the reveal.
    await act(nextFrame);
    expect(shell?.hasAttribute('inert')).toBe(false);
    expect(shell?.hasAttribute('aria-hidden')).toBe(false);
    // The same element: revealing it built nothing again.
    expect(container.querySelector('.root-shell')).toBe(shell);
  });

  it('runs start-up once under strict mode, which mounts the root twice', async () => {
    const gate = new LaunchGate();
    const { steps: startup, finish } = steps();
    // The spy still calls the original step, so start-up stays pending until `finish` while the
    // calls are counted. It must be in place before the render.
    const consent = vi.fn(startup.showPrivacy);
    startup.showPrivacy = consent;
    render(
      <StrictMode>
        <RootWidget flavor={Flavor.solvar} steps={startup} gate={gate} root={<p>shell</p>} />
      </StrictMode>,
    );
    await act(async () => finish());
    expect(consent).toHaveBeenCalledTimes(1);
    expect(gate.revealed).toBe(true);
  });

  it('keeps the picture when start-up fails, reports it and lets held work go', async () => {
    const gate = new LaunchGate();
    const { steps: startup } = steps();
    const failure = new Error('consent failed');
    // The rejected promise is made only when the step is called, so no rejection lies unhandled
    // before start-up runs.
    startup.showPrivacy = () => Promise.reject(failure);
    let over = false;
    void gate.whenOver().then(() => (over = true));
    const { container } = render(<RootWidget flavor={Flavor.solvar} steps={startup} gate={gate} root={<p>shell</p>} />);
    // Nothing is triggered here; the empty async act just gives the rejection time to travel
    // through the promise callbacks.
    await act(async () => undefined);
    expect(startup.report).toHaveBeenCalledWith(failure);
    expect(over).toBe(true);
    // Over and revealed are separate states: a failed start-up ends the wait of held work without
    // uncovering the shell.
    expect(gate.revealed).toBe(false);
    expect(container.querySelector('.launch-cover')).not.toBeNull();
  });
});
