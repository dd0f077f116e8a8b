/*
 * Drives the real-name page's model through loading, form checks, submission, refusal, a failed
 * load and early closing, with the sample API answering its requests. A case builds its model with
 * recorded feedback, loads the profile, fills the two fields and calls verify, then looks at the
 * toasts, the counted submissions and the profile left behind. The signed-in user is shared state,
 * so it is set before and cleared after each case.
 */
import { PageLife } from '../../../net/page_life';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failEndpoint, useSampleApi } from '../../../../sample_api/node';
import { UserManager } from '../../../user/user_manager';
import { JSON } from '../../../json/json';
import { API } from '../../../net/apis/api';
import { RealNameModel } from './real_name_model';

useSampleApi();

/** The page's feedback, recorded; the submissions counted on their way to the sample API. */
function sources() {
  // The array is handed out by reference, so a case reads the messages pushed after this call.
  const toasts: string[] = [];
  return {
    toasts,
    submit: vi.spyOn(API.setting, 'postAuthentication'),
    toast: (message: string) => void toasts.push(message),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
  };
}

describe('RealNameModel against the sample operator', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // The profile request is made for a signed-in tenant; JSON here is the app's own reader, not
    // the built-in one.
    UserManager.instance.syncInfo(JSON.parse('{"access_token":"sv.13900001111.unit"}'));
  });
  afterEach(() => {
    UserManager.instance.syncInfo(JSON.nil);
    vi.restoreAllMocks();
  });

  it('a new tenant sees the form; a wrong number is stopped on the phone, a right one authenticates', async () => {
    const src = sources();
    const model = new RealNameModel(new PageLife(), undefined, src);
    await model.fetchData();
    expect(model.fetched).toBe(true);
    expect(model.authenticated).toBe(false);
    model.nameController.text = '王明';
    // Seventeen characters, one short of an identity number. The name passes first, so the single
    // toast is about the number and nothing is submitted.
    model.idCardController.text = '31010419920315284';
    await model.verify();
    expect(src.submit).not.toHaveBeenCalled();
    expect(src.toasts).toEqual(['身份证格式错误']);

    // With the eighteenth character added the form passes; a lower-case x is accepted.
    model.idCardController.text = '31010419920315284x';
    // Left unawaited so that the second verify meets the first still under way; the gate lets one
    // submission through, hence the count of 1.
    const first = model.verify();
    await model.verify();
    await first;
    expect(src.submit).toHaveBeenCalledTimes(1);
    expect(model.authenticated).toBe(true);
    // This record comes from the profile that verify asks for again after a success, not from the
    // text field.
    expect(model.profile?.ok === true && model.profile.record.firstName).toBe('王明');
  });

  it('a refused submission keeps the input and says why', async () => {
    failEndpoint('user-setting/real-name', 'businessError');
    const src = sources();
    const model = new RealNameModel(new PageLife(), undefined, src);
    await model.fetchData();
    model.nameController.text = '王明';
    model.idCardController.text = '31010419920315284x';
    await model.verify();
    expect(src.toasts).toHaveLength(1);
    expect(model.authenticated).toBe(false);
    expect(model.idCardController.text).toBe('31010419920315284x');
    // The busy box is closed in a finally block, so a refusal closes it too.
    expect(src.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it('a failed profile request empties the fields and still lets back report a change', async () => {
    failEndpoint('user-setting/user-info', 'networkError');
    const model = new RealNameModel(new PageLife(), undefined, sources());
    // Filled beforehand so that the emptying by the failed answer can be seen.
    model.nameController.text = 'x';
    await model.fetchData();
    expect(model.profile?.ok).toBe(false);
    expect(model.nameController.text).toBe('');
    expect(model.fetched).toBe(true);
  });

  it('a page closed while its profile request runs takes no answer', async () => {
    const model = new RealNameModel(new PageLife(), undefined, sources());
    const pending = model.fetchData();
    // Disposed before the answer arrives: the request then yields undefined, and fetchData returns
    // before touching any field.
    model.dispose();
    await pending;
    expect(model.profile).toBeUndefined();
    expect(model.fetched).toBe(false);
  });
});
