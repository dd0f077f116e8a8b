import type { ReactElement } from 'react';
import { cssColor } from '../../theme/theme_color';
import type { ImageFit } from './image_fit';
import { LoadingPicture } from './loading_picture';


const BOX_COLOR = 0xfff2f4f7;

export interface ImageWidgetProps {
  /** The picture's address; empty shows the glyph alone. */
  readonly url: string | null | undefined;
  /** The placeholder glyph's size (24 in lists and forms, 40 on banners). */
  readonly iconSize: number;
  /** Without them the box takes the size its parent gives. */
  readonly width?: number;
  readonly height?: number;
  readonly fit?: ImageFit;
  readonly radius?: number;
  /** Pictures in long lists load as they come near the screen. */
  readonly lazy?: boolean;
}

/** A server picture in a light grey box with rounded corners and a white glyph until it has loaded. */
export function ImageWidget({ url, iconSize, width, height, fit = 'cover', radius = 0, lazy = true }: ImageWidgetProps): ReactElement {
  return (
    <LoadingPicture
      url={url}
      className="image-widget"
      style={{ width: width ?? '100%', height: height ?? '100%', borderRadius: radius, background: cssColor(BOX_COLOR) }}
      fit={fit}
      glyphSize={iconSize}
      glyphColor={0xffffffff}
      glyphWhenEmpty
      loading={lazy ? 'lazy' : 'eager'}
    />
  );
}
