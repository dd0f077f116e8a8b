/*
 * Shows a page that sends the binding request when it opens and then tells how it went. The model
 * made by openingModel holds the result; RequestOutcome draws from it and calls the success
 * builder for a confirmed binding, whose button leads on to the contract's bills.
 */
import type { ReactElement } from 'react';
import { Application } from '../../edition/application';
import { stringOf } from '../../theme/localizations';
import { Routes } from '../../navigation/routes';
import { IOSPage } from '../../widgets/ios_page';
import { ResultTipWidget } from '../../widgets/result/result_tip_widget';
import { contractBindModel } from './contract_bind_model';
import { openingModel } from '../../navigation/use_page_model';
import type { PageLife } from '../../net/page_life';
import { RequestOutcome } from './widget/request_outcome';

export interface ContractBindProps {
  readonly contractId: string;
}

/**
 * Calling start() again for the same opening is harmless, because the model sends its request only
 * once. Without that rule a repeated effect would bind twice, and the second answer would be a
 * refusal.
 */
const binding = openingModel(
  ({ contractId }: ContractBindProps, life: PageLife) => contractBindModel(contractId, life),
  (model) => model.start(),
);

/** Binds a contract to the signed-in tenant and reports the outcome; always closes with true. */
export function ContractBind(props: ContractBindProps): ReactElement {
  const { contractId } = props;
  const request = binding.use(props);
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
ContractBind.opening = binding.open;
