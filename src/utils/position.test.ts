/*
 * Tests how a fix travels from the plugin into the stored position, with a scripted plugin
 * underneath a real AmapLocation. Each test lines up replies, calls getCurrent and then compares
 * three things: the boolean result, the stored coordinates and the requests that reached the
 * plugin. Since a coarse fix starts a precise one that nobody awaits, tests wait for a timer
 * before they count requests or reports. Most build their own ORVPosition with a spy as reporter;
 * the last one goes through the shared instances.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ORVPosition, PositionAnswerError } from './position';
import { AmapLocation } from '../amap_location/amap_location';
import { KCLLocationAccuracy } from '../amap_location/kcl_location_accuracy';
import { amapLocationPlugin, LocationFailure, type AmapAnswer, type AmapLocationPlugin } from '../platform/amap_location_plugin';

type Call = Parameters<AmapLocationPlugin['invoke']>[0];
type Reply = AmapAnswer | Error | Promise<AmapAnswer>;

/** Answers each fix request with the next reply; records what crossed the bridge. */
function fakePlugin(...replies: Reply[]) {
  const calls: Call[] = [];
  const plugin: AmapLocationPlugin = {
    async invoke(call) {
      calls.push(call);
      // Init is answered without using up a reply, so the scripted replies match the fix requests
      // one to one.
      if (call.method === 'location#init') return {};
      // Once the replies run out this yields undefined, which getCurrent treats as an answer
      // without coordinates and reports.
      const reply = replies.shift();
      if (reply instanceof Error) throw reply;
      // A promise given as a reply keeps the request open until the test settles it.
      return reply;
    },
  };
  // Computed on each call, so it also includes requests made after the plugin was built.
  const accuracies = () => calls.filter((c) => c.method === 'location#getLocation').map((c) => c.arguments.desiredAccuracy);
  return { plugin, calls, accuracies };
}

function positionOver(plugin: AmapLocationPlugin) {
  // Handed to the constructor, so failures reach this spy and not the static reportFailure, which
  // writes to the console.
  const report = vi.fn();
  const position = new ORVPosition(() => new AmapLocation(plugin), report);
  return { position, report };
}

/** Lets a follow-up request that nobody awaits finish. */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const SHANGHAI = { longitude: 121.4737, latitude: 31.2304 };
/**
 * Differs from the coarse fix only in the fifth decimal, enough to tell which of the two is
 * stored.
 */
const SHANGHAI_PRECISE = { longitude: 121.47372, latitude: 31.23041 };

describe('ORVPosition.getCurrent', () => {
  afterEach(() => amapLocationPlugin.override(null));

  it('has no position before the first fix', () => {
    const { position } = positionOver(fakePlugin().plugin);
    expect([position.lon, position.lat]).toEqual([undefined, undefined]);
  });

  it('follows a coarse fix with exactly one precise fix, which overwrites it', async () => {
    // The no-op only gives the variable a value from the start; the executor below replaces it
    // synchronously with the real resolver.
    let answerPrecisely: (answer: AmapAnswer) => void = () => {};
    const precise = new Promise<AmapAnswer>((resolve) => (answerPrecisely = resolve));
    const { plugin, accuracies } = fakePlugin(SHANGHAI, precise);
    const { position, report } = positionOver(plugin);

    // Resolves with the coarse fix stored, without waiting for the precise one.
    await expect(position.getCurrent({ desiredAccuracy: KCLLocationAccuracy.low })).resolves.toBe(true);
    expect([position.lon, position.lat]).toEqual([SHANGHAI.longitude, SHANGHAI.latitude]);

    answerPrecisely(SHANGHAI_PRECISE);
    await settled();
    // The follow-up uses the default high accuracy, and only a low request starts another, so the
    // chain ends after two.
    expect(accuracies()).toEqual([KCLLocationAccuracy.low, KCLLocationAccuracy.high]);
    expect([position.lon, position.lat]).toEqual([SHANGHAI_PRECISE.longitude, SHANGHAI_PRECISE.latitude]);
    expect(report).not.toHaveBeenCalled();
  });

  it('asks for a precise fix by default and starts no other', async () => {
    const { plugin, calls, accuracies } = fakePlugin(SHANGHAI, SHANGHAI);
    const { position } = positionOver(plugin);
    await position.getCurrent();
    await settled();
    expect(accuracies()).toEqual([KCLLocationAccuracy.high]);
    expect(calls[0]).toEqual({ method: 'location#getLocation', arguments: { useReGeocode: false, desiredAccuracy: KCLLocationAccuracy.high } });
  });

  it.each<[string, AmapAnswer]>([
    ['no answer', null],
    ['an undefined answer', undefined],
    ['an empty map', {}],
    ['longitude only', { longitude: 116.4 }],
    ['latitude only', { latitude: 39.9 }],
    ['coordinates as text', { longitude: '116.4', latitude: '39.9' }],
    ['a NaN longitude', { longitude: Number.NaN, latitude: 39.9 }],
    ['an infinite latitude', { longitude: 116.4, latitude: Number.POSITIVE_INFINITY }],
    ['a null latitude', { longitude: 116.4, latitude: null }],
  ])('stores nothing from %s and keeps the earlier position', async (_case, answer) => {
    // The first reply fills the position, the second is the one under test. For the half answers
    // this shows that neither coordinate is overwritten, not even the one that did arrive.
    const { plugin, accuracies } = fakePlugin(SHANGHAI, answer);
    const { position, report } = positionOver(plugin);
    await position.getCurrent();

    // Asked with low accuracy on purpose: only then could a precise follow-up start, and the
    // request list below would show it.
    await expect(position.getCurrent({ desiredAccuracy: KCLLocationAccuracy.low })).resolves.toBe(false);
    await settled();

    expect([position.lon, position.lat]).toEqual([SHANGHAI.longitude, SHANGHAI.latitude]);
    expect(report).toHaveBeenCalledExactlyOnceWith(expect.any(PositionAnswerError));
    // A failed coarse fix is not followed by a precise one.
    expect(accuracies()).toEqual([KCLLocationAccuracy.high, KCLLocationAccuracy.low]);
  });

  // The last column says whether the reporter is called. A denial comes in two shapes, a
  // LocationFailure and a plain Error carrying the code 'denied'; the map key row also has a code,
  // so having one is not enough to count as a denial.
  it.each<[string, Error, boolean]>([
    ['a permission denied in the browser', new LocationFailure('denied', 'location permission denied'), false],
    ['a permission denied on the device', Object.assign(new Error('Location permission was denied'), { code: 'denied' }), false],
    ['a missing native service', new Error('"AmapLocation" plugin is not implemented on android'), true],
    ['a browser without geolocation', new LocationFailure('unsupported', 'this browser has no geolocation'), true],
    ['a refused map key', Object.assign(new Error('INVALID_USER_KEY'), { code: '7' }), true],
  ])('resolves false on %s and stores nothing; reported: %s', async (_case, failure, reported) => {
    // Denials are noted through console.info; this keeps them out of the test output.
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const { plugin, accuracies } = fakePlugin(failure);
    const { position, report } = positionOver(plugin);

    await expect(position.getCurrent({ desiredAccuracy: KCLLocationAccuracy.low })).resolves.toBe(false);
    await settled();

    // The reporter must receive the original error object, not a wrapped one.
    if (reported) expect(report).toHaveBeenCalledExactlyOnceWith(failure);
    else expect(report).not.toHaveBeenCalled();
    expect([position.lon, position.lat]).toEqual([undefined, undefined]);
    expect(accuracies()).toEqual([KCLLocationAccuracy.low]);
  });

  it('reports a failing precise follow-up without unsettling the coarse result', async () => {
    // Its kind is 'timeout', not a refusal, so it belongs to the failures that are reported.
    const denied = new LocationFailure('timeout', 'no position in time');
    const { plugin } = fakePlugin(SHANGHAI, denied);
    const { position, report } = positionOver(plugin);

    // Already true before the follow-up fails. The follow-up catches its own error inside
    // getCurrent, so leaving it unawaited causes no unhandled rejection.
    await expect(position.getCurrent({ desiredAccuracy: KCLLocationAccuracy.low })).resolves.toBe(true);
    await settled();

    expect(report).toHaveBeenCalledExactlyOnceWith(denied);
    expect([position.lon, position.lat]).toEqual([SHANGHAI.longitude, SHANGHAI.latitude]);
  });

  it('runs the start-up chain on the shared bridge: init with the key, then a coarse and a precise fix', async () => {
    const { plugin, calls } = fakePlugin(SHANGHAI, SHANGHAI_PRECISE);
    amapLocationPlugin.override(plugin);

    await AmapLocation.instance.init('edition-map-key').then(() => ORVPosition.instance.getCurrent({ desiredAccuracy: KCLLocationAccuracy.low }));
    // getCurrent resolved after the coarse fix, so without this wait the third call and the
    // precise latitude could still be outstanding.
    await settled();

    expect(calls).toEqual([
      { method: 'location#init', arguments: { apiKey: 'edition-map-key' } },
      { method: 'location#getLocation', arguments: { useReGeocode: false, desiredAccuracy: KCLLocationAccuracy.low } },
      { method: 'location#getLocation', arguments: { useReGeocode: false, desiredAccuracy: KCLLocationAccuracy.high } },
    ]);
    // This instance is kept in a static field, so the stored position remains for any test added
    // after this one.
    expect(ORVPosition.instance.lat).toBe(SHANGHAI_PRECISE.latitude);
  });
});
