// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryKeyValueStore } from '../../../platform/key_value_store';
import { appExit } from '../../../platform/exit';
import { webView } from '../../../platform/web_view';
import { backDispatcher } from '../../../navigation/back_dispatcher';
import { dialogs } from '../../../widgets/dialog/dialogs';
import { agreementAddress, agreementTitle } from './agreement';
import { PRIVACY_KEY } from './privacy_key';
import { showPrivacy } from './show_privacy';

describe('the agreement addresses', () => {
  // Each of the two characters takes three bytes in UTF-8 and each byte becomes one escape: 逸
  // gives %E9%80%B8 and 居 gives %E5%B1%85. Solvar is plain ASCII and stays as it is.
  it('end in appName= and three escapes per Chinese character', () => {
    const address = agreementAddress('privacy', '逸居', 'm.vendor.example.com');
    expect(address).toBe('https://m.vendor.example.com/wap/about/about-privacy?appName=%E9%80%B8%E5%B1%85');
    expect(agreementAddress('service', 'Solvar', 'm.vendor.example.com')).toBe('https://m.vendor.example.com/wap/about/about-service?appName=Solvar');
  });

  // Left raw, this name would be read as appName=A, a second parameter b=c and the hash #d.
  // Parsing the address with URL checks it as a receiver would see it.
  it('keep a name holding "&", "#" or "=" inside the one query value', () => {
    const url = new URL(agreementAddress('service', 'A&b=c#d', 'm.vendor.example.com'));
    expect([...url.searchParams]).toEqual([['appName', 'A&b=c#d']]);
    expect(url.hash).toBe('');
  });

  it('are titled with the display name', () => {
    expect(agreementTitle('privacy', 'Solvar')).toBe('Solvar-隐私协议');
    expect(agreementTitle('service', 'Solvar')).toBe('Solvar-服务协议');
  });
});

function consentButtons(): { agree: () => void; decline: () => void; link: (text: string) => void } {
  // Labels are compared whole, and a missing button throws with its label, so a failed lookup says
  // which button was absent.
  const press = (label: string) => {
    const button = Array.from(document.querySelectorAll('button')).find((b) => b.textContent === label);
    if (!button) throw new Error(`no button ${label}`);
    button.click();
  };
  return { agree: () => press('同意'), decline: () => press('暂不使用'), link: (text) => press(text) };
}

describe('showPrivacy', () => {
  // The overrides and the dialog list are shared by the tests here, so both are reset after each
  // one. The entries are copied first, because closing one may change the list being walked.
  afterEach(() => {
    appExit.override(null);
    webView.override(null);
    for (const entry of [...dialogs.entries]) entry.handle.close();
  });

  it('completes at once when consent was given before, without a dialog', async () => {
    // The memory store keeps its values as strings, hence 'true' and not a boolean.
    const store = memoryKeyValueStore({ [PRIVACY_KEY]: 'true' });
    const beforeAsking = vi.fn(async () => undefined);
    await showPrivacy(store, beforeAsking);
    // Both counts stay zero because the stored flag makes showPrivacy return before it loads the
    // dialog or calls beforeAsking.
    expect([dialogs.entries.length, beforeAsking.mock.calls.length]).toEqual([0, 0]);
  });

  it('asks with back ignored; "同意" stores the consent and completes', async () => {
    const { render, cleanup } = await import('@testing-library/react');
    const { DialogHost } = await import('../../../widgets/dialog/dialog_host');
    render(<DialogHost />);
    const store = memoryKeyValueStore();
    let done = false;
    const beforeAsking = vi.fn(async () => undefined);
    // Not awaited yet: the promise stays pending until a button is pressed, so waiting here would
    // hang the test. The done flag lets the test see that it is still open.
    const asked = showPrivacy(store, beforeAsking).then(() => (done = true));
    await vi.waitFor(() => expect(document.body.textContent).toContain('服务协议和隐私政策'));
    expect(beforeAsking).toHaveBeenCalledTimes(1);
    backDispatcher.dispatch();
    expect(dialogs.entries.some((e) => e.phase === 'shown')).toBe(true);
    expect(done).toBe(false);
    consentButtons().agree();
    await asked;
    expect(store.entries.get(PRIVACY_KEY)).toBe('true');
    cleanup();
  });

  it('"暂不使用" ends the app; where it keeps running the dialog comes back, and nothing is stored', async () => {
    const { render, cleanup } = await import('@testing-library/react');
    const { DialogHost } = await import('../../../widgets/dialog/dialog_host');
    render(<DialogHost />);
    // This exit resolves without ending anything, like a platform that keeps the app running, so
    // askPrivacyConsent goes round its loop again.
    const exit = vi.fn(async () => false);
    appExit.override({ exit });
    const store = memoryKeyValueStore();
    const asked = showPrivacy(store);
    await vi.waitFor(() => expect(document.body.textContent).toContain('暂不使用'));
    consentButtons().decline();
    await vi.waitFor(() => expect(exit).toHaveBeenCalledTimes(1));
    // Counting just the shown entries leaves out the declined dialog, which may still be listed
    // while it closes.
    await vi.waitFor(() => expect(dialogs.entries.filter((e) => e.phase === 'shown')).toHaveLength(1));
    // Checked before agreeing, since agreeing writes this key.
    expect(store.entries.has(PRIVACY_KEY)).toBe(false);
    consentButtons().agree();
    await asked;
    cleanup();
  });

  it('a link opens its agreement page above the dialog, which stays', async () => {
    const { render, cleanup } = await import('@testing-library/react');
    const { DialogHost } = await import('../../../widgets/dialog/dialog_host');
    render(<DialogHost />);
    const show = vi.fn(async () => undefined);
    webView.override({ show });
    const asked = showPrivacy(memoryKeyValueStore());
    await vi.waitFor(() => expect(document.body.textContent).toContain('《隐私政策》'));
    const link = Array.from(document.querySelectorAll('[role="link"]')).find((el) => el.textContent === '《隐私政策》') as HTMLElement;
    link.click();
    // The app's name is not set by this test, so the address and title are matched on their fixed
    // parts.
    expect(show).toHaveBeenCalledWith({ url: expect.stringContaining('/wap/about/about-privacy?appName='), title: expect.stringMatching(/-隐私协议$/) });
    expect(dialogs.entries.filter((e) => e.phase === 'shown')).toHaveLength(1);
    // Agreeing lets the pending promise finish, so the consent loop does not outlive the test.
    consentButtons().agree();
    await asked;
    cleanup();
  });
});
