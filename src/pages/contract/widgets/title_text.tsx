/*
 * Draws a bold title, centred vertically in a bar 50 high, with its whole layout inline, so it
 * needs no stylesheet; only text and font size vary.
 */
import type { ReactElement } from 'react';
import { cssColor } from '../../../config/theme_color';

/** The white title bar above a group of detail rows. */
export function TitleText({ title, fontSize }: { readonly title: string; readonly fontSize: number }): ReactElement {
  return (
    <div
      style={{
        height: 50,
        display: 'flex',
        alignItems: 'center',
        paddingLeft: 20,
        background: '#fff',
        fontWeight: 700,
        fontSize,
        color: cssColor(0xff1e2832),
      }}
    >
      {title}
    </div>
  );
}
