import type { ReactElement } from 'react';
import { ORVImages } from '../../theme/orv_images';
import { EmptyView } from '../empty_view';

/** The empty view of a failed request, with the failure's message (`Result.failureText`). */
export function FailureView({ text }: { readonly text: string | null }): ReactElement {
  return <EmptyView image={ORVImages.image('empty-view.png')} text={text ?? ''} />;
}
