import type { PageLife } from '../../../net/page_life';
import { JsonNumber } from '../../../json/json_number';
import { openById } from '../../../model/record_id';
import { API } from '../../../net/apis/api';
import { RequestingModel } from '../../../net/requesting_model';
import type { Send } from '../../../net/send';
import { stringOf } from '../../../theme/localizations';
import { OnceAtATime } from '../../../utils/once_at_a_time';
import { Toast } from '../../../utils/toast';
import { TextEditingController } from '../../../widgets/Rows/text_editing_controller';
import { aspectBody, readAspects, readEvaluation, titleWithScore, type Aspect, type Evaluation } from './evaluation_record';

/** The services waiting for a rating and those rated, loaded together. */
export class EvaluationModel extends RequestingModel {
  isLoading = true;
  todoItems: readonly Evaluation[] = [];
  doneItems: readonly Evaluation[] = [];

  async fetchDataList(): Promise<void> {
    const [todo, done] = await Promise.all([this.request(API.evaluation.todoList()), this.request(API.evaluation.doneList())]);
    if (todo === undefined || done === undefined) return;
    // A failed list keeps what it showed.
    if (todo.isSucceed) this.todoItems = todo.value.get('data').listValue.map(readEvaluation);
    if (done.isSucceed) this.doneItems = done.value.get('data').listValue.map(readEvaluation);
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * Opens the detail of a row: one to rate by its "bizId", a rating given by its "feedbackId"; a row
   * without that id opens nothing. A rating taken reloads both lists.
   */
  openDetail(record: Evaluation, isTodo: boolean, open: (inputs: EvaluationDetailInputs) => void): void {
    openById(isTodo ? record.bizId : record.feedbackId, 'evaluation', () =>
      open({
        applyType: record.applyType,
        bizId: record.bizId ?? '',
        feedbackId: record.feedbackId ?? '',
        isTodo,
        onRated: () => {
          if (!this.isDisposed) void this.fetchDataList();
        },
      }),
    );
  }
}

export interface EvaluationDetailInputs {
  readonly applyType: number;
  /** Ids as digit text, so long ids go back whole: "bizId" opens one to rate, "feedbackId" a rating given. */
  readonly bizId: string;
  readonly feedbackId: string;
  readonly isTodo: boolean;
  /** Runs when the server took the rating, also after the page was left meanwhile. */
  readonly onRated?: () => void;
}

/** Rating one finished service, or showing the rating given. */
export class EvaluationDetailModel extends RequestingModel {
  isLoading = true;
  data: Evaluation | undefined;
  evaluationDataList: readonly Aspect[] = [];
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
    const { isTodo, applyType, feedbackId } = this.inputs;
    const result = await this.request(
      isTodo ? API.evaluation.todoDetail(this.bizNumber, applyType) : API.evaluation.doneDetail(feedbackId),
    );
    if (result === undefined) return;
    if (result.isSucceed) {
      const data = result.value.get('data');
      this.data = readEvaluation(data);
      this.evaluationDataList = readAspects(data.get('evaluationList').listValue);
      if (!isTodo) this.commentController.text = data.get('evaluationText').stringValue;
    } else {
      Toast.show(result.failureText ?? '');
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** The service's id as the number the server reads. */
  private get bizNumber(): JsonNumber {
    return JsonNumber.fromText(this.inputs.bizId) ?? JsonNumber.fromNumber(0);
  }

  updateScore(index: number, score: number): void {
    const aspect = this.evaluationDataList[index];
    if (aspect === undefined) return;
    const changed: Aspect = { ...aspect, score, scoreText: titleWithScore(score) };
    this.evaluationDataList = this.evaluationDataList.map((each) => (each === aspect ? changed : each));
    this.notifyListeners();
  }

  /** The body of the rating, keys in the order the server reads them. */
  submitBody(): Record<string, unknown> {
    return {
      applyType: this.inputs.applyType,
      bizId: this.bizNumber,
      evaluationDataList: this.evaluationDataList.map(aspectBody),
      evaluationText: this.commentController.text,
    };
  }

  /** Checks every aspect is rated and sends the rating; true once the server took it. */
  async touchSubmit(): Promise<boolean> {
    if (this.evaluationDataList.length === 0) {
      Toast.show(stringOf('evaluation_no_list'));
      return false;
    }
    if (this.evaluationDataList.some((aspect) => aspect.score === 0)) {
      Toast.show(stringOf('evaluation_no_tips'));
      return false;
    }
    return (
      (await this.gate.run(async () => {
        // A sent rating runs on: the list below must move the record out of "待评价" even if the tenant left.
        const result = await this.act(API.evaluation.evaluate(this.submitBody()), () => this.inputs.onRated?.());
        if (result === undefined) return false;
        if (!result.isSucceed) {
          Toast.show(result.failureText ?? '');
          return false;
        }
        Toast.show(stringOf('evaluate_submit_tips'));
        return true;
      })) ?? false
    );
  }
}
