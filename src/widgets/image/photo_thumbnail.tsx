/*
 * Shows one picked photo from its webPath, with a ring in its place until the img reports its
 * load. The img is mounted from the start at opacity 0, since it has to load for that event to
 * come.
 */
import { useState, type ReactElement } from 'react';
import { stringOf } from '../../theme/localizations';
import type { PickedPhoto } from '../../platform/photos';
import './image_rows.css';

/** A picked photo at 300 by 300, with a 50-point progress ring until it is ready. */
export function PhotoThumbnail({ photo }: { photo: PickedPhoto }): ReactElement {
  const [ready, setReady] = useState(false);
  // A circle of radius 23 is about 144.5 around, so a dash of 108 and a gap of 36 draw a single
  // arc of three quarters.
  return (
    <div className="image-row-thumbnail">
      {ready ? null : (
        <svg className="image-row-ring" viewBox="0 0 50 50" width={50} height={50} role="progressbar" aria-label={stringOf('loading')}>
          <circle cx={25} cy={25} r={23} fill="none" stroke="var(--ion-color-primary)" strokeWidth={4} strokeDasharray="108 36" />
        </svg>
      )}
      <img src={photo.webPath} alt="" width={300} height={300} decoding="async" style={{ opacity: ready ? 1 : 0 }} onLoad={() => setReady(true)} />
    </div>
  );
}
