import type { CSSProperties, ReactElement } from 'react';
import { Glyph } from '../../../widgets/glyph';

const ORANGE = 0xffff9128;
const GREEN = 0xff69c800;
const GREY = 0xffe4e9f0;

type Stamp = readonly [code: number, color: number];

/** The stamp of a reservation by its status. */
export function reserveTag(status: number): Stamp {
  switch (status) {
    case 1:
      return [59301, ORANGE];
    case 5:
      return [59323, ORANGE];
    case 10:
      return [59321, GREEN];
    case 20:
      return [59346, ORANGE];
    default:
      return [59301, GREEN];
  }
}

/** The stamp of a contract by its status. */
export function contractTag(status: number): Stamp {
  switch (status) {
    case 2:
      return [59304, GREEN];
    case 3:
      return [59302, GREY];
    case 4:
      return [59301, ORANGE];
    case 5:
      return [59346, ORANGE];
    default:
      return [59303, GREEN];
  }
}

/** The status stamp of a reservation (`type` 1) or a contract (any other type), drawn at 56. */
export function StateIcon({ status, type, style }: { readonly status: number; readonly type: number; readonly style?: CSSProperties }): ReactElement {
  const [code, color] = type === 1 ? reserveTag(status) : contractTag(status);
  return <Glyph code={code} size={56} color={color} style={style} />;
}
