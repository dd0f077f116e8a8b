/*
 * Lists service evaluations as open or done, shows one in detail and accepts the scores for an
 * open one. Both states live in the same `state.evaluations` list and are told apart by
 * `feedbackId` alone. Submitting fills in the scores, text and time and sets that id, which moves
 * the item from the open list to the done list.
 */
import { refused, sampleGet, samplePost } from '../route';
import { answer, bodyOf, idOf } from './answer';
import { holdsLeases, nextSerial, nowText, signedIn, state } from './state';
import type { Evaluation } from '../fixtures/services';

/**
 * Holds the fields of a list row; `detail` adds the single aspects and the written text to it.
 */
function record(evaluation: Evaluation): Record<string, unknown> {
  return {
    applyType: evaluation.applyType,
    bizId: evaluation.bizId,
    feedbackId: evaluation.feedbackId,
    itemName: evaluation.itemName,
    visitTime: evaluation.visitTime,
    fullAddress: evaluation.fullAddress,
    trackUserName: evaluation.trackUserName,
    trackUserPhone: evaluation.trackUserPhone,
    evaluationTime: evaluation.evaluationTime,
    score: evaluation.score,
  };
}

function detail(evaluation: Evaluation): Record<string, unknown> {
  return { ...record(evaluation), evaluationList: evaluation.evaluationList, evaluationText: evaluation.evaluationText };
}

/**
 * A `feedbackId` of 0 marks an evaluation that is still open.
 */
const isDone = (evaluation: Evaluation) => evaluation.feedbackId !== 0;

export const evaluationHandlers = [
  samplePost('tapp/v1/evaluation/todo/list', ({ request }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    return answer(holdsLeases(tenant) ? state.evaluations.filter((item) => !isDone(item)).map(record) : []);
  }),

  samplePost('tapp/v1/evaluation/done/list', ({ request }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    return answer(holdsLeases(tenant) ? state.evaluations.filter(isDone).map(record) : []);
  }),

  samplePost('tapp/v1/evaluation/todo/detail', async ({ request }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    const body = await bodyOf(request);
    // `bizId` and `applyType` must both match. A missing `applyType` becomes NaN, which equals
    // nothing, so the request is refused.
    const found = state.evaluations.find((item) => BigInt(item.bizId) === idOf(body.bizId) && item.applyType === Number(body.applyType));
    return found ? answer(detail(found)) : refused('评价不存在');
  }),

  sampleGet('tapp/v1/evaluation/done/detail/:id', ({ request, params }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    // Open items all share `feedbackId` 0, so without the `isDone` test an id of 0 would find one
    // of them.
    const found = state.evaluations.find((item) => isDone(item) && BigInt(item.feedbackId) === idOf(params.id));
    return found ? answer(detail(found)) : refused('评价不存在');
  }),

  samplePost('tapp/v1/evaluation/evaluate', async ({ request }) => {
    const tenant = signedIn(request);
    if (tenant instanceof Response) return tenant;
    const body = await bodyOf(request);
    const found = state.evaluations.find((item) => BigInt(item.bizId) === idOf(body.bizId) && item.applyType === Number(body.applyType));
    if (!found) return refused('评价不存在');
    // This check stands before the first change, so a finished evaluation cannot be overwritten.
    if (isDone(found)) return refused('该服务已评价');
    const aspects = Array.isArray(body.evaluationDataList) ? (body.evaluationDataList as Record<string, unknown>[]) : [];
    const scores = aspects.map((aspect) => Number(aspect.score));
    // The negated range test also catches NaN, which a missing or unreadable score turns into;
    // `score < 1 || score > 5` would let it pass.
    if (scores.length === 0 || scores.some((score) => !(score >= 1 && score <= 5))) return refused('您还有服务评价未打分');
    // Scores are assigned by position, not by an id, so they must arrive in the order of the
    // stored aspects. An aspect without a score at its position keeps the one it has.
    found.evaluationList = found.evaluationList.map((aspect, index) => ({ ...aspect, score: scores[index] ?? aspect.score }));
    // The overall score is the rounded mean: 5, 4 and 4 give 13 / 3 = 4.33, stored as 4.
    found.score = Math.round(scores.reduce((sum, score) => sum + score, 0) / scores.length);
    found.evaluationText = typeof body.evaluationText === 'string' ? body.evaluationText : '';
    found.evaluationTime = nowText();
    // The sum is what closes the evaluation: serial 3 gives 77103, and any value other than 0
    // counts as done.
    found.feedbackId = 77100 + nextSerial();
    return answer(null);
  }),
];
