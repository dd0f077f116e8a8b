import { afterAll, beforeAll } from 'vitest';

// Every test runs over the transport the app sets up at its start: the signed-in user's token and the
// edition's host. A test of the transport itself installs its own. Imported only here, after the test
// file's own mocks are in place, so a mocked module is what the app's modules see.
let uninstall: () => void = () => {};
beforeAll(async () => {
  const [{ makeAppTransport }, { installTransport }] = await Promise.all([import('../app_transport'), import('../net/transport')]);
  uninstall = installTransport(makeAppTransport());
});
afterAll(() => uninstall());
