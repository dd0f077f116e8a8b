import { useState, type CSSProperties, type ReactElement } from 'react';
import { Glyph } from '../glyph';
import { objectFit, type ImageFit } from './image_fit';
import { safeImageUrl } from './safe_image_url';
import './image.css';

/** The picture glyph of the icon font, shown while a picture loads. */
export const PICTURE_GLYPH = 59370;

export interface LoadingPictureProps {
  readonly url: string | null | undefined;
  readonly className: string;
  readonly style: CSSProperties;
  readonly fit: ImageFit;
  readonly glyphSize: number;
  readonly glyphColor: number;
  /** The glyph also stands in for a picture there is none of. */
  readonly glyphWhenEmpty: boolean;
  readonly loading?: 'lazy' | 'eager';
}

/** A server picture in its box, faded in once it has loaded, with the picture glyph until then; nothing when it fails. */
export function LoadingPicture({ url, className, style, fit, glyphSize, glyphColor, glyphWhenEmpty, loading }: LoadingPictureProps): ReactElement {
  const source = safeImageUrl(url);
  const [state, setState] = useState<{ source: string | null; phase: 'loading' | 'loaded' | 'failed' }>({ source, phase: 'loading' });
  // A new address starts loading again.
  const phase = state.source === source ? state.phase : 'loading';
  const showGlyph = source === null ? glyphWhenEmpty : phase === 'loading';
  return (
    <div className={className} style={style} data-phase={source === null ? 'empty' : phase}>
      {showGlyph ? (
        <span className="image-widget-glyph">
          <Glyph code={PICTURE_GLYPH} size={glyphSize} color={glyphColor} />
        </span>
      ) : null}
      {source !== null && phase !== 'failed' ? (
        <img
          className="image-widget-picture"
          src={source}
          alt=""
          loading={loading}
          decoding="async"
          style={{ objectFit: objectFit(fit), opacity: phase === 'loaded' ? 1 : 0 }}
          onLoad={() => setState({ source, phase: 'loaded' })}
          onError={() => setState({ source, phase: 'failed' })}
        />
      ) : null}
    </div>
  );
}
