import type { ReactElement, ReactNode } from 'react';
import type { Result } from '../../net/result';
import { FailureView } from './failure_view';
import { LoadingPage } from './loading_page';

export interface NetResultHandlerProps {
  /** Absent while the request runs; only whether and how it failed is read here. */
  readonly result: Result | undefined;
  /** Builds the content from what the page's model decoded of the answer. */
  readonly builder: () => ReactNode;
}

/** Busy while the request runs, its failure's message when it failed, else the content. */
export function NetResultHandler({ result, builder }: NetResultHandlerProps): ReactElement {
  if (result === undefined) return <LoadingPage />;
  if (!result.isSucceed) return <FailureView text={result.failureText} />;
  return <>{builder()}</>;
}
