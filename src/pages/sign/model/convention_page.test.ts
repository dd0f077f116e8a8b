/*
 * Checks how the convention page's HTML is fetched, with the HTTP client's transport replaced in
 * each test by a function that records, answers, throws or hangs. The outcome is either the
 * decoded text or null; no failure here may reject.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { httpClient, type FetchRequest } from '../../../net/http_client';
import { fetchConventionHtml } from './convention_page';

const URL_ = 'https://api.example.com/api-service-server/common/v1/html/preview-convention/u-1';

/**
 * Builds the least a reply needs: a status, a case-insensitive content-type lookup and the bytes.
 * The slice makes a copy whose buffer holds exactly these bytes, even when the array is a view on
 * a larger buffer.
 */
function answer(status: number, body: Uint8Array | string, contentType = 'text/html; charset=utf-8') {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  return { status, headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null) }, arrayBuffer: async () => bytes.slice().buffer };
}

/**
 * Starts as a no-op so that afterEach can call it even if a test fails before it overrides the
 * transport.
 */
let restore: () => void = () => undefined;
afterEach(() => {
  restore();
  vi.unstubAllGlobals();
});

describe('the convention page', () => {
  it('comes through the request layer\'s transport, not the browser\'s fetch, without the login token', async () => {
    const browserFetch = vi.fn();
    vi.stubGlobal('fetch', browserFetch);
    const sent: [string, FetchRequest][] = [];
    restore = httpClient.override(async (url, init) => {
      sent.push([url, init]);
      return answer(200, '<h1>入住公约</h1>');
    });
    await expect(fetchConventionHtml(URL_)).resolves.toBe('<h1>入住公约</h1>');
    expect(browserFetch).not.toHaveBeenCalled();
    expect(sent).toEqual([[URL_, { method: 'GET', headers: {} }]]);
  });

  // The GBK row gives the expected text only if the charset of the header is followed; read as
  // UTF-8 the same bytes would not match.
  it.each<[string, ReturnType<typeof answer> | Error, string | null]>([
    ['a page in GBK', answer(200, new Uint8Array([0xb9, 0xab, 0xd4, 0xbc]), 'text/html; charset=gbk'), '公约'],
    ['a 404', answer(404, '<h1>Not Found</h1>'), null],
    ['a 500', answer(500, 'error'), null],
    ['a lost connection', new TypeError('Failed to fetch'), null],
  ])('%s', async (_name, reply, html) => {
    restore = httpClient.override(async () => {
      if (reply instanceof Error) throw reply;
      return reply;
    });
    await expect(fetchConventionHtml(URL_)).resolves.toBe(html);
  });

  it('a page that closed stops waiting at once', async () => {
    // This transport never settles, so only the abort can end the wait before the 30-second
    // time-out.
    restore = httpClient.override(() => new Promise(() => undefined));
    const closing = new AbortController();
    const html = fetchConventionHtml(URL_, closing.signal);
    closing.abort();
    await expect(html).resolves.toBeNull();
  });
});
