import { useState, type CSSProperties, type ReactElement } from 'react';
import { cssColor } from '../../config/theme_color';
import { Glyph } from '../glyph';
import { objectFit, type ImageFit } from './image_fit';
import { safeImageUrl } from './safe_image_url';
import './image.css';

/** The picture glyph of the icon font, shown while a picture loads. */
export const PICTURE_GLYPH = 59370;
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
  const source = safeImageUrl(url);
  const [state, setState] = useState<{ source: string | null; phase: 'loading' | 'loaded' | 'failed' }>({ source, phase: 'loading' });
  // A new address starts loading again.
  const phase = state.source === source ? state.phase : 'loading';
  const box: CSSProperties = {
    width: width ?? '100%',
    height: height ?? '100%',
    borderRadius: radius,
    background: cssColor(BOX_COLOR),
  };
  return (
    <div className="image-widget" style={box} data-phase={source === null ? 'empty' : phase}>
      {source === null || phase === 'loading' ? (
        <span className="image-widget-glyph">
          <Glyph code={PICTURE_GLYPH} size={iconSize} color={0xffffffff} />
        </span>
      ) : null}
      {source !== null && phase !== 'failed' ? (
        <img
          className="image-widget-picture"
          src={source}
          alt=""
          loading={lazy ? 'lazy' : 'eager'}
          decoding="async"
          style={{ objectFit: objectFit(fit), opacity: phase === 'loaded' ? 1 : 0 }}
          onLoad={() => setState({ source, phase: 'loaded' })}
          onError={() => setState({ source, phase: 'failed' })}
        />
      ) : null}
    </div>
  );
}
