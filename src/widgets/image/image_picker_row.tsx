/*
 * Renders a titled block of server pictures, or one labelled row when the list is null, undefined
 * or empty. The empty case returns early, so the grid code can rely on at least one address. Each
 * address goes to ImageWidget, which does the loading and shows the placeholder.
 */
import type { ReactElement } from 'react';
import { stringOf } from '../../theme/localizations';
import { Styles } from '../../theme/styles';
import type { TextStyle } from '../../theme/text_style';
import { Theme } from '../../theme/theme';
import { cssColor } from '../../theme/theme_color';
import { LabelRow } from '../Rows/label_row';
import { ImageWidget } from './image_widget';
import './image_rows.css';

export interface ImagePickerRowProps {
  /** Addresses of pictures already on the server. */
  readonly images: readonly string[] | null | undefined;
  readonly title: string;
  readonly titleStyle?: TextStyle;
  readonly valueStyle?: TextStyle;
}

/** The read-only sister of the picking row: the pictures four to a row, or "无". */
export function ImagePickerRow({ images, title, titleStyle = Styles.normal14, valueStyle = Styles.light14 }: ImagePickerRowProps): ReactElement {
  if (images === null || images === undefined || images.length === 0) {
    return (
      <div className="image-row image-row-inset">
        <LabelRow title={title} value={stringOf('none')} titleStyle={titleStyle} valueStyle={valueStyle} valueAlign="right" />
      </div>
    );
  }
  // Cells are keyed by position, so a repeated address causes no key clash. When the list changes,
  // a cell is reused with its state, and LoadingPicture starts again because it compares the new
  // address with the one it loaded.
  return (
    <div className="image-row image-row-inset">
      <LabelRow title={title} titleStyle={titleStyle} valueStyle={valueStyle} />
      <div className="image-row-grid">
        {images.map((url, index) => (
          <div key={index} className="image-row-cell">
            <ImageWidget url={url} iconSize={24} fit="cover" radius={4} />
          </div>
        ))}
      </div>
      <div className="image-row-line" style={{ background: cssColor(Theme.of().lineColor) }} />
    </div>
  );
}
