import { useEffect, type ReactElement, type ReactNode } from 'react';
import { Sentry } from '../../config/sentry';
import { JSON as Json } from '../../json/json';
import type { Result } from '../../net/result';
import { Loading } from '../loading/loading';
import { answerShape } from './answer_shape';
import { FailureView } from './failure_view';
import { useProvidedResult } from './result_provider';

export interface ResultViewProps {
  /** Builds the content from the answer's "data". */
  readonly builder: (data: Json) => ReactNode;
}

const reported = new WeakSet<Result>();

/**
 * A succeeded answer without "data" is reported once. Only its shape goes out: the answer of the signing
 * steps holds the tenant's personal information.
 */
function reportMissingData(result: Result): void {
  if (reported.has(result)) return;
  reported.add(result);
  void Sentry.errorReport(() => {
    throw new Error(`签约—个人信息${answerShape(result.value)}`);
  });
}

/** Busy while the provided request runs, its error message when it failed, else the content of its "data". */
export function ResultView({ builder }: ResultViewProps): ReactElement {
  const result = useProvidedResult();
  const data = result?.isSucceed === true ? result.value.get('data') : undefined;
  const missing = result !== undefined && data === Json.nil;
  useEffect(() => {
    if (missing) reportMissingData(result);
  }, [missing, result]);

  if (result === undefined) return <Loading message="" />;
  if (!result.isSucceed) return <FailureView result={result} />;
  return <>{builder(data ?? Json.nil)}</>;
}
