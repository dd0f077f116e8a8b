/*
 * Draws a tab's icon as inline SVG strokes, looked up by file name in a table of shapes. The names
 * are only keys: no image file is loaded for them.
 */
import type { ReactElement } from 'react';

// Our own tab icons, drawn in the current text colour so the bar can tint them.
const paths: Record<string, ReactElement> = {
  'tab_bar_01.png': (
    <>
      <path d="M4 12.5 14 4l10 8.5" />
      <path d="M7 10.5V23h14V10.5" />
      <path d="M11.5 23v-6h5v6" />
    </>
  ),
  'tab_bar_02.png': (
    <>
      <path d="M5 10h18l-1.5-5h-15z" />
      <path d="M6 10v13h16V10" />
      <path d="M5 10a3 3 0 0 0 6 0a3 3 0 0 0 6 0a3 3 0 0 0 6 0" />
      <path d="M11 23v-5h6v5" />
    </>
  ),
  'tab_bar_03.png': (
    <>
      <path d="M17.5 5.5a5 5 0 0 0-6.3 6.3L4.8 18.2a2 2 0 0 0 2.9 2.9l6.4-6.4a5 5 0 0 0 6.3-6.3l-2.9 2.9-2.6-.4-.4-2.6z" />
    </>
  ),
  'tab_bar_04.png': (
    <>
      <circle cx="14" cy="10" r="5" />
      <path d="M5 23c1.2-4.5 4.6-7 9-7s7.8 2.5 9 7" />
    </>
  ),
};

/**
 * The shapes share a 28 by 28 box and take their stroke from `color`, which may also be a CSS
 * variable. A name missing from the table gives a plain circle instead of an empty space. The icon
 * is hidden from assistive technology, so whoever uses it must supply a text label.
 */
export function TabIcon({ name, color }: { name: string; color: string }): ReactElement {
  return (
    <svg
      width="28"
      height="28"
      viewBox="0 0 28 28"
      fill="none"
      stroke={color}
      strokeWidth="1.9"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {paths[name] ?? <circle cx="14" cy="14" r="8" />}
    </svg>
  );
}
