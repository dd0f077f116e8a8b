import { useEffect, useState, type ReactElement } from 'react';
import { Application } from '../../config/application';
import { stringOf } from '../../config/localizations';
import { routePath } from '../../config/router';
import { useNotifier } from '../../utils/use_notifier';
import { useDeferredDispose } from '../../widgets/filter_menu/use_deferred_dispose';
import { IOSPage } from '../../widgets/ios_page';
import { Loading } from '../../widgets/loading/loading';
import { ResultTipWidget } from '../../widgets/result/result_tip_widget';
import { contractBindModel } from './contract_bind_model';

export interface ContractBindProps {
  readonly contractId: string;
}

/** Binds a contract to the signed-in tenant and reports the outcome; always closes with true. */
export function ContractBind({ contractId }: ContractBindProps): ReactElement {
  const [model] = useState(() => contractBindModel(contractId));
  useDeferredDispose(model);
  useEffect(() => model.start(), [model]);
  useNotifier(model);
  const result = model.result;
  let body: ReactElement;
  if (result === undefined) body = <Loading message="" />;
  else if (!result.isSucceed) body = <ResultTipWidget isSuccess={false} title={stringOf('bind_fail')} message={result.error?.message ?? ''} />;
  else
    body = (
      <ResultTipWidget
        isSuccess
        title={stringOf('bind_success')}
        buttonText={stringOf('to_pay_rent')}
        onPress={() => void Application.push(routePath('bill/contract', contractId))}
      />
    );
  return (
    <IOSPage title={stringOf('bind_contract')} onBack={() => Application.pop(true)}>
      <div className="contract-result-body">{body}</div>
    </IOSPage>
  );
}
