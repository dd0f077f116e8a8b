import type { ReactElement } from 'react';
import { Application } from '../../edition/application';
import { stringOf } from '../../theme/localizations';
import { Routes } from '../../navigation/routes';
import { IOSPage } from '../../widgets/ios_page';
import { ResultTipWidget } from '../../widgets/result/result_tip_widget';
import { contractBindModel } from './contract_bind_model';
import { usePageModel } from '../../navigation/use_page_model';
import { RequestOutcome } from './widget/request_outcome';

export interface ContractBindProps {
  readonly contractId: string;
}

/** Binds a contract to the signed-in tenant and reports the outcome; always closes with true. */
export function ContractBind({ contractId }: ContractBindProps): ReactElement {
  const request = usePageModel(
    (life) => contractBindModel(contractId, life),
    (made) => made.start(),
  );
  return (
    <IOSPage title={stringOf('bind_contract')} onBack={() => Application.pop(true)}>
      <RequestOutcome
        result={request.result}
        failTitle={stringOf('bind_fail')}
        success={() => (
          <ResultTipWidget
            isSuccess
            title={stringOf('bind_success')}
            buttonText={stringOf('to_pay_rent')}
            onPress={() => void Application.push(Routes.billcontract(contractId))}
          />
        )}
      />
    </IOSPage>
  );
}
