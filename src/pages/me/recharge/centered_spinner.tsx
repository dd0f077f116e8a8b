import type { ReactElement } from 'react';
import { Spinner } from '../../../widgets/loading/spinner';
import './meter_pages.css';

/** The activity indicator alone, in the middle of the page, while its first answer is awaited. */
export function CenteredSpinner(): ReactElement {
  return (
    <div className="meter-page-fill meter-page-center" role="status">
      <Spinner />
    </div>
  );
}
