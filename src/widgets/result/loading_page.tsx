import type { ReactElement } from 'react';
import { Spinner } from '../loading/spinner';
import './result_views.css';

// The toolkit's own iOS spinner, radius 12.
const SPINNER_SIZE = 24;

/** The busy page of the result handlers: the grey spinner three eighths of the way down. */
export function LoadingPage(): ReactElement {
  return (
    <div className="orv-loading-page" role="status" aria-busy="true">
      <span className="orv-loading-page-above" />
      <Spinner className="orv-loading-page-spinner" style={{ width: SPINNER_SIZE, height: SPINNER_SIZE }} />
      <span className="orv-loading-page-below" />
    </div>
  );
}
