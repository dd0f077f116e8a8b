/*
 * Exercises the tenant details form and the read that fills it, against a fake server that holds
 * each request until the test answers it. The form tests build a model from stored JSON, change
 * its fields and look at the body or at the toast and next spies. The loading tests run the read
 * with a fake reporting client and look at the outcome and at what was reported. Since requests
 * start asynchronously, a test settles before it looks one up or answers it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sentry } from '../../../reporting/sentry';
import { JSON as Json } from '../../../json/json';
import { PageLife } from '../../../net/page_life';
import { Result } from '../../../net/result';
import { ZTError } from '../../../net/zt_error';
import type { DictionaryEntry } from '../../../model/settings';
import { ok, PendingRequests, refused, settle } from '../../../test_support/pending_requests';
import { PersonInfoLoad, PersonInfoModel, readPersonInfo } from './person_info_model';

const JOBS: DictionaryEntry[] = [
  { code: '1', name: 'IT/互联网' },
  { code: '2', name: '金融' },
];
const RELATIONS: DictionaryEntry[] = [
  { code: '1', name: '父母' },
  { code: '2', name: '配偶' },
];

const UPDATE = 'tapp/v1/contract/users/member-info';

/**
 * The stored record goes through readPersonInfo, so each test also covers the decoding. The two
 * step spies are attached to the model as `seen`, which lets a test check them without keeping a
 * second variable.
 */
function modelOf(stored: Record<string, unknown>, { jobs = JOBS, required = true, server = new PendingRequests() } = {}) {
  const steps = { toast: vi.fn(), next: vi.fn() };
  const dictionaries = { jobs: () => jobs, relations: () => RELATIONS, isPersonInfoRequired: () => required };
  const model = new PersonInfoModel(new PageLife(), readPersonInfo(new Json(stored)), dictionaries, steps, server.send);
  return Object.assign(model, { seen: steps });
}

/**
 * Occupation and relation are numbers here, while the model's keys are strings: 2 becomes '2' and
 * then matches the code '2' in JOBS.
 */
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

  // With required false the page's contact block counts as hidden, yet body() doesn't look at that
  // flag. A single space passes as a name because only an empty text is missing.
  it('sends the keys in order, texts as typed, the hidden block included', () => {
    const model = modelOf(STORED, { required: false });
    model.contactName.text = ' ';
    model.contactMobile.text = 'abc';
    model.setRelation('2', '配偶');
    // Compared as a string because toEqual ignores the order of keys, which is part of what is
    // tested.
    expect(JSON.stringify(model.body())).toBe(
      '{"company":"张江科技","email":"lin@example.com","occupation":"2","contactMsg":{"contactMobile1":"abc","contactName1":" ","contactRelationship1":"2"}}',
    );
  });

  // The last row is complete although 9 is not in RELATIONS: completeness asks only for a
  // non-empty key, not for one with a name.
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

  // A missing occupation reads as the integer 0, hence '0'. Null needs both an empty job list and
  // no choice made; setJob marks the choice, so '7' is sent even with an empty list.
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
  // Only a name is stored, so the phone and the relation are both missing and body() returns null
  // before any request is made.
  it('toasts and sends nothing while the emergency contact is incomplete', async () => {
    const server = new PendingRequests();
    const model = modelOf({ contactName1: '林' }, { server });
    await model.submit();
    expect(model.seen.toast).toHaveBeenCalledWith('请完善紧急联系人信息');
    expect(server.sent).toEqual([]);
  });

  it.each<[string, Result, string | null]>([
    ['a success moves on', ok(null), null],
    ['a refusal toasts its message and keeps the page', refused('紧急联系人手机号格式不正确'), '紧急联系人手机号格式不正确'],
    ['a time-out toasts its message', Result.error(ZTError.timeout()), '请求超时'],
  ])('%s', async (_case, answer, toast) => {
    const server = new PendingRequests();
    const model = modelOf(STORED, { server });
    const sent = model.submit();
    // Lets the request reach the fake server; last(UPDATE) needs it there.
    await settle();
    expect(server.last(UPDATE).parameters).toMatchObject({ company: '张江科技', contactMsg: { contactMobile1: '13901234567' } });
    server.last(UPDATE).answer(answer);
    await sent;
    expect(model.seen.next).toHaveBeenCalledTimes(toast === null ? 1 : 0);
    if (toast === null) expect(model.seen.toast).not.toHaveBeenCalled();
    else expect(model.seen.toast).toHaveBeenCalledWith(toast);
    // Neither outcome clears the form, so after a refusal the tenant can correct the text and send
    // again.
    expect(model.contactMobile.text).toBe('13901234567');
  });

  it('sends once for a double tap', async () => {
    const server = new PendingRequests();
    const model = modelOf(STORED, { server });
    const first = model.submit();
    // The second call has to resolve while the first is still pending. If it waited for the first,
    // this await would never end, as the answer is given only further down.
    await model.submit();
    await settle();
    server.last(UPDATE).answer(ok(null));
    await first;
    expect(server.to(UPDATE)).toHaveLength(1);
    expect(model.seen.next).toHaveBeenCalledTimes(1);
  });

  it('moves on from no page that closed while the details were on their way', async () => {
    const server = new PendingRequests();
    const model = modelOf(STORED, { server });
    const sent = model.submit();
    await settle();
    // Closing comes between the request and its answer: submit must still settle, but a success
    // may no longer lead to the next step.
    model.dispose();
    server.last(UPDATE).answer(ok(null));
    await sent;
    expect(model.seen.next).not.toHaveBeenCalled();
  });
});

describe('loading what the server knows', () => {
  const USER_INFO = 'tapp/v1/contract/users/user-info';
  let reports: unknown[] = [];

  beforeEach(() => {
    reports = [];
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Collects reported errors in `reports` instead of sending them, and afterEach removes the
    // factory again.
    Sentry.useClientFactory(async () => ({
      send: async (error) => {
        reports.push(error);
        return 'event-1';
      },
    }));
  });

  afterEach(() => Sentry.useClientFactory(null));

  async function loaded(answer: Result): Promise<PersonInfoLoad> {
    const server = new PendingRequests();
    const load = new PersonInfoLoad(new PageLife(), server.send);
    // Not awaited, because start() can't finish before the answer given two lines further down.
    void load.start();
    await settle();
    server.last(USER_INFO).answer(answer);
    await settle();
    return load;
  }

  it('decodes the stored details and reports nothing', async () => {
    const load = await loaded(ok(STORED));
    expect(load.outcome).toEqual({ info: { company: '张江科技', email: 'lin@example.com', occupation: '2', contactName: '林建国', contactMobile: '13901234567', relation: '1' } });
    // Reporting is not awaited by the read, so a stray report could arrive late; without this wait
    // the empty list would prove little.
    await settle();
    expect(reports).toEqual([]);
  });

  it('keeps a failure for the page to show', async () => {
    const load = await loaded(refused('合同不存在'));
    expect(load.outcome).toEqual({ failure: '合同不存在' });
  });

  // The answer succeeds but keeps its details under "extra", so "data" is absent. Each field then
  // reads as its default: empty texts, and '0' for the occupation. The report may carry the error
  // code but none of the personal values.
  it('reports an answer without data once, by its shape only, and starts the form empty', async () => {
    const load = await loaded(Result.answered(200, '{"errorCode":"0","message":"ok","extra":{"name":"李四","mobile":"13800138000","idNum":"110101199003071234"}}'));
    expect(load.outcome).toEqual({ info: { company: '', email: '', occupation: '0', contactName: '', contactMobile: '', relation: '' } });
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    const message = (reports[0] as Error).message;
    expect(message.startsWith('签约—个人信息{"errorCode":"0"')).toBe(true);
    for (const personal of ['李四', '13800138000', '110101199003071234']) expect(message).not.toContain(personal);
  });
});
