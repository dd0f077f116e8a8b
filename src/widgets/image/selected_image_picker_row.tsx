import { useState, type ReactElement } from 'react';
import { stringOf } from '../../config/localizations';
import { Styles } from '../../config/styles';
import { Theme } from '../../config/theme';
import { cssColor } from '../../config/theme_color';
import type { PickedPhoto } from '../../platform/photos';
import { Toast } from '../../utils/toast';
import { useNotifier } from '../../utils/use_notifier';
import { EdgeInsets } from '../edge_insets';
import { Glyph } from '../glyph';
import { LabelRow } from '../Rows/label_row';
import type { PickFeedback, SelectedImageController } from './selected_image_controller';
import { showPhotoAccessDenied } from './photo_access_alert';
import './image_rows.css';

const CLOSE_GLYPH = 59381;

export interface SelectedImagePickerRowProps {
  readonly title: string;
  readonly controller: SelectedImageController;
  /** 15 left and right when absent. */
  readonly padding?: EdgeInsets;
}

const feedback: PickFeedback = {
  denied() {
    showPhotoAccessDenied();
  },
  failed(text) {
    Toast.show(text);
  },
};

/** The picked photos four to a row, each with a delete badge, then the add tile while room is left. */
export function SelectedImagePickerRow({ title, controller, padding = EdgeInsets.symmetric({ horizontal: 15 }) }: SelectedImagePickerRowProps): ReactElement {
  useNotifier(controller);
  const line = cssColor(Theme.of().lineColor);
  return (
    <div className="image-row" style={EdgeInsets.padding(padding)}>
      <LabelRow title={title} titleStyle={Styles.normal14} height={50} />
      <div className="image-row-grid">
        {controller.photos.map((photo, index) => (
          <div key={photo.id} className="image-row-cell">
            <Thumbnail photo={photo} />
            <button type="button" className="image-row-delete" aria-label="删除" onClick={() => controller.touchDelete(index)}>
              <span className="image-row-delete-disc">
                <Glyph code={CLOSE_GLYPH} size={14} color={0xffffffff} />
              </span>
            </button>
          </div>
        ))}
        {controller.canAdd ? (
          <button
            type="button"
            className="image-row-cell image-row-add"
            style={{ borderColor: line, color: line }}
            aria-label="添加图片"
            onClick={() => void controller.touchAddImage(feedback)}
          >
            +
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** The photo at 300 by 300, with a progress ring until it is ready. */
function Thumbnail({ photo }: { photo: PickedPhoto }): ReactElement {
  const [ready, setReady] = useState(false);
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
