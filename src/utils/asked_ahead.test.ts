/*
 * Checks who gets a load started before the list asks, using a counting stub that answers 'ahead'
 * on its first call and 'now' afterwards, so the returned value tells which load was used.
 */
import { describe, expect, it, vi } from 'vitest';
import { AskedAhead } from './asked_ahead';

describe('a first page asked ahead', () => {
  it.each<[string, (ahead: AskedAhead<string>, load: () => Promise<string>) => Promise<string>, string, number]>([
    ['the first load takes it', (ahead, load) => ahead.take(true, load), 'ahead', 1],
    ['only once: the next load asks anew', async (ahead, load) => (await ahead.take(true, load), ahead.take(true, load)), 'now', 2],
    ['a load of another page asks anew and drops it', async (ahead, load) => (await ahead.take(false, load), ahead.take(true, load)), 'now', 3],
    ['a change meanwhile drops it', (ahead, load) => (ahead.drop(), ahead.take(true, load)), 'now', 2],
  ])('%s', async (_case, run, answer, loads) => {
    let calls = 0;
    const load = vi.fn(async () => (++calls === 1 ? 'ahead' : 'now'));
    const ahead = new AskedAhead<string>();
    ahead.ask(load);
    // Finds a load pending and starts none; otherwise each expected count would be one higher.
    ahead.ask(load);
    expect(await run(ahead, load)).toBe(answer);
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it('asks nothing once the list has asked itself', async () => {
    const ahead = new AskedAhead<string>();
    const load = vi.fn(async () => 'page');
    await ahead.take(true, load);
    // take has already marked the list as having asked, so ask leaves load alone.
    ahead.ask(load);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
