/*
 * Checks how the Wi-Fi model reads its answer, copies a password and keeps passwords out of
 * messages and logs. The first group answers requests by hand and records the toast and clipboard;
 * the second runs the model against the sample API and compares what the page holds with what the
 * request log recorded.
 */
import { PageLife } from '../../../net/page_life';
import { describe, expect, it, vi } from 'vitest';
import { JSON as Json } from '../../../json/json';
import { captureRequestLog } from '../../../test_support/request_log_capture';
import { Result } from '../../../net/result';
import { ZTError } from '../../../net/zt_error';
import type { Clipboard } from '../../../platform/clipboard';
import { failEndpoint, useSampleApi } from '../../../../sample_api/node';
import { wifi } from '../../../../sample_api/fixtures/services';
import { PendingRequests, ok, settle } from '../../../test_support/pending_requests';
import { readWifiHouse, WifiPageModel } from './wifi_page_model';

const CONFIG = 'common/v1/extra-service/config';

/**
 * Builds a model with nothing real behind it; a case passes its own clipboard when the write has
 * to fail.
 */
function wifiPage(clipboard: Clipboard = { writeText: vi.fn(async () => undefined) }) {
  const requests = new PendingRequests();
  const toast = vi.fn();
  const model = new WifiPageModel(new PageLife(), requests.send, { toast, clipboard });
  return { model, requests, toast, clipboard };
}

/**
 * Starts the load, lets the request get as far as PendingRequests, then answers it. Awaiting
 * fetchData before answering would never finish.
 */
async function answered(page: ReturnType<typeof wifiPage>, result: Result): Promise<void> {
  const loading = page.model.fetchData();
  await settle();
  page.requests.last(CONFIG).answer(result);
  await loading;
}

describe('WifiPageModel', () => {
  it('takes the house records of the answer; a failure leaves the page empty without a word', async () => {
    const page = wifiPage();
    // Two entries, one kept: the plain string is not a map and is filtered out before
    // readWifiHouse sees it.
    await answered(page, ok([{ addressFull: 'A', tenant: { wifiName: 'n', wifiPassword: 'p' } }, 'not a house']));
    expect(page.model.houses.map((house) => house.addressFull)).toEqual(['A']);

    const failed = wifiPage();
    await answered(failed, Result.error(ZTError.timeout()));
    // The failure still ends loading, which is what takes the page from the spinner to the empty
    // view.
    expect([failed.model.isLoading, failed.model.houses.length]).toEqual([false, 0]);
    expect(failed.toast).not.toHaveBeenCalled();
  });

  // Outer blanks and special characters must survive, since a trimmed or escaped password would no
  // longer match the network's.
  it.each([' a b#%&c ', 'Solvar@Home#2024'])('copies the password %j unchanged and says so', async (password) => {
    const page = wifiPage();
    await page.model.copyPassword(readWifiHouse(new Json({ tenant: { wifiName: 'n', wifiPassword: password } })));
    expect(page.clipboard.writeText).toHaveBeenCalledWith(password);
    expect(page.toast).toHaveBeenCalledWith('复制成功');
  });

  // An empty password, a tenant without one and a missing tenant all read as the empty string, so
  // copyPassword returns before the clipboard.
  it.each([{ tenant: { wifiName: 'open', wifiPassword: '' } }, { tenant: {} }, {}])('does nothing for a house without a password: %j', async (house) => {
    const page = wifiPage();
    await page.model.copyPassword(readWifiHouse(new Json(house)));
    expect(page.clipboard.writeText).not.toHaveBeenCalled();
    expect(page.toast).not.toHaveBeenCalled();
  });

  it('a refused clipboard says copying failed, without the password', async () => {
    // The rejection quotes the text it was given, here "denied: secret-1", so passing the error's
    // message on to the toast would show the password.
    const page = wifiPage({ writeText: vi.fn(async (text: string) => Promise.reject(new Error(`denied: ${text}`))) });
    await page.model.copyPassword(readWifiHouse(new Json({ tenant: { wifiPassword: 'secret-1' } })));
    expect(page.toast).toHaveBeenCalledWith('复制失败，请稍后再试');
    // Joins the arguments of all toast calls, so the password would be found in whichever one held
    // it.
    expect(page.toast.mock.calls.flat().join()).not.toContain('secret-1');
  });
});

describe('Wi-Fi passwords in the request log', () => {
  useSampleApi();
  // Filled while the case runs, so it is joined only after the load has finished.
  const lines = captureRequestLog();

  it('are masked in the answer the page reads, which still shows them', async () => {
    const model = new WifiPageModel(new PageLife());
    await model.fetchData();
    expect(model.houses.map((house) => house.wifiPassword)).toEqual(wifi.map((house) => house.tenant.wifiPassword));
    const log = lines.join('\n');
    // Proves that the log captured something; on an empty log the checks below would pass without
    // meaning anything.
    expect(log).toContain('Solvar-1102');
    // Empty passwords are skipped because every string contains the empty string, which would fail
    // the check for no reason.
    for (const house of wifi) if (house.tenant.wifiPassword !== '') expect(log).not.toContain(house.tenant.wifiPassword);
    model.dispose();
  });

  it('a failed load of the sample API shows the empty page', async () => {
    // The answer is no usable record list, and houses keeps its initial empty array.
    failEndpoint('extra-service/config', 'htmlError');
    const model = new WifiPageModel(new PageLife());
    await model.fetchData();
    expect(model.houses).toEqual([]);
    model.dispose();
  });
});
