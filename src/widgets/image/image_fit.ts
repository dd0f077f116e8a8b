import type { CSSProperties } from 'react';

/** How a picture fills its box: crop to cover, stretch, fit inside, or fit inside without enlarging. */
export type ImageFit = 'cover' | 'fill' | 'contain' | 'scaleDown';

export function objectFit(fit: ImageFit): CSSProperties['objectFit'] {
  return fit === 'scaleDown' ? 'scale-down' : fit;
}
