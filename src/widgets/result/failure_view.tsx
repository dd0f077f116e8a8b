import type { ReactElement } from 'react';
import { ORVImages } from '../../config/orv_images';
import type { Result } from '../../net/result';
import { EmptyView } from '../empty_view';

/** The empty view of a failed request, with its error message. */
export function FailureView({ result }: { readonly result: Result }): ReactElement {
  return <EmptyView image={ORVImages.image('empty-view.png')} text={result.error?.message ?? ''} />;
}
