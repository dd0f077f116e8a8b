import { stringOf } from '../../../theme/localizations';
import { Type, type JSON as Json } from '../../../json/json';
import { readId } from '../../../model/record_id';
import { phoneText } from '../phone_text';
import { textsOf } from '../record_texts';

/** A finished service to rate or rated: a row of the lists, and the head of its detail. */
export interface Evaluation {
  /** 1 a stay, 2 a cleaning, 3 a repair. */
  readonly applyType: number;
  readonly bizId: string | null;
  readonly feedbackId: string | null;
  readonly itemName: string;
  readonly visitTime: string;
  readonly fullAddress: string;
  readonly trackUserName: string;
  /** The worker's number, only when the record sends one as text. */
  readonly trackUserPhone: string | undefined;
  readonly evaluationTime: string;
  /** The stars given, on a rated service. */
  readonly score: number;
}

export function readEvaluation(node: Json): Evaluation {
  return {
    ...textsOf(node, ['itemName', 'visitTime', 'fullAddress', 'trackUserName', 'evaluationTime']),
    applyType: node.get('applyType').integerValue,
    bizId: readId(node.get('bizId')),
    feedbackId: readId(node.get('feedbackId')),
    trackUserPhone: phoneText(node.get('trackUserPhone')),
    score: node.get('score').integerValue,
  };
}

/** The word for a score; a single space for none yet, null for a score out of range. */
export function titleWithScore(score: number): string | null {
  if (score === 0) return ' ';
  if (Number.isInteger(score) && score >= 1 && score <= 5) return stringOf(`score_${score}`) ?? null;
  return null;
}

/** One aspect of a rating: the stars chosen, and every member received, which go back with them. */
export interface Aspect {
  readonly name: string;
  readonly score: number;
  readonly scoreText: string | null;
  /** Its position among the aspects, sent back as "index". */
  readonly index: number;
  readonly received: ReadonlyMap<string, Json>;
}

function scoreOf(value: Json): number {
  const score = value.numberValue;
  // A score the stars cannot show counts as not rated yet.
  return Number.isInteger(score) && score >= 0 && score <= 5 ? score : 0;
}

/** The aspects of a detail; elements that are not objects cannot be rated and are left out. */
export function readAspects(list: readonly Json[]): Aspect[] {
  return list
    .filter((item) => item.type === Type.map)
    .map((item, index) => {
      const score = scoreOf(item.get('score'));
      return { name: item.get('typeName').stringValue, score, scoreText: titleWithScore(score), index, received: item.mapValue };
    });
}

/** The aspect as it goes back: every member received, with "score", "scoreText" and "index" of our own. */
export function aspectBody(aspect: Aspect): Map<string, unknown> {
  const body = new Map<string, unknown>(aspect.received);
  body.set('score', aspect.score);
  body.set('scoreText', aspect.scoreText);
  body.set('index', aspect.index);
  return body;
}
