import { useEffect, useState, type ReactElement } from 'react';
import { Application } from '../../config/application';
import { stringOf } from '../../config/localizations';
import { routePath } from '../../config/router';
import { API } from '../../net/apis/api';
import type { CancelHander } from '../../net/cancel_hander';
import type { Result } from '../../net/result';
import { NotificationKey, ORVNotification } from '../../utils/notification';
import { useNotifier } from '../../utils/use_notifier';
import { useDeferredDispose } from '../../widgets/filter_menu/use_deferred_dispose';
import { IOSPage } from '../../widgets/ios_page';
import { Loading } from '../../widgets/loading/loading';
import { ResultTipWidget } from '../../widgets/result/result_tip_widget';
import { OneRequest } from '../contract/model/one_request';
import './sign_pages.css';

export type SignRequest = (contractId: string, cancel: CancelHander) => Promise<Result>;

export const signRequest: SignRequest = (contractId, cancel) => API.contract.sign(contractId).excute({ cancelable: cancel });

/**
 * One signing: sent once per opening of the result page; the contract list and detail hear of it only
 * once the server has said yes, also when the tenant left the page before the answer came.
 */
export function signModel(contractId: string, send: SignRequest = signRequest, post: () => void = postSigned): OneRequest {
  return new OneRequest((cancel) => send(contractId, cancel), {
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
  const [model] = useState(() => signModel(contractId));
  useDeferredDispose(model);
  useEffect(() => model.start(), [model]);
  useNotifier(model);
  const result = model.result;
  let body: ReactElement;
  if (result === undefined) body = <Loading message="" />;
  else if (!result.isSucceed) body = <ResultTipWidget isSuccess={false} title={stringOf('sign_fail')} message={result.error?.message ?? ''} />;
  else body = <ResultTipWidget isSuccess title={stringOf('sign_success')} />;
  return (
    <IOSPage title={stringOf('sign_result_title')} onBack={() => Application.popUtil(routePath('contract/detail', contractId))}>
      <div className="sign-result-body">{body}</div>
    </IOSPage>
  );
}
