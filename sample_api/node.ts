import { afterAll, afterEach, beforeAll } from 'vitest';
import { setupServer } from 'msw/node';
import { handlers, resetSampleState } from './handlers';
import { clearFailures } from './failures';

/** The sample operator API for unit tests. */
export const sampleServer = setupServer(...handlers);

export { failEndpoint, clearFailures } from './failures';

/** Call at the top of a test file: the sample API answers every test in it; failures reset after each. */
export function useSampleApi(): void {
  beforeAll(() => sampleServer.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    sampleServer.resetHandlers();
    clearFailures();
    resetSampleState();
  });
  afterAll(() => sampleServer.close());
}
