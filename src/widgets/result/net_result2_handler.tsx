import type { ReactElement, ReactNode } from 'react';
import type { JSON as Json } from '../../json/json';
import type { Result } from '../../net/result';
import { FailureView } from './failure_view';
import { LoadingPage } from './loading_page';

export interface NetResult2HandlerProps {
  /** Each absent while its request runs. */
  readonly firstResult: Result | undefined;
  readonly secondResult: Result | undefined;
  readonly builder: (first: Json, second: Json) => ReactNode;
}

/** Two requests: busy until both are in, the first failure's message (first before second), else the content. */
export function NetResult2Handler({ firstResult, secondResult, builder }: NetResult2HandlerProps): ReactElement {
  if (firstResult === undefined || secondResult === undefined) return <LoadingPage />;
  if (!firstResult.isSucceed) return <FailureView result={firstResult} />;
  if (!secondResult.isSucceed) return <FailureView result={secondResult} />;
  return <>{builder(firstResult.value, secondResult.value)}</>;
}
