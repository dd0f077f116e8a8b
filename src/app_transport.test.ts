/*
 * Sends real requests through the app's transport into a fake fetch and checks the address and
 * headers that come out. Edition, signed-in user and user agent are global state, which the tests
 * change and the hook after each test puts back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Application } from './edition/application';
import { Flavor, flavorConfig } from './edition/flavors';
import { UserManager } from './user/user_manager';
import { JSON as Json } from './json/json';
import { EndpointBuilder } from './net/endpoint_builder';
import { ORVRequest } from './net/orv_request';
import { server } from './net/server';
import { installTransport } from './net/transport';
import { ZTMethod } from './net/zt_method';
import { makeAppTransport } from './app_transport';
import { FakeFetch } from './test_support/fake_fetch';

const fake = new FakeFetch();
let uninstall: () => void = () => {};
/**
 * Builds a new request at each call, so a test can change the global state between two sends.
 */
const sendHome = () => new ORVRequest(EndpointBuilder.tapp2('home/page'), ZTMethod.get).excute();

// Without this, a user, edition, scheme or transport set by one test would reach the next. The
// record of sent requests is emptied in place, as `fake` is shared by all tests.
afterEach(() => {
  uninstall();
  fake.sent.length = 0;
  UserManager.instance.syncInfo(Json.nil);
  Application.initial(Flavor.solvar, () => {});
  Application._userAgent = null;
  vi.unstubAllEnvs();
});

describe("the app's transport", () => {
  // Two editions share a host here, so the address alone can't tell them apart; the company id
  // header is checked as well.
  it.each([
    [Flavor.solvar, 'https://api.solvar.example.com'],
    [Flavor.orvane, 'https://api.orvane.example.com'],
    [Flavor.ludra, 'https://api.orvane.example.com'],
  ])('the %s edition talks to %s with its own company id', async (flavor, origin) => {
    Application.initial(flavor, () => {});
    uninstall = installTransport(makeAppTransport().withSender(fake.fetch));
    await sendHome();
    expect(fake.last.url).toBe(`${origin}/api-service-server/tapp/v2/home/page`);
    expect(fake.last.headers['CURR-COMPANYID']).toBe(String(flavorConfig(flavor).companyId));
    expect(server.preUrl).toBe(`${origin}/api-service-server/`);
  });

  it('the scheme setting holds for every edition', async () => {
    // Set before the transport is made, and undone by the hook after the test.
    vi.stubEnv('VITE_API_SCHEME', 'http');
    uninstall = installTransport(makeAppTransport().withSender(fake.fetch));
    // The transport was installed before this loop, so the second edition's address has to be
    // picked up without installing it again.
    for (const flavor of [Flavor.solvar, Flavor.orvane]) {
      Application.initial(flavor, () => {});
      expect(server.preUrl.startsWith('http://')).toBe(true);
      await sendHome();
      expect(fake.last.url.startsWith('http://')).toBe(true);
    }
  });

  it('carries the user signed in and the user agent as they stand at each send, made once', async () => {
    uninstall = installTransport(makeAppTransport().withSender(fake.fetch));
    await sendHome();
    // With nobody signed in and no user agent set, both headers are still present, as empty
    // strings.
    expect([fake.last.headers['XXX-ZANTOR-TOKEN'], fake.last.headers['userAgent']]).toEqual(['', '']);

    UserManager.instance.syncInfo(new Json({ access_token: 'sv.13812345678.unit', mobilePhone: '13812345678' }));
    Application._userAgent = 'solvar/2.3.1(com.solvar.tenant;build:87;iOS)';
    await sendHome();
    expect([fake.last.headers['XXX-ZANTOR-TOKEN'], fake.last.headers['userAgent']]).toEqual([
      'sv.13812345678.unit',
      'solvar/2.3.1(com.solvar.tenant;build:87;iOS)',
    ]);

    // Signing out must clear the token from the next send, with the same transport still
    // installed.
    UserManager.instance.syncInfo(Json.nil);
    await sendHome();
    expect(fake.last.headers['XXX-ZANTOR-TOKEN']).toBe('');
  });
});
