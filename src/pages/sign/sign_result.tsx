import type { PageLife } from '../../net/page_life';
import type { ReactElement } from 'react';
import { Application } from '../../config/application';
import { stringOf } from '../../config/localizations';
import { Routes } from '../../config/routes';
import { API } from '../../net/apis/api';
import type { CancelHander } from '../../net/cancel_hander';
import type { Result } from '../../net/result';
import { NotificationKey, ORVNotification } from '../../utils/notification';
import { IOSPage } from '../../widgets/ios_page';
import { ResultTipWidget } from '../../widgets/result/result_tip_widget';
import { OneRequest } from '../contract/model/one_request';
import { usePageModel } from '../../config/use_page_model';
import { RequestOutcome } from '../contract/widget/request_outcome';

export type SignRequest = (contractId: string, cancel: CancelHander) => Promise<Result>;

export const signRequest: SignRequest = (contractId, cancel) => API.contract.sign(contractId).excute({ cancelable: cancel });

/**
 * One signing: sent once per opening of the result page; the contract list and detail hear of it only
 * once the server has said yes, also when the tenant left the page before the answer came.
 */
export function signModel(contractId: string, life: PageLife, send: SignRequest = signRequest, post: () => void = postSigned): OneRequest {
  return new OneRequest(life, (cancel) => send(contractId, cancel), {
    onAnswer: (result) => {
      if (result.isSucceed) post();
    },
    finishAfterClose: true,
  });
}

function postSigned(): void {
  ORVNotification.post(NotificationKey.updateContractList);
}

export interface SignResultProps {
  readonly contractId: string;
}

/** Signs the contract and reports the outcome; back returns to the contract's detail. */
export function SignResult({ contractId }: SignResultProps): ReactElement {
  const request = usePageModel(
    (life) => signModel(contractId, life),
    (made) => made.start(),
  );
  return (
    <IOSPage title={stringOf('sign_result_title')} onBack={() => Application.popUtil(Routes.contractDetail(contractId))}>
      <RequestOutcome result={request.result} failTitle={stringOf('sign_fail')} success={() => <ResultTipWidget isSuccess title={stringOf('sign_success')} />} />
    </IOSPage>
  );
}
