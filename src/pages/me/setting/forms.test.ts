/*
 * Exercises the setting forms without a screen, by driving their models and checking three things:
 * the outcome returned, the parameters sent and the toasts shown. The two model builders pass in
 * PendingRequests as the transport and stubs for the device facilities, so a request stays open
 * until the test answers it. That open interval is what the tests for second presses and closed
 * pages rely on. The confirmed helper covers the plain case of press, wait and answer; tests that
 * need to act in between call touchConfirm themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { Result } from '../../../net/result';
import { ConnectionFailure } from '../../../net/http_client';
import { PageLife } from '../../../net/page_life';
import type { PickedPhoto, PhotoPick } from '../../../platform/photos';
import { ok, PendingRequests, refused, settle } from '../../../test_support/pending_requests';
import { EditNicknameModel, type NicknameFacilities } from './edit_nickname_model';
import { EditUserInfoModel, type EditUserInfoFields } from './edit_user_info_model';
import { realNameProblem } from './real_name_model';

/**
 * The personal-information form and the nickname form save through this same path and differ in
 * the parameters they send.
 */
const MODIFY = 'common/v1/user-setting/user-info';

/** Presses confirm and gives the save its answer, when one was sent. */
async function confirmed<T>(requests: PendingRequests, press: () => Promise<T>, answer: Result = ok(null)): Promise<T> {
  // Counted before the press, so a press that ends in validation is told apart from one that sent
  // something, and a request from an earlier press is not answered again.
  const before = requests.to(MODIFY).length;
  // Not awaited yet: the save waits for the answer given below, so awaiting here would never
  // return. A save with a picture also reads and uploads it before it sends, which is why the
  // requests are looked at after settle.
  const pressed = press();
  await settle();
  if (requests.to(MODIFY).length > before) requests.last(MODIFY).answer(answer);
  return pressed;
}

describe('the real-name form', () => {
  // The last column is the expected message, null meaning accepted. A space in the name is
  // refused, while mixed scripts and a lone middle dot pass. The ID number passes with 18
  // characters, the last of which may be a lowercase x; 15 digits, or a letter further inside, are
  // refused.
  it.each<[string, string, string | null]>([
    ['', '310104199203152846', '请输入真实姓名'],
    ['王明', '', '请输入身份证号'],
    ['Wang Ming', '310104199203152846', '姓名格式错误'],
    ['Wang明', '310104199203152846', null],
    ['·', '310104199203152846', null],
    ['王明', '31010419920315284x', null],
    ['王明', '3101041992031A2846', '身份证格式错误'],
    ['王明', '310104199203152', '身份证格式错误'],
  ])('%j with %j: %j', (name, idNum, problem) => {
    expect(realNameProblem(name, idNum)).toBe(problem);
  });
});

/**
 * The codes cover three cases against the stub dictionaries below: gender 0 is not chosen, country
 * 3 has an entry, and occupation 7 has none.
 */
const fields: EditUserInfoFields = {
  mobilePhone: '13900001111',
  firstName: '',
  idCard: '',
  gender: 0,
  country: 3,
  occupation: 7,
  company: '',
  authenticated: false,
};

function userInfoModel(overrides: Partial<EditUserInfoFields> = {}) {
  const toasts: string[] = [];
  const requests = new PendingRequests();
  const model = new EditUserInfoModel({ ...fields, ...overrides }, new PageLife(), requests.send, {
    // Gender and occupation share the second list, which holds just 1 and 2, so occupation 7 falls
    // back to its bare code.
    dictionary: (name) => (name === 'country' ? [{ code: '1', name: '中国' }, { code: '3', name: '新加坡' }] : [{ code: '1', name: '男' }, { code: '2', name: '女' }]),
    toast: (message) => void toasts.push(message),
  });
  return { model, toasts, requests };
}

describe('the personal-information form', () => {
  it('shows the chosen names, sends every text as typed and the codes as numbers, leaving out what is not chosen', async () => {
    const { model, toasts, requests } = userInfoModel();
    expect(model.choiceName('gender')).toBeNull();
    expect(model.choiceName('country')).toBe('新加坡');
    // A code the dictionary lacks shows as itself and is kept.
    expect(model.choiceName('occupation')).toBe('7');
    // The blanks around the name must come through in the request below, which shows that the
    // model does not trim.
    model.companyController.text = ' 某公司 ';
    expect(await confirmed(requests, () => model.touchConfirm())).toBe(true);
    // Gender is absent here because its code is undefined; toEqual treats an undefined property
    // and a missing one alike, so this holds whether or not the key is present.
    expect(requests.last(MODIFY).parameters).toEqual({ firstName: '', company: ' 某公司 ', idCard: '', mobilePhone: '13900001111', country: 3, occupation: 7 });
    expect(toasts).toEqual(['提交成功']);
  });

  it('a picked gender is sent; a refusal keeps the page with the message; a second press while pending sends nothing', async () => {
    const { model, toasts, requests } = userInfoModel();
    model.choose('gender', '2');
    expect(model.choiceName('gender')).toBe('女');
    // Left pending on purpose: the save gate is still held when the second press comes, so that
    // press resolves to false at once without waiting for the answer.
    const first = model.touchConfirm();
    expect(await model.touchConfirm()).toBe(false);
    await settle();
    requests.last(MODIFY).answer(refused('身份证号已被使用'));
    expect(await first).toBe(false);
    expect(requests.to(MODIFY)).toHaveLength(1);
    expect(requests.last(MODIFY).parameters.gender).toBe(2);
    expect(toasts).toEqual(['身份证号已被使用']);
  });
});

const photo: PickedPhoto = { id: 'p1', webPath: 'blob:p1' };

/**
 * The default pick yields one photo. Overrides are spread last and replace whole members, so
 * overriding photos would drop all three of its stubs; a test that needs one changed adjusts the
 * mock on the returned sources instead.
 */
function nicknameModel(overrides: Partial<NicknameFacilities> = {}, pick: PhotoPick = { outcome: 'picked', photos: [photo] }) {
  const toasts: string[] = [];
  const requests = new PendingRequests();
  const sources: NicknameFacilities = {
    photos: { getPhoto: vi.fn(async () => pick), readJpeg: vi.fn(async () => new Uint8Array([1, 2, 3])), release: vi.fn() },
    chooseSource: vi.fn(async () => 'photos' as const),
    upload: vi.fn(async () => ok(['https://img.example.com/a.jpg'])),
    toast: (message) => void toasts.push(message),
    deniedAlert: vi.fn(),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    ...overrides,
  };
  // This initial name is what confirm compares against, so typing it again counts as unchanged
  // unless a picture was picked.
  const model = new EditNicknameModel('小林', new PageLife(), requests.send, sources);
  return { model, sources, toasts, requests, confirm: (answer?: Result) => confirmed(requests, () => model.touchConfirm(), answer) };
}

describe('the nickname and avatar form', () => {
  it('an empty nickname is refused; an unchanged one without a picture closes without a request', async () => {
    const { model, requests, toasts, confirm } = nicknameModel();
    model.nicknameController.text = '';
    expect(await confirm()).toBe('stay');
    // Back to the initial name with no picture: the model reports success in a toast but returns
    // before the loading box and the request.
    model.nicknameController.text = '小林';
    expect(await confirm()).toBe('unchanged');
    expect(requests.sent).toHaveLength(0);
    expect(toasts).toEqual(['昵称不能为空', '编辑成功']);
  });

  it('a nickname of blanks is sent as typed', async () => {
    const { model, requests, confirm } = nicknameModel();
    // Two blanks are not the empty string, which is the one name the model refuses.
    model.nicknameController.text = '  ';
    expect(await confirm()).toBe('saved');
    expect(requests.last(MODIFY).parameters).toEqual({ userName: '  ' });
  });

  it('a new picture is uploaded at quality 60 and saved with the unchanged nickname', async () => {
    const { model, sources, requests, confirm } = nicknameModel();
    // The picked photo makes changedImage true, and that takes confirm past its unchanged branch
    // although the name is the same.
    await model.touchAddImage();
    expect(model.changedImage).toBe(true);
    expect(await confirm()).toBe('saved');
    expect(sources.photos.readJpeg).toHaveBeenCalledWith(photo, 60);
    // The photo parameter is the first entry of the list the upload answered with.
    expect(requests.last(MODIFY).parameters).toEqual({ userName: '小林', photo: 'https://img.example.com/a.jpg' });
    expect(sources.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<NicknameFacilities>, string]>([
    ['an upload answering an empty list', { upload: vi.fn(async () => ok([])) }, '提交失败，请稍后再试'],
    ['an upload that cannot be sent', { upload: vi.fn(async () => Result.error(new ConnectionFailure(new TypeError('x')))) }, '提交失败，请稍后再试'],
    ['a refused upload', { upload: vi.fn(async () => refused('图片过大')) }, '图片过大'],
  ])('%s saves nothing and says why', async (_name, overrides, message) => {
    const { model, sources, toasts, requests, confirm } = nicknameModel(overrides);
    await model.touchAddImage();
    expect(await confirm()).toBe('stay');
    // The upload comes before the user-info request, so a failed one, or one without an address in
    // its list, ends the save before anything is sent here.
    expect(requests.sent).toHaveLength(0);
    expect(toasts).toEqual([message]);
    expect(sources.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it('a picture that cannot be read closes the loading box and says the save failed', async () => {
    const { model, sources, toasts, confirm } = nicknameModel();
    // Rejects once, inside the try block of confirm, where the error becomes a failed result with
    // the general message instead of reaching the caller.
    vi.mocked(sources.photos.readJpeg).mockRejectedValueOnce(new Error('gone'));
    await model.touchAddImage();
    expect(await confirm()).toBe('stay');
    expect(toasts).toEqual(['提交失败，请稍后再试']);
    expect(sources.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it('refused photo access shows the alert; a cancelled pick changes nothing', async () => {
    const denied = nicknameModel({}, { outcome: 'denied' });
    await denied.model.touchAddImage();
    expect(denied.sources.deniedAlert).toHaveBeenCalledTimes(1);
    // Unlike a denial, a cancelled pick ends silently, with neither alert nor toast.
    const cancelled = nicknameModel({}, { outcome: 'cancelled' });
    await cancelled.model.touchAddImage();
    expect(cancelled.model.changedImage).toBe(false);
    expect(cancelled.toasts).toEqual([]);
  });

  it.each<[string, 'camera' | 'photos' | null, boolean]>([
    ['the camera', 'camera', true],
    ['the photos', 'photos', true],
    ['neither (the sheet closed)', null, false],
  ])('the avatar comes from %s', async (_name, source, picked) => {
    const { model, sources } = nicknameModel({ chooseSource: vi.fn(async () => source) });
    await model.touchAddImage();
    // One call with one argument when a source was chosen; with null the model returns before it
    // asks for a photo.
    expect(vi.mocked(sources.photos.getPhoto).mock.calls).toEqual(source === null ? [] : [[{ source }]]);
    expect(model.changedImage).toBe(picked);
  });

  it('a second press while saving sends nothing', async () => {
    const { model, requests } = nicknameModel();
    model.nicknameController.text = '阿明';
    const first = model.touchConfirm();
    // The gate gives no outcome for a press it turns away, and touchConfirm maps that to staying
    // on the page.
    expect(await model.touchConfirm()).toBe('stay');
    await settle();
    requests.last(MODIFY).answer(ok(null));
    expect(await first).toBe('saved');
    expect(requests.to(MODIFY)).toHaveLength(1);
  });
});

describe('a form whose page closed while it saved', () => {
  it('says nothing when the answer arrives', async () => {
    const nickname = nicknameModel();
    nickname.model.nicknameController.text = '阿明';
    // The callback stands for a closed page. The request is still sent and succeeds, yet the
    // outcome is to stay, because isOpen is asked after the answer.
    expect(await confirmed(nickname.requests, () => nickname.model.touchConfirm(() => false))).toBe('stay');
    expect(nickname.toasts).toEqual([]);

    const info = userInfoModel();
    // Answered with a refusal, whose message would be shown on an open page, so the empty toast
    // list covers failures as well as successes.
    expect(await confirmed(info.requests, () => info.model.touchConfirm(() => false), refused('x'))).toBe(false);
    expect(info.toasts).toEqual([]);
  });
});
