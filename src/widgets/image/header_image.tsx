import { useState, type ReactElement } from 'react';
import { Glyph } from '../glyph';
import { objectFit, type ImageFit } from './image_fit';
import { PICTURE_GLYPH } from './image_widget';
import { safeImageUrl } from './safe_image_url';
import './image.css';

const PLACEHOLDER_COLOR = 0xffdce1eb;

export interface HeaderImageProps {
  readonly url: string | null | undefined;
  readonly width: number;
  readonly height: number;
  readonly fit?: ImageFit;
}

/** A round avatar from the server, with a grey glyph while it loads; empty when there is none. */
export function HeaderImage({ url, width, height, fit = 'cover' }: HeaderImageProps): ReactElement {
  const source = safeImageUrl(url);
  const [state, setState] = useState<{ source: string | null; phase: 'loading' | 'loaded' | 'failed' }>({ source, phase: 'loading' });
  const phase = state.source === source ? state.phase : 'loading';
  return (
    <div className="header-image" style={{ width, height }} data-phase={source === null ? 'empty' : phase}>
      {source !== null && phase === 'loading' ? (
        <span className="image-widget-glyph">
          <Glyph code={PICTURE_GLYPH} size={24} color={PLACEHOLDER_COLOR} />
        </span>
      ) : null}
      {source !== null && phase !== 'failed' ? (
        <img
          className="image-widget-picture"
          src={source}
          alt=""
          decoding="async"
          style={{ objectFit: objectFit(fit), opacity: phase === 'loaded' ? 1 : 0 }}
          onLoad={() => setState({ source, phase: 'loaded' })}
          onError={() => setState({ source, phase: 'failed' })}
        />
      ) : null}
    </div>
  );
}
