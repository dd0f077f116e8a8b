import type { ReactElement } from 'react';
import { ORVFont } from '../../../assets/glyphs/orv_font';
import { Glyph } from '../../../widgets/glyph';

export interface Stamp {
  readonly glyph: number;
  /** ARGB, fully opaque. */
  readonly color: number;
}

const GREEN = 0xff69c800;
const ORANGE = 0xffff9128;
const GREY = 0xffe4e9f0;

const RESERVE_STAMPS: Readonly<Record<number, Stamp>> = {
  1: { glyph: ORVFont.stampPending, color: ORANGE },
  5: { glyph: ORVFont.stampToPay, color: ORANGE },
  10: { glyph: ORVFont.stampSigned, color: GREEN },
  20: { glyph: ORVFont.stampVoid, color: ORANGE },
};
// Same glyph as status 1, but green.
const RESERVE_OTHER: Stamp = { glyph: ORVFont.stampPending, color: GREEN };

const CONTRACT_STAMPS: Readonly<Record<number, Stamp>> = {
  2: { glyph: ORVFont.stampInForce, color: GREEN },
  3: { glyph: ORVFont.stampEnded, color: GREY },
  4: { glyph: ORVFont.stampPending, color: ORANGE },
  5: { glyph: ORVFont.stampVoid, color: ORANGE },
};
const CONTRACT_OTHER: Stamp = { glyph: ORVFont.stampEffective, color: GREEN };

/** The reservation stamp of a status. */
export function reserveTag(status: number): Stamp {
  return RESERVE_STAMPS[status] ?? RESERVE_OTHER;
}

/** The contract stamp of a status; 1 and every unlisted status share one. */
export function contractTag(status: number): Stamp {
  return CONTRACT_STAMPS[status] ?? CONTRACT_OTHER;
}

/** Type 1 picks the reservation table, any other value the contract table. */
export function stampOf(status: number, type: number): Stamp {
  return type === 1 ? reserveTag(status) : contractTag(status);
}

export interface StateIconProps {
  readonly status: number;
  /** 1 for reservations; contract screens pass 0. */
  readonly type: number;
  /**
   * The stamp's top against its parent's: raised 5 above a card's edge; a detail header right under the
   * navigation bar passes 0, since anything above it is cut off.
   */
  readonly top?: number;
}

/**
 * The status stamp pinned over the top-right corner of a card or detail header (the parent is
 * positioned). Leasing screens never write a status in words: the stamp is the status.
 */
export function StateIcon({ status, type, top = -5 }: StateIconProps): ReactElement {
  const stamp = stampOf(status, type);
  return (
    <span className="orv-state-icon" data-status={status} style={{ position: 'absolute', top, right: 0, lineHeight: 0 }}>
      <Glyph code={stamp.glyph} size={56} color={stamp.color} />
    </span>
  );
}
