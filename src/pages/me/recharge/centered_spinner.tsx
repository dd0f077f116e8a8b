import type { ReactElement } from 'react';
import { IonSpinner } from '../../../ionic/ionic_spinner';
import { stringOf } from '../../../config/localizations';
import './meter_pages.css';

/** The activity indicator alone, in the middle of the page, while its first answer is awaited. */
export function CenteredSpinner(): ReactElement {
  return (
    <div className="meter-page-fill meter-page-center" role="status" aria-label={stringOf('loading')}>
      <IonSpinner name="lines" />
    </div>
  );
}
