/*
 * Checks the evaluation models through the requests they send and the state they keep, with each
 * request held until the test answers it. The first block follows a rating from loading its
 * detail, through stars and comment, to a submit that is blocked, refused or accepted. The others
 * cover the score words, the two lists loaded side by side, and which id a row needs before its
 * detail may open. Details with long ids are given as raw JSON text, so that no digit is lost
 * before the models read them.
 */
import { PageLife } from '../../../net/page_life';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JSON as Json } from '../../../json/json';
import { writeJson } from '../../../json/json_writer';
import { Result } from '../../../net/result';
import { toastModel } from '../../../utils/toast';
import { ok, PendingRequests, refused, settle } from '../../../test_support/pending_requests';
import { Sentry } from '../../../reporting/sentry';
import { EvaluationDetailModel, EvaluationModel } from './evaluation_models';
import { readEvaluation, titleWithScore } from './evaluation_record';

afterEach(() => vi.restoreAllMocks());

// Raw text, so the 19-digit id is exactly what a server sends.
const DETAIL =
  '{"errorCode":"0","data":{"applyType":3,"trackUserName":"吴师傅","evaluationText":"之前的评语","evaluationList":[' +
  '{"typeId":1790000000000000001,"typeName":"服务态度","score":0},{"typeId":2,"typeName":"上门准时","score":0,"index":9},' +
  '{"typeId":3,"typeName":"专业程度"},"不是对象"]}}';

/**
 * A string detail is answered as a raw body with status 200 and goes through the real parsing; an
 * object is wrapped as a successful answer, which is enough when no long id is involved.
 */
async function todo(detail: unknown = DETAIL) {
  const requests = new PendingRequests();
  const model = new EvaluationDetailModel({ applyType: 3, bizId: '410187', feedbackId: '', isTodo: true }, new PageLife(), requests.send);
  void model.fetchData();
  // Looked up right after the call with no settle between, so fetchData has to send its request
  // before it first waits.
  requests.last('tapp/v1/evaluation/todo/detail').answer(typeof detail === 'string' ? Result.answered(200, detail) : ok(detail));
  await settle();
  return { model, requests };
}

describe('rating a service', () => {
  it('asks for the to-do detail by bizId and applyType, and leaves the comment empty', async () => {
    const { model, requests } = await todo();
    expect(requests.last('tapp/v1/evaluation/todo/detail').parameters).toEqual({ bizId: expect.objectContaining({ source: '410187' }), applyType: 3 });
    // The detail does carry an evaluationText; a service still to be rated must not take it over
    // as the tenant's comment.
    expect(model.commentController.text).toBe('');
    // The detail lists four entries; the last is a plain string and not an object, so it is
    // dropped.
    expect(model.evaluationDataList).toHaveLength(3);
  });

  it('sends every aspect with the stars chosen, its word and its position, keeping the keys it came with', async () => {
    const { model, requests } = await todo();
    model.updateScore(0, 5);
    model.updateScore(1, 3);
    model.updateScore(2, 1);
    model.commentController.text = '师傅很专业';
    void model.touchSubmit();
    await settle();
    const sent = requests.last('tapp/v1/evaluation/evaluate').parameters;
    expect(Object.keys(sent)).toEqual(['applyType', 'bizId', 'evaluationDataList', 'evaluationText']);
    // Compared as text, so key order and every digit of the 19-digit id count. A key the record
    // came with keeps its place and takes the new value: the second aspect's index 9 becomes 1 and
    // stays before scoreText. Keys it lacked are added at the end, as with scoreText and index on
    // the first.
    expect(writeJson(sent)).toBe(
      '{"applyType":3,"bizId":410187,"evaluationDataList":[' +
        '{"typeId":1790000000000000001,"typeName":"服务态度","score":5,"scoreText":"极好","index":0},' +
        '{"typeId":2,"typeName":"上门准时","score":3,"index":1,"scoreText":"一般"},' +
        '{"typeId":3,"typeName":"专业程度","score":1,"scoreText":"极差","index":2}],' +
        '"evaluationText":"师傅很专业"}',
    );
  });

  it('sends nothing while an aspect has no stars, and clearing the first star blocks it again', async () => {
    const toast = vi.spyOn(toastModel, 'show').mockImplementation(() => undefined);
    // A score of 0 means no stars yet, so one of the two aspects still blocks the submit.
    const { model, requests } = await todo({ evaluationList: [{ typeName: 'a', score: 4 }, { typeName: 'b', score: 0 }] });
    expect(await model.touchSubmit()).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('您还有服务评价未打分');
    model.updateScore(1, 1);
    model.updateScore(1, 0);
    // Back at 0 the word is a single space and not null, the same as titleWithScore gives for 0.
    expect(model.evaluationDataList[1]?.scoreText).toBe(' ');
    expect(await model.touchSubmit()).toBe(false);
    // Covers both blocked tries: neither one reached the server.
    expect(requests.to('tapp/v1/evaluation/evaluate')).toHaveLength(0);
  });

  it('says the system failed when there is nothing to rate', async () => {
    const toast = vi.spyOn(toastModel, 'show').mockImplementation(() => undefined);
    const requests = new PendingRequests();
    const model = new EvaluationDetailModel({ applyType: 2, bizId: '1', feedbackId: '', isTodo: true }, new PageLife(), requests.send);
    void model.fetchData();
    requests.last('tapp/v1/evaluation/todo/detail').answer(refused('评价不存在'));
    await settle();
    expect(toast).toHaveBeenLastCalledWith('评价不存在');
    expect(model.isLoading).toBe(false);
    // With no aspects loaded there is none left unrated, so this case needs its own refusal and
    // has its own message.
    expect(await model.touchSubmit()).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('系统异常,请稍后再试');
  });

  it('submits once at a time; a refusal keeps the scores for another try', async () => {
    const toast = vi.spyOn(toastModel, 'show').mockImplementation(() => undefined);
    const { model, requests } = await todo({ evaluationList: [{ typeName: 'a', score: 4 }] });
    const first = model.touchSubmit();
    const second = model.touchSubmit();
    await settle();
    // The second call is awaited first because it is turned away at once, while the first stays
    // pending until its answer below.
    expect(await second).toBe(false);
    expect(requests.to('tapp/v1/evaluation/evaluate')).toHaveLength(1);
    requests.last('tapp/v1/evaluation/evaluate').answer(refused('该服务已评价'));
    expect(await first).toBe(false);
    // The 4 came with the detail and was never set through updateScore, yet it counts as rated and
    // survives the refusal.
    expect(model.evaluationDataList[0]?.score).toBe(4);
    // A third try goes through, which shows that the refusal released the once-at-a-time guard.
    const third = model.touchSubmit();
    await settle();
    requests.last('tapp/v1/evaluation/evaluate').answer(ok(null));
    expect(await third).toBe(true);
    expect(toast).toHaveBeenLastCalledWith('已提交成功');
  });

  it('shows a given rating with its comment, asked for by feedbackId', async () => {
    const requests = new PendingRequests();
    const model = new EvaluationDetailModel({ applyType: 2, bizId: '520031', feedbackId: '77031', isTodo: false }, new PageLife(), requests.send);
    void model.fetchData();
    const asked = requests.last('tapp/v1/evaluation/done/detail/77031');
    // The feedbackId is already in the path, so nothing else is sent, not even the bizId the model
    // was given.
    expect(asked.parameters).toEqual({});
    asked.answer(ok({ evaluationText: '阿姨很细心', evaluationList: [{ typeName: 'a', score: 5 }] }));
    await settle();
    expect(model.commentController.text).toBe('阿姨很细心');
  });
});

describe('the score words', () => {
  // Only whole scores from 0 to 5 have a word. 2.5 is not rounded to a neighbour, and 6 gives null
  // instead of the highest word.
  it.each<[number, string | null]>([
    [0, ' '],
    [1, '极差'],
    [2, '差'],
    [3, '一般'],
    [4, '好'],
    [5, '极好'],
    [6, null],
    [2.5, null],
  ])('%s reads %j', (score, text) => {
    expect(titleWithScore(score)).toBe(text);
  });
});

describe('the evaluation lists', () => {
  it('loads both lists together; a failed one keeps what it had', async () => {
    const requests = new PendingRequests();
    const model = new EvaluationModel(new PageLife(), requests.send);
    void model.fetchDataList();
    // Both requests are out before either is answered. The refusal of one must neither hold up the
    // end of loading nor discard the other's row.
    requests.last('tapp/v1/evaluation/todo/list').answer(refused());
    requests.last('tapp/v1/evaluation/done/list').answer(ok([{ bizId: 1 }]));
    await settle();
    expect(model.isLoading).toBe(false);
    expect(model.todoItems).toHaveLength(0);
    expect(model.doneItems).toHaveLength(1);
  });

  // A row to rate is opened by its bizId and a given rating by its feedbackId. The last row has a
  // bizId and still opens nothing, because the other id does not stand in for the missing one.
  it.each<[string, string, boolean, { bizId: string; feedbackId: string } | null]>([
    ['one to rate, by a 19-digit bizId', '{"applyType":3,"bizId":1790000000000000001}', true, { bizId: '1790000000000000001', feedbackId: '' }],
    ['a rating given, by its feedbackId', '{"applyType":2,"bizId":5,"feedbackId":"77031"}', false, { bizId: '5', feedbackId: '77031' }],
    ['one to rate without a bizId', '{"applyType":3,"feedbackId":9}', true, null],
    ['a rating given without a feedbackId', '{"applyType":2,"bizId":5}', false, null],
  ])('opens %s, or nothing and reports the row', (_name, row, isTodo, ids) => {
    const report = vi.spyOn(Sentry, 'report').mockImplementation(() => undefined);
    const model = new EvaluationModel(new PageLife(), new PendingRequests().send);
    const open = vi.fn();
    model.openDetail(readEvaluation(Json.parse(row)), isTodo, open);
    if (ids === null) {
      expect(open).not.toHaveBeenCalled();
      expect(report).toHaveBeenCalledTimes(1);
    } else {
      // The applyType is read back from the row itself, so each case checks that its own type is
      // handed on.
      expect(open).toHaveBeenCalledWith(expect.objectContaining({ ...ids, isTodo, applyType: Json.parse(row).get('applyType').integerValue }));
      expect(report).not.toHaveBeenCalled();
    }
  });

  // Only a non-empty string counts as a number to call; the same digits sent as a JSON number do
  // not. The contact button answers undefined with a toast instead of dialling.
  it.each<[string, string | undefined]>([
    ['{"trackUserPhone":"13601827745"}', '13601827745'],
    ['{"trackUserPhone":""}', undefined],
    ['{"trackUserPhone":13601827745}', undefined],
    ['{}', undefined],
  ])('%s has the worker number %s', (record, phone) => {
    expect(readEvaluation(Json.parse(record)).trackUserPhone).toBe(phone);
  });
});
