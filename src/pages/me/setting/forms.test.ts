import { describe, expect, it, vi } from 'vitest';
import { Result } from '../../../net/result';
import { ConnectionFailure } from '../../../net/http_client';
import type { UserInfoChanges } from '../../../net/apis/setting';
import type { PickedPhoto, PhotoPick } from '../../../platform/photos';
import { EditNicknameModel, type EditNicknameSources } from './edit_nickname_model';
import { EditUserInfoModel, type EditUserInfoFields } from './edit_user_info_model';
import { realNameProblem } from './real_name_model';

const ok = (data: unknown = null) => Result.answered(200, globalThis.JSON.stringify({ errorCode: '0', message: '', data }));
const refused = (message: string) => Result.answered(200, globalThis.JSON.stringify({ errorCode: '1', message, data: null }));

describe('the real-name form', () => {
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

function userInfoModel(modify: (changes: UserInfoChanges) => Promise<Result>, overrides: Partial<EditUserInfoFields> = {}) {
  const toasts: string[] = [];
  const model = new EditUserInfoModel(
    { ...fields, ...overrides },
    {
      dictionary: (name) => (name === 'country' ? [{ code: '1', name: '中国' }, { code: '3', name: '新加坡' }] : [{ code: '1', name: '男' }, { code: '2', name: '女' }]),
      modify,
      toast: (message) => toasts.push(message),
    },
  );
  return { model, toasts };
}

describe('the personal-information form', () => {
  it('shows the chosen names, sends every text as typed and the codes as numbers, leaving out what is not chosen', async () => {
    const modify = vi.fn(async () => ok());
    const { model, toasts } = userInfoModel(modify);
    expect(model.choiceName('gender')).toBeNull();
    expect(model.choiceName('country')).toBe('新加坡');
    // A code the dictionary lacks shows as itself and is kept.
    expect(model.choiceName('occupation')).toBe('7');
    model.companyController.text = ' 某公司 ';
    expect(await model.touchConfirm()).toBe(true);
    expect(modify).toHaveBeenCalledWith({ firstName: '', company: ' 某公司 ', idCard: '', mobilePhone: '13900001111', country: 3, gender: undefined, occupation: 7 });
    expect(toasts).toEqual(['提交成功']);
  });

  it('a picked gender is sent; a refusal keeps the page with the message; a second press while pending sends nothing', async () => {
    let release: (r: Result) => void = () => undefined;
    const modify = vi.fn((_changes: UserInfoChanges) => new Promise<Result>((resolve) => (release = resolve)));
    const { model, toasts } = userInfoModel(modify);
    model.choose('gender', '2');
    expect(model.choiceName('gender')).toBe('女');
    const first = model.touchConfirm();
    expect(await model.touchConfirm()).toBe(false);
    release(refused('身份证号已被使用'));
    expect(await first).toBe(false);
    expect(modify).toHaveBeenCalledTimes(1);
    expect(vi.mocked(modify).mock.calls[0]?.[0].gender).toBe(2);
    expect(toasts).toEqual(['身份证号已被使用']);
  });
});

const photo: PickedPhoto = { id: 'p1', webPath: 'blob:p1' };

function nicknameModel(overrides: Partial<EditNicknameSources> = {}, pick: PhotoPick = { outcome: 'picked', photos: [photo] }) {
  const toasts: string[] = [];
  const sources: EditNicknameSources = {
    photos: { getPhoto: vi.fn(async () => pick), readJpeg: vi.fn(async () => new Uint8Array([1, 2, 3])), release: vi.fn() },
    chooseSource: vi.fn(async () => 'photos' as const),
    upload: vi.fn(async () => ok(['https://img.example.com/a.jpg'])),
    modify: vi.fn(async () => ok()),
    toast: (message) => toasts.push(message),
    deniedAlert: vi.fn(),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    ...overrides,
  };
  return { model: new EditNicknameModel('小林', sources), sources, toasts };
}

describe('the nickname and avatar form', () => {
  it('an empty nickname is refused; an unchanged one without a picture closes without a request', async () => {
    const { model, sources, toasts } = nicknameModel();
    model.nicknameController.text = '';
    expect(await model.touchConfirm()).toBe('stay');
    model.nicknameController.text = '小林';
    expect(await model.touchConfirm()).toBe('unchanged');
    expect(sources.modify).not.toHaveBeenCalled();
    expect(toasts).toEqual(['昵称不能为空', '编辑成功']);
  });

  it('a nickname of blanks is sent as typed', async () => {
    const { model, sources } = nicknameModel();
    model.nicknameController.text = '  ';
    expect(await model.touchConfirm()).toBe('saved');
    expect(sources.modify).toHaveBeenCalledWith({ userName: '  ' });
  });

  it('a new picture is uploaded at quality 60 and saved with the unchanged nickname', async () => {
    const { model, sources } = nicknameModel();
    await model.touchAddImage();
    expect(model.changedImage).toBe(true);
    expect(await model.touchConfirm()).toBe('saved');
    expect(sources.photos.readJpeg).toHaveBeenCalledWith(photo, 60);
    expect(sources.modify).toHaveBeenCalledWith({ userName: '小林', photo: 'https://img.example.com/a.jpg' });
    expect(sources.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<EditNicknameSources>, string]>([
    ['an upload answering an empty list', { upload: vi.fn(async () => ok([])) }, '提交失败，请稍后再试'],
    ['an upload that cannot be sent', { upload: vi.fn(async () => Result.error(new ConnectionFailure(new TypeError('x')))) }, '提交失败，请稍后再试'],
    ['a refused upload', { upload: vi.fn(async () => refused('图片过大')) }, '图片过大'],
  ])('%s saves nothing and says why', async (_name, overrides, message) => {
    const { model, sources, toasts } = nicknameModel(overrides);
    await model.touchAddImage();
    expect(await model.touchConfirm()).toBe('stay');
    expect(sources.modify).not.toHaveBeenCalled();
    expect(toasts).toEqual([message]);
    expect(sources.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it('a picture that cannot be read closes the loading box and says the save failed', async () => {
    const { model, sources, toasts } = nicknameModel();
    vi.mocked(sources.photos.readJpeg).mockRejectedValueOnce(new Error('gone'));
    await model.touchAddImage();
    expect(await model.touchConfirm()).toBe('stay');
    expect(toasts).toEqual(['提交失败，请稍后再试']);
    expect(sources.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it('refused photo access shows the alert; a cancelled pick changes nothing', async () => {
    const denied = nicknameModel({}, { outcome: 'denied' });
    await denied.model.touchAddImage();
    expect(denied.sources.deniedAlert).toHaveBeenCalledTimes(1);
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
    expect(vi.mocked(sources.photos.getPhoto).mock.calls).toEqual(source === null ? [] : [[{ source }]]);
    expect(model.changedImage).toBe(picked);
  });

  it('a second press while saving sends nothing', async () => {
    let release: (r: Result) => void = () => undefined;
    const { model, sources } = nicknameModel({ modify: vi.fn(() => new Promise<Result>((resolve) => (release = resolve))) });
    model.nicknameController.text = '阿明';
    const first = model.touchConfirm();
    expect(await model.touchConfirm()).toBe('stay');
    release(ok());
    expect(await first).toBe('saved');
    expect(sources.modify).toHaveBeenCalledTimes(1);
  });
});

describe('a form whose page closed while it saved', () => {
  it('says nothing when the answer arrives', async () => {
    const nickname = nicknameModel();
    nickname.model.nicknameController.text = '阿明';
    expect(await nickname.model.touchConfirm(() => false)).toBe('stay');
    expect(nickname.toasts).toEqual([]);

    const info = userInfoModel(async () => refused('x'));
    expect(await info.model.touchConfirm(() => false)).toBe(false);
    expect(info.toasts).toEqual([]);
  });
});
