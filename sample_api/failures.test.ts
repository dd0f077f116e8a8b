/*
 * Serves one probe endpoint and switches it through the failure kinds, checking what a plain fetch
 * sees for each. The switches live in maps shared by the whole module, so they are cleared after
 * each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setupServer } from 'msw/node';
import { ok, sampleGet } from './route';
import { clearFailures, failEndpoint, type FailureKind } from './failures';

const server = setupServer(sampleGet('tapp/v1/probe', () => ok({ fine: true })));
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => clearFailures());
afterAll(() => server.close());

/**
 * Suffixes are compared with the pathname alone, so the query does not keep the probe from
 * matching.
 */
const url = 'https://api.example.test/api-service-server/tapp/v1/probe?x=1';

describe('switchable failures of the sample API', () => {
  it('answers normally until an endpoint is switched', async () => {
    const answer = await fetch(url);
    expect(await answer.json()).toEqual({ errorCode: '0', message: 'success', data: { fine: true } });
  });

  it.each<[FailureKind, number, string]>([
    ['unauthorized', 401, 'application/json'],
    ['forceUpgrade', 550, 'application/json'],
    ['htmlError', 502, 'text/html'],
    ['businessError', 200, 'application/json'],
  ])('%s answers with status %i', async (kind, status, type) => {
    // businessError keeps status 200: only the errorCode in its body tells it from a success.
    failEndpoint('tapp/v1/probe', kind);
    const answer = await fetch(url);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toContain(type);
  });

  it('a network error rejects, and no answer never settles', async () => {
    failEndpoint('tapp/v1/probe', 'networkError');
    await expect(fetch(url)).rejects.toThrow();
    failEndpoint('tapp/v1/probe', 'noAnswer');
    // The pending fetch cannot win the race, so the 300 ms timer decides it with 'waiting'.
    const outcome = await Promise.race([fetch(url).then(() => 'answered'), new Promise((r) => setTimeout(() => r('waiting'), 300))]);
    expect(outcome).toBe('waiting');
  });

  it('clearing the failures brings the answer back', async () => {
    failEndpoint('tapp/v1/probe', 'unauthorized');
    clearFailures();
    expect((await fetch(url)).status).toBe(200);
  });
});
