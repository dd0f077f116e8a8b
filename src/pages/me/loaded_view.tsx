import type { ReactElement, ReactNode } from 'react';
import { ORVImages } from '../../config/orv_images';
import { EmptyView } from '../../widgets/empty_view';
import { LoadingPage } from '../../widgets/result/loading_page';

export interface LoadedViewProps<T> {
  /** Absent until the read has answered. */
  readonly loaded: T | undefined;
  /** The message of the read's failure, which the model keeps. */
  readonly failure: string | null;
  readonly children: (loaded: T) => ReactNode;
}

/** Busy while a page's read runs, the empty view with its failure's message when it failed, else the content. */
export function LoadedView<T>({ loaded, failure, children }: LoadedViewProps<T>): ReactElement {
  if (failure !== null) return <EmptyView image={ORVImages.image('empty-view.png')} text={failure} />;
  if (loaded === undefined) return <LoadingPage />;
  return <>{children(loaded)}</>;
}
