/*
 * Draws a form's picked photos as a grid and turns taps into controller calls. The row keeps no
 * state of its own: photos and the room left are read from the controller on each render. A delete
 * badge passes its photo's position to `touchDelete`, and the add tile starts `touchAddImage` with
 * the shared feedback object, through which failures reach the user.
 */
import type { ReactElement } from 'react';
import { Styles } from '../../theme/styles';
import { Theme } from '../../theme/theme';
import { cssColor } from '../../theme/theme_color';
import { Toast } from '../../utils/toast';
import { useNotifier } from '../../utils/use_notifier';
import { EdgeInsets } from '../edge_insets';
import { Glyph } from '../glyph';
import { LabelRow } from '../Rows/label_row';
import type { PickFeedback, SelectedImageController } from './selected_image_controller';
import { showPhotoAccessDenied } from './photo_access_alert';
import { PhotoThumbnail } from './photo_thumbnail';
import './image_rows.css';

const CLOSE_GLYPH = 59381;

export interface SelectedImagePickerRowProps {
  readonly title: string;
  /**
   * Stays the caller's: the row never disposes it, and disposing releases every photo it still
   * holds.
   */
  readonly controller: SelectedImageController;
  /** 15 left and right when absent. */
  readonly padding?: EdgeInsets;
}

/**
 * One object serves every row, since neither method needs anything from the component. A pick that
 * ends neither denied nor picked calls neither method, so the user sees no message.
 */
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
  // The controller swaps in a new array and notifies after a pick or a delete. Without listening
  // here the grid would keep its old photos, and the add tile would stay after the 25th.
  useNotifier(controller);
  const line = cssColor(Theme.of().lineColor);
  return (
    <div className="image-row" style={EdgeInsets.padding(padding)}>
      <LabelRow title={title} titleStyle={Styles.normal14} height={50} />
      <div className="image-row-grid">
        {controller.photos.map((photo, index) => (
          <div key={photo.id} className="image-row-cell">
            <PhotoThumbnail photo={photo} />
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

