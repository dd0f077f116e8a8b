/*
 * Checks when the cache answers from a file, when it asks the server, and what it leaves on disk.
 * Most cases run a fresh cache over an in-memory folder and a fake `send` that logs its requests,
 * so the list of paths tells which way an answer took. Writing goes on after the caller has its
 * answer, so tests that look at the files wait for them first. Where the order of hash and data
 * matters, the hash is a promise that the test resolves by hand. The last case uses the default
 * `send` against the sample server.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ORVRequest } from '../../../net/orv_request';
import { Result } from '../../../net/result';
import { memoryTempFiles, type TempFiles } from '../../../platform/temp_files';
import { useSampleApi } from '../../../../sample_api/node';
import { baseHash } from '../../../../sample_api/handlers/home';
import { AHEAD_KEEP_MS, HomeBaseCache } from './home_base_cache';

useSampleApi();

/**
 * Kept as raw text because the cache writes an answer's `rawString`: the tests compare files with
 * it character by character.
 */
const BASE = '{"errorCode":"0","message":"success","data":{"cities":[{"id":107,"name":"上海"}],"areas":[],"metros":[],"bizTypes":[1,2,3]}}';
const answered = (data: unknown) => Result.answered(200, globalThis.JSON.stringify({ errorCode: '0', message: 'success', data }));

/** A server whose hash answer and base answer the test sets; records the paths asked for. */
function cacheOver({ hash = answered('107-0a1b2c3d'), base = Result.answered(200, BASE), files = memoryTempFiles() }: { hash?: Result; base?: Result; files?: TempFiles & { files: Map<string, string> } } = {}) {
  const asked: string[] = [];
  const send = vi.fn(async (request: ORVRequest) => {
    // Cuts everything up to the version part of the path, so the log reads "home/base-hash" or
    // "home/base" whatever the host.
    const path = request.endpoint.value.replace(/^.*\/tapp\/v2\//, '');
    asked.push(`${path}?cityId=${String(request.parameters?.cityId)}`);
    return path === 'home/base-hash' ? hash : base;
  });
  return { cache: new HomeBaseCache({ send, files }), asked, files: files.files };
}

describe('HomeBaseCache', () => {
  it('uses the file named by the hash without asking for the data', async () => {
    // The stored name differs from the one the server would send, so the value itself shows that
    // it came from the file.
    const files = memoryTempFiles({ 'HomeBaseCache/107-0a1b2c3d.text': BASE.replace('上海', '上海(缓存)') });
    const { cache, asked } = cacheOver({ files });
    const values = await cache.getCityValues('107');
    expect(values.get('data', 'cities', 0, 'name').stringValue).toBe('上海(缓存)');
    expect(asked).toEqual(['home/base-hash?cityId=107']);
  });

  it.each<[string, string | undefined]>([
    ['no file yet', undefined],
    ['a file without "data"', '{"errorCode":"0","message":"success"}'],
    ['a file cut short', '{"errorCode":"0","data":{"cit'],
    ['an empty file', ''],
  ])('fetches the data and writes it under its hash when there is %s', async (_case, stored) => {
    // In the last three cases the folder is not empty, so the cache waits for the hash and tries
    // the file. A text that cannot be parsed and one without "data" both count as no file, and the
    // good answer then replaces it under the same name.
    const files = memoryTempFiles(stored === undefined ? {} : { 'HomeBaseCache/107-0a1b2c3d.text': stored });
    const { cache, asked, files: written } = cacheOver({ files });
    const values = await cache.getCityValues('107');
    expect(values.get('data', 'bizTypes').listValue).toHaveLength(3);
    expect(asked).toEqual(['home/base-hash?cityId=107', 'home/base?cityId=107']);
    await vi.waitFor(() => expect(written.get('HomeBaseCache/107-0a1b2c3d.text')).toBe(BASE));
  });

  it.each<[string, Record<string, string>, string[]]>([
    ['no file is kept, the data is asked for at once', {}, ['home/base-hash?cityId=107', 'home/base?cityId=107']],
    ['a file is kept, the data waits for the hash', { 'HomeBaseCache/107-old.text': BASE }, ['home/base-hash?cityId=107']],
  ])('while the hash is on its way: when %s', async (_case, stored, before) => {
    let answerHash: (result: Result) => void = () => undefined;
    // Stays open until the test calls `answerHash`, which freezes the cache at the point where
    // only the hash is still to come.
    const hash = new Promise<Result>((resolve) => (answerHash = resolve));
    const asked: string[] = [];
    const files = memoryTempFiles(stored);
    const send = vi.fn(async (request: ORVRequest) => {
      const path = request.endpoint.value.replace(/^.*\/tapp\/v2\//, '');
      asked.push(`${path}?cityId=${String(request.parameters?.cityId)}`);
      return path === 'home/base-hash' ? hash : Result.answered(200, BASE);
    });
    const values = new HomeBaseCache({ send, files }).getCityValues('107');
    // A timer turn runs after the pending promise steps, so whatever the cache can do without the
    // hash has been done by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).toEqual(before);
    answerHash(answered('107-0a1b2c3d'));
    // The kept file is "107-old" and the hash says "107-0a1b2c3d", so both cases end by fetching
    // the data.
    expect((await values).rawString).toBe(BASE);
    expect(asked).toEqual(['home/base-hash?cityId=107', 'home/base?cityId=107']);
    await vi.waitFor(() => expect(files.files.get('HomeBaseCache/107-0a1b2c3d.text')).toBe(BASE));
  });

  it('answers with the data asked for at once before its hash comes, and writes the file once it does', async () => {
    let answerHash: (result: Result) => void = () => undefined;
    const hash = new Promise<Result>((resolve) => (answerHash = resolve));
    const files = memoryTempFiles();
    const send = vi.fn(async (request: ORVRequest) => (request.endpoint.value.endsWith('home/base-hash') ? hash : Result.answered(200, BASE)));
    const values = await new HomeBaseCache({ send, files }).getCityValues('107');
    // The caller already has its data while the folder is still empty: without the hash there is
    // no name to write under.
    expect([values.rawString, files.files.size]).toEqual([BASE, 0]);
    answerHash(answered('107-0a1b2c3d'));
    await vi.waitFor(() => expect([...files.files.keys()]).toEqual(['HomeBaseCache/107-0a1b2c3d.text']));
  });

  it('lists its folder once for cities fetched together, and not again once a file is known', async () => {
    const files = memoryTempFiles();
    const listed = vi.spyOn(files, 'hasFiles');
    const { cache } = cacheOver({ files });
    // Both calls ask whether the folder is empty before either listing ends, so they share one.
    // The fake server gives both cities the same hash, which is why one file is expected below.
    await Promise.all([cache.getCityValues('0'), cache.getCityValues('107')]);
    // A finished write is what tells the cache that a file exists. Asking for city 175 before that
    // would list the folder a second time.
    await vi.waitFor(() => expect(files.files.size).toBe(1));
    await cache.getCityValues('175');
    expect(listed).toHaveBeenCalledTimes(1);
  });

  it('writes a changed hash to a new file and leaves the old one', async () => {
    // The old file makes the cache wait for the hash, but "107-new" names no file, so the data is
    // fetched and stored beside the old one.
    const files = memoryTempFiles({ 'HomeBaseCache/107-old.text': BASE });
    const { cache, files: written } = cacheOver({ files, hash: answered('107-new') });
    await cache.getCityValues('107');
    await vi.waitFor(() => expect([...written.keys()].sort()).toEqual(['HomeBaseCache/107-new.text', 'HomeBaseCache/107-old.text']));
  });

  it.each<[string, Result]>([
    ['a hash that would climb out of the folder', answered('../../shared_prefs/app')],
    ['a hash with a path separator', answered('107/evil')],
    ['a hash that is no text', answered(12345)],
    ['an empty hash', answered('')],
    ['a failed hash request', Result.answered(502, '<html></html>')],
  ])('neither reads nor writes a file for %s, and still answers', async (_case, hash) => {
    const files = memoryTempFiles();
    const readText = vi.spyOn(files, 'readText');
    const { cache, asked } = cacheOver({ files, hash });
    const values = await cache.getCityValues('107');
    expect(values.get('data', 'cities').listValue).toHaveLength(1);
    expect(asked).toHaveLength(2);
    // The write is not awaited by the call, so a turn is given for a wrongly started one to show
    // up before the files are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([readText.mock.calls.length, files.files.size]).toEqual([0, 0]);
  });

  it('writes nothing and answers nil when the data request fails', async () => {
    // The HTTP status is 200 and only the error code tells of the failure. The answer becomes the
    // nil JSON, whose raw text is "null", and the write is never reached.
    const { cache, files } = cacheOver({ base: Result.answered(200, '{"errorCode":"500","message":"系统繁忙"}') });
    const values = await cache.getCityValues('107');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([values.rawString, files.size]).toEqual(['null', 0]);
  });

  it('answers before a slow or failing write ends, and the failure goes no further', async () => {
    const files: TempFiles = { readText: async () => null, writeText: () => Promise.reject(new Error('disk full')), hasFiles: async () => false };
    // The stub has no file map of its own; an empty one is added because `cacheOver` expects and
    // returns it.
    const { cache } = cacheOver({ files: Object.assign(files, { files: new Map<string, string>() }) });
    await expect(cache.getCityValues('107')).resolves.toHaveProperty('rawString', BASE);
  });

  it('shares one fetch between callers of the same city at once, and asks again afterwards', async () => {
    const { cache, asked } = cacheOver();
    const [first, second] = await Promise.all([cache.getCityValues('107'), cache.getCityValues('107')]);
    // The same object, not just equal data: both callers hold one promise, which leaves the list
    // of running fetches once it settles.
    expect(second).toBe(first);
    expect(asked).toEqual(['home/base-hash?cityId=107', 'home/base?cityId=107']);
    await cache.getCityValues('107');
    // Only hash requests are counted, because whether the data is fetched again depends on the
    // first call's write having ended.
    expect(asked.filter((path) => path.startsWith('home/base-hash'))).toHaveLength(2);
  });

  it('gives data fetched ahead to its first caller, even after it arrived, and only for a while', async () => {
    vi.useFakeTimers();
    try {
      const { cache, asked } = cacheOver();
      const hashes = (cityId: string) => asked.filter((path) => path === `home/base-hash?cityId=${cityId}`).length;
      cache.prefetch('107');
      // Ignored, since data for this city is already waiting: the two requests counted below are
      // one hash and one base request.
      cache.prefetch('107');
      // Moves no time but lets the promise steps run, so the fetch has ended and the next call
      // takes a settled answer.
      await vi.advanceTimersByTimeAsync(0);
      expect(asked).toHaveLength(2);
      await cache.getCityValues('107');
      expect(hashes('107')).toBe(1);
      // The first call used up the waiting answer, so this one goes back to the server for the
      // hash.
      await cache.getCityValues('107');
      expect(hashes('107')).toBe(2);

      cache.prefetch('175');
      // The keeping time starts when the fetch ends, which here takes no fake time. After it the
      // waiting answer is dropped, so the two hash requests are the prefetch and the late call.
      await vi.advanceTimersByTimeAsync(AHEAD_KEEP_MS);
      await cache.getCityValues('175');
      expect(hashes('175')).toBe(2);
    } finally {
      // Other tests here wait on real timers and would hang on a fake clock left in place.
      vi.useRealTimers();
    }
  });

  it('asks the sample operator for city 0, the first start, and caches its answer', async () => {
    const files = memoryTempFiles();
    const cache = new HomeBaseCache({ files });
    const first = await cache.getCityValues('0');
    expect(first.get('data', 'cities').listValue.map((city) => city.get('name').stringValue)).toContain('上海');
    await vi.waitFor(() => expect([...files.files.keys()]).toEqual([`HomeBaseCache/${baseHash(0)}.text`]));
    // The file holds the first answer's raw text, so an answer read back from it has to match to
    // the character.
    expect((await cache.getCityValues('0')).rawString).toBe(first.rawString);
  });
});
