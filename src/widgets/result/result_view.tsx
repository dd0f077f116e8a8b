import type { ReactElement, ReactNode } from 'react';
import { Loading } from '../loading/loading';
import { FailureView } from './failure_view';
import { useProvidedResult } from './result_provider';

export interface ResultViewProps {
  /** Builds the content from what the page's model decoded of the answer. */
  readonly builder: () => ReactNode;
}

/** Busy while the provided request runs, its failure's message when it failed, else the content. */
export function ResultView({ builder }: ResultViewProps): ReactElement {
  const result = useProvidedResult();
  if (result === undefined) return <Loading message="" />;
  if (!result.isSucceed) return <FailureView text={result.failureText} />;
  return <>{builder()}</>;
}
