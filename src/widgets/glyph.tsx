import type { CSSProperties } from 'react';
import { missingGlyph, orvFontGlyphs, type GlyphPart } from '../assets/glyphs/orv_font_glyphs';
import { cssColor } from '../theme/theme_color';

export interface GlyphProps {
  /** Code point of the icon font, e.g. 58981 for the back arrow. */
  code: number;
  /** Edge of the square in logical pixels, like a font size. */
  size?: number;
  /** ARGB number or any CSS colour; by default the surrounding text colour. */
  color?: number | string;
  /** Spoken name; without one the glyph is decoration and hidden from assistive technology. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

const STAMP_FONT = 'var(--ion-font-family, sans-serif)';

function Part({ part }: { part: GlyphPart }) {
  if ('stamp' in part) {
    return (
      <g>
        <circle cx={12} cy={12} r={11} fill="none" stroke="currentColor" strokeWidth={1.1} />
        <circle cx={12} cy={12} r={9.4} fill="none" stroke="currentColor" strokeWidth={0.5} />
        <text
          x={12}
          y={12}
          transform="rotate(-18 12 12)"
          textAnchor="middle"
          dominantBaseline="central"
          fontSize={5.4}
          fontWeight={700}
          fontFamily={STAMP_FONT}
          fill="currentColor"
        >
          {part.stamp}
        </text>
      </g>
    );
  }
  const paint = part.knockout === true ? '#FFFFFF' : 'currentColor';
  if (part.stroke !== undefined) {
    return <path d={part.d} fill="none" stroke={paint} strokeWidth={part.stroke} strokeLinecap="round" strokeLinejoin="round" />;
  }
  return <path d={part.d} fill={paint} fillRule="evenodd" />;
}

/** One glyph of the app's icon font, drawn from our own SVG paths. */
export function Glyph({ code, size = 24, color, label, className, style }: GlyphProps) {
  const drawing = orvFontGlyphs.get(code);
  const paint = color === undefined ? undefined : typeof color === 'number' ? cssColor(color) : color;
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      className={className}
      data-glyph={code}
      data-glyph-missing={drawing === undefined ? '' : undefined}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      focusable="false"
      style={{ display: 'inline-block', flex: 'none', verticalAlign: 'middle', color: paint, ...style }}
    >
      {(drawing ?? missingGlyph).map((part, index) => (
        <Part key={index} part={part} />
      ))}
    </svg>
  );
}
