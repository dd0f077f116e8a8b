import type { ReactElement, ReactNode } from 'react';
import { Loading } from '../loading/loading';
import { FailureView } from './failure_view';
import { useProvidedResults } from './multi_result_provider';

export interface MultiResultViewProps {
  /** Builds the content from what the page's model decoded of the answers. */
  readonly builder: () => ReactNode;
}

/** Busy until the provided requests are in; the first failure's message when any failed; else the content. */
export function MultiResultView({ builder }: MultiResultViewProps): ReactElement {
  const results = useProvidedResults();
  if (results === undefined || results.length === 0) return <Loading message="" />;
  // Content built on a failed answer would show blanks as if they were data.
  const failed = results.find((result) => !result.isSucceed);
  if (failed !== undefined) return <FailureView text={failed.failureText} />;
  return <>{builder()}</>;
}
