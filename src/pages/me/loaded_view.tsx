import type { ReactElement, ReactNode } from 'react';
import { FailureView } from '../../widgets/result/failure_view';
import { LoadingPage } from '../../widgets/result/loading_page';
import type { Outcome } from './outcome';

export interface LoadedViewProps<T> {
  /** Absent while the read runs. */
  readonly outcome: Outcome<T> | undefined;
  readonly children: (record: T) => ReactNode;
}

/** Busy while a page's read runs, the empty view with its failure's message when it failed, else the content. */
export function LoadedView<T>({ outcome, children }: LoadedViewProps<T>): ReactElement {
  if (outcome === undefined) return <LoadingPage />;
  if (!outcome.ok) return <FailureView text={outcome.failure} />;
  return <>{children(outcome.record)}</>;
}
