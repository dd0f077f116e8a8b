/*
 * Sends the signing when the page is opened and shows how it ended. The opening builds the request
 * for the contract id and starts it; the component reads the same request and hands its result,
 * undefined until the answer comes, to RequestOutcome together with the failure title and the
 * success view.
 */
import type { ReactElement } from 'react';
import { Application } from '../../edition/application';
import { stringOf } from '../../theme/localizations';
import { Routes } from '../../navigation/routes';
import { IOSPage } from '../../widgets/ios_page';
import { ResultTipWidget } from '../../widgets/result/result_tip_widget';
import { openingModel } from '../../navigation/use_page_model';
import type { PageLife } from '../../net/page_life';
import { RequestOutcome } from '../contract/widget/request_outcome';
import { signModel } from './model/sign_model';

export interface SignResultProps {
  readonly contractId: string;
}

/**
 * Starting belongs to the opening and not to the render, so drawing the page again is no reason to
 * sign again.
 */
const signing = openingModel(
  ({ contractId }: SignResultProps, life: PageLife) => signModel(contractId, life),
  (model) => model.start(),
);

/** Signs the contract and reports the outcome; back returns to the contract's detail. */
export function SignResult(props: SignResultProps): ReactElement {
  const { contractId } = props;
  const request = signing.use(props);
  return (
    <IOSPage title={stringOf('sign_result_title')} onBack={() => Application.popUtil(Routes.contractDetail(contractId))}>
      <RequestOutcome result={request.result} failTitle={stringOf('sign_fail')} success={() => <ResultTipWidget isSuccess title={stringOf('sign_success')} />} />
    </IOSPage>
  );
}
SignResult.opening = signing.open;
