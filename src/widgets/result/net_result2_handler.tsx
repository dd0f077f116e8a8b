import type { ReactElement, ReactNode } from 'react';
import type { Result } from '../../net/result';
import { FailureView } from './failure_view';
import { LoadingPage } from './loading_page';

export interface NetResult2HandlerProps {
  /** Each absent while its request runs; only whether and how they failed is read here. */
  readonly firstResult: Result | undefined;
  readonly secondResult: Result | undefined;
  /** Builds the content from what the page's model decoded of the answers. */
  readonly builder: () => ReactNode;
}

/** Two requests: busy until both are in, the first failure's message (first before second), else the content. */
export function NetResult2Handler({ firstResult, secondResult, builder }: NetResult2HandlerProps): ReactElement {
  if (firstResult === undefined || secondResult === undefined) return <LoadingPage />;
  if (!firstResult.isSucceed) return <FailureView text={firstResult.failureText} />;
  if (!secondResult.isSucceed) return <FailureView text={secondResult.failureText} />;
  return <>{builder()}</>;
}
