import type { ReactElement, ReactNode } from 'react';
import type { JSON as Json } from '../../json/json';
import type { Result } from '../../net/result';
import { FailureView } from './failure_view';
import { LoadingPage } from './loading_page';

export interface NetResultHandlerProps {
  /** Absent while the request runs. */
  readonly result: Result | undefined;
  /** Builds the content from the whole answer. */
  readonly builder: (value: Json) => ReactNode;
}

/** Busy while the request runs, its error message when it failed, else the content of the whole answer. */
export function NetResultHandler({ result, builder }: NetResultHandlerProps): ReactElement {
  if (result === undefined) return <LoadingPage />;
  if (!result.isSucceed) return <FailureView result={result} />;
  return <>{builder(result.value)}</>;
}
