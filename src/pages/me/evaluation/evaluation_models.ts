import type { PageLife } from '../../../net/page_life';
import { JSON as Json, Type } from '../../../json/json';
import { API } from '../../../net/apis/api';
import { RequestingModel } from '../../../net/requesting_model';
import type { Send } from '../../../net/send';
import { stringOf } from '../../../config/localizations';
import { OnceAtATime } from '../../../utils/once_at_a_time';
import { Toast } from '../../../utils/toast';
import { TextEditingController } from '../../../widgets/Rows/text_editing_controller';

/** The services waiting for a rating and those rated, loaded together. */
export class EvaluationModel extends RequestingModel {
  isLoading = true;
  todoItems: readonly Json[] = [];
  doneItems: readonly Json[] = [];

  async fetchDataList(): Promise<void> {
    const [todo, done] = await Promise.all([this.request(API.evaluation.todoList()), this.request(API.evaluation.doneList())]);
    if (todo === undefined || done === undefined) return;
    // A failed list keeps what it showed.
    if (todo.isSucceed) this.todoItems = todo.value.get('data').listValue;
    if (done.isSucceed) this.doneItems = done.value.get('data').listValue;
    this.isLoading = false;
    this.notifyListeners();
  }
}

/** The worker's number when the record has a usable one. */
export function workerPhone(record: Json): string | undefined {
  const phone = record.get('trackUserPhone');
  return phone.type === Type.string && phone.stringValue !== '' ? phone.stringValue : undefined;
}

/** The word for a score; a single space for none yet, null for a score out of range. */
export function titleWithScore(score: number): string | null {
  if (score === 0) return ' ';
  if (Number.isInteger(score) && score >= 1 && score <= 5) return stringOf(`score_${score}`) ?? null;
  return null;
}

/** One aspect as it goes back: every member received, with "score", "scoreText" and "index" of our own. */
export type Aspect = Map<string, unknown>;

/** The aspect's name as shown. */
export function aspectName(aspect: Aspect): string {
  const name = aspect.get('typeName');
  return name instanceof Json ? name.stringValue : '';
}

function scoreOf(value: Json): number {
  const score = value.numberValue;
  // A score the stars cannot show counts as not rated yet.
  return Number.isInteger(score) && score >= 0 && score <= 5 ? score : 0;
}

export interface EvaluationDetailInputs {
  readonly applyType: number;
  /** Ids as digit text, so long ids go back whole. */
  readonly bizId: string;
  readonly feedbackId: string;
  readonly isTodo: boolean;
  /** Runs when the server took the rating, also after the page was left meanwhile. */
  readonly onRated?: () => void;
}

/** Rating one finished service, or showing the rating given. */
export class EvaluationDetailModel extends RequestingModel {
  isLoading = true;
  data: Json = Json.nil;
  evaluationDataList: Aspect[] = [];
  readonly commentController = new TextEditingController();
  private readonly gate = new OnceAtATime();

  constructor(
    readonly inputs: EvaluationDetailInputs,
    life: PageLife,
    send?: Send,
  ) {
    super(life, send);
  }

  async fetchData(): Promise<void> {
    const { isTodo, bizId, applyType, feedbackId } = this.inputs;
    const result = await this.request(
      isTodo ? API.evaluation.todoDetail(BigInt(bizId || '0'), applyType) : API.evaluation.doneDetail(feedbackId || '0'),
    );
    if (result === undefined) return;
    if (result.isSucceed) {
      this.data = result.value.get('data');
      // Elements that are not objects cannot be rated and are left out.
      const aspects = this.data.get('evaluationList').listValue.filter((item) => item.type === Type.map);
      this.evaluationDataList = aspects.map((item, index) => {
        const aspect: Aspect = new Map(item.mapValue);
        const score = scoreOf(item.get('score'));
        aspect.set('score', score);
        aspect.set('scoreText', titleWithScore(score));
        aspect.set('index', index);
        return aspect;
      });
      if (!isTodo) this.commentController.text = this.data.get('evaluationText').stringValue;
    } else {
      Toast.show(result.error?.message ?? '');
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  updateScore(index: number, score: number): void {
    const aspect = this.evaluationDataList[index];
    if (aspect === undefined) return;
    aspect.set('score', score);
    aspect.set('scoreText', titleWithScore(score));
    this.notifyListeners();
  }

  /** The body of the rating, keys in the order the server reads them. */
  submitBody(): Record<string, unknown> {
    return {
      applyType: this.inputs.applyType,
      bizId: BigInt(this.inputs.bizId || '0'),
      evaluationDataList: this.evaluationDataList.map((aspect) => new Map(aspect)),
      evaluationText: this.commentController.text,
    };
  }

  /** Checks every aspect is rated and sends the rating; true once the server took it. */
  async touchSubmit(): Promise<boolean> {
    if (this.evaluationDataList.length === 0) {
      Toast.show(stringOf('evaluation_no_list'));
      return false;
    }
    if (this.evaluationDataList.some((aspect) => aspect.get('score') === 0)) {
      Toast.show(stringOf('evaluation_no_tips'));
      return false;
    }
    return (
      (await this.gate.run(async () => {
        // A sent rating runs on: the list below must move the record out of "待评价" even if the tenant left.
        const result = await this.act(API.evaluation.evaluate(this.submitBody()), () => this.inputs.onRated?.());
        if (result === undefined) return false;
        if (!result.isSucceed) {
          Toast.show(result.error?.message ?? '');
          return false;
        }
        Toast.show(stringOf('evaluate_submit_tips'));
        return true;
      })) ?? false
    );
  }
}
