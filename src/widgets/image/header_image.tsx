import type { ReactElement } from 'react';
import type { ImageFit } from './image_fit';
import { LoadingPicture } from './loading_picture';

const PLACEHOLDER_COLOR = 0xffdce1eb;

export interface HeaderImageProps {
  readonly url: string | null | undefined;
  readonly width: number;
  readonly height: number;
  readonly fit?: ImageFit;
}

/** A round avatar from the server, with a grey glyph while it loads; empty when there is none. */
export function HeaderImage({ url, width, height, fit = 'cover' }: HeaderImageProps): ReactElement {
  return (
    <LoadingPicture
      url={url}
      className="header-image"
      style={{ width, height }}
      fit={fit}
      glyphSize={24}
      glyphColor={PLACEHOLDER_COLOR}
      glyphWhenEmpty={false}
    />
  );
}
