import { describe, expect, it, vi } from 'vitest';
import { JSON as Json } from '../../../json/json';
import { Result } from '../../../net/result';
import type { DictionaryEntry } from '../../../model/settings';
import { OnceAtATime } from '../../../utils/once_at_a_time';
import { PersonInfoModel, submit, type PersonalInfoSources } from './person_info_model';

const JOBS: DictionaryEntry[] = [
  { code: '1', name: 'IT/互联网' },
  { code: '2', name: '金融' },
];
const RELATIONS: DictionaryEntry[] = [
  { code: '1', name: '父母' },
  { code: '2', name: '配偶' },
];

function modelOf(stored: Record<string, unknown>, { jobs = JOBS, required = true } = {}) {
  return new PersonInfoModel(new Json(stored), { jobs: () => jobs, relations: () => RELATIONS, isPersonInfoRequired: () => required });
}

const STORED = { company: '张江科技', email: 'lin@example.com', occupation: 2, contactName1: '林建国', contactMobile1: '13901234567', contactRelationship1: 1 };

describe('PersonInfoModel', () => {
  it('starts from the stored details and finds their names', () => {
    const model = modelOf(STORED);
    expect(model.jobId).toBe('2');
    expect(model.jobName).toBe('金融');
    expect(model.relationId).toBe('1');
    expect(model.relationName).toBe('父母');
    expect(model.contactName.text).toBe('林建国');
  });

  it('sends the keys in order, texts as typed, the hidden block included', () => {
    const model = modelOf(STORED, { required: false });
    model.contactName.text = ' ';
    model.contactMobile.text = 'abc';
    model.setRelation('2', '配偶');
    expect(JSON.stringify(model.body())).toBe(
      '{"company":"张江科技","email":"lin@example.com","occupation":"2","contactMsg":{"contactMobile1":"abc","contactName1":" ","contactRelationship1":"2"}}',
    );
  });

  it.each<[string, Record<string, unknown>, (model: PersonInfoModel) => void, boolean]>([
    ['no relation stored or chosen', { contactName1: '林', contactMobile1: '139' }, () => undefined, false],
    ['an empty name', STORED, (model) => (model.contactName.text = ''), false],
    ['an empty phone', STORED, (model) => (model.contactMobile.text = ''), false],
    ['a stored relation the dictionary lacks', { ...STORED, contactRelationship1: 9 }, () => undefined, true],
  ])('%s: complete %s', (_case, stored, change, complete) => {
    const model = modelOf(stored);
    change(model);
    expect(model.isContactComplete).toBe(complete);
    expect(model.body() !== null).toBe(complete);
  });

  it('sends occupation "0" when nothing is stored, and null only without a dictionary', () => {
    const stored = { contactName1: '林', contactMobile1: '139', contactRelationship1: 1 };
    expect(modelOf(stored).body()?.occupation).toBe('0');
    expect(modelOf(stored, { jobs: [] }).body()?.occupation).toBeNull();
    const chosen = modelOf(stored, { jobs: [] });
    chosen.setJob('7', '其他');
    expect(chosen.body()?.occupation).toBe('7');
  });

  it('shows no name for a relation key the dictionary lacks', () => {
    expect(modelOf({ ...STORED, contactRelationship1: 9 }).relationName).toBe('');
  });
});

describe('submitting the details', () => {
  function sourcesWith(update: PersonalInfoSources['update']) {
    return { update: vi.fn(update), toast: vi.fn(), next: vi.fn() };
  }

  it('toasts and sends nothing while the emergency contact is incomplete', async () => {
    const sources = sourcesWith(async () => Result.answered(200, '{"errorCode":"0"}'));
    await submit(modelOf({ contactName1: '林' }), new OnceAtATime(), sources);
    expect(sources.toast).toHaveBeenCalledWith('请完善紧急联系人信息');
    expect(sources.update).not.toHaveBeenCalled();
  });

  it('moves on after a success; a refusal toasts and keeps the page', async () => {
    const ok = sourcesWith(async () => Result.answered(200, '{"errorCode":"0"}'));
    await submit(modelOf(STORED), new OnceAtATime(), ok);
    expect(ok.next).toHaveBeenCalledTimes(1);
    const refused = sourcesWith(async () => Result.answered(200, '{"errorCode":"1001","message":"紧急联系人手机号格式不正确"}'));
    const model = modelOf(STORED);
    await submit(model, new OnceAtATime(), refused);
    expect(refused.toast).toHaveBeenCalledWith('紧急联系人手机号格式不正确');
    expect(refused.next).not.toHaveBeenCalled();
    expect(model.contactMobile.text).toBe('13901234567');
  });

  it('sends once for a double tap', async () => {
    let answer!: (result: Result) => void;
    const sources = sourcesWith(() => new Promise((resolve) => (answer = resolve)));
    const gate = new OnceAtATime();
    const model = modelOf(STORED);
    const first = submit(model, gate, sources);
    await submit(model, gate, sources);
    answer(Result.answered(200, '{"errorCode":"0"}'));
    await first;
    expect(sources.update).toHaveBeenCalledTimes(1);
    expect(sources.next).toHaveBeenCalledTimes(1);
  });
});
