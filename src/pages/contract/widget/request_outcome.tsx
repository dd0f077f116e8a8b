import type { ReactElement } from 'react';
import type { Result } from '../../../net/result';
import { Loading } from '../../../widgets/loading/loading';
import { ResultTipWidget } from '../../../widgets/result/result_tip_widget';
import './leasing.css';

export interface RequestOutcomeProps {
  /** Absent while the request runs. */
  readonly result: Result | undefined;
  readonly failTitle: string;
  readonly success: () => ReactElement;
}

/** The busy view, then the failure panel with the message, or the success panel, on a white page. */
export function RequestOutcome({ result, failTitle, success }: RequestOutcomeProps): ReactElement {
  let body: ReactElement;
  if (result === undefined) body = <Loading message="" />;
  else if (!result.isSucceed) body = <ResultTipWidget isSuccess={false} title={failTitle} message={result.failureText ?? ''} />;
  else body = success();
  return <div className="orv-request-outcome">{body}</div>;
}
