import type { ReactElement } from 'react';
import { Application } from '../../edition/application';
import { stringOf } from '../../theme/localizations';
import { Routes } from '../../navigation/routes';
import { IOSPage } from '../../widgets/ios_page';
import { ResultTipWidget } from '../../widgets/result/result_tip_widget';
import { usePageModel } from '../../navigation/use_page_model';
import { RequestOutcome } from '../contract/widget/request_outcome';
import { signModel } from './model/sign_model';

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
