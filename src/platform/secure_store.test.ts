// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { secureStore, WEB_FALLBACK_PREFIX } from './secure_store';

describe('secure store in the browser', () => {
  // localStorage is shared by the whole file, so entries left behind would upset the length check
  // below.
  afterEach(() => localStorage.clear());

  it('falls back to localStorage under a prefix that says it is not protected', async () => {
    await secureStore.set('login_token', 'tok-7f3a9c');
    expect(localStorage.getItem(`${WEB_FALLBACK_PREFIX}login_token`)).toBe('tok-7f3a9c');
    expect(await secureStore.get('login_token')).toBe('tok-7f3a9c');
    await secureStore.remove('login_token');
    expect(await secureStore.get('login_token')).toBeNull();
    // Zero entries means that remove used the same prefixed key as set, and that no copy was left
    // under the bare name.
    expect(localStorage.length).toBe(0);
  });
});
