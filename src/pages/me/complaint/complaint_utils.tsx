import type { ReactElement } from 'react';
import { ORVFont } from '../../../assets/glyphs/orv_font';
import { Glyph } from '../../../widgets/glyph';

export interface ComplaintStamp {
  readonly code: number;
  /** ARGB. */
  readonly color: number;
}

const GREY = 0xffe4e9f0;
const GREEN = 0xff19d791;

// Handled and withdrawn complaints are greyed; 4 and 6 are both still being handled.
const STAMPS: ReadonlyMap<number, ComplaintStamp> = new Map([
  [1, { code: ORVFont.stampToDo, color: 0xffff9128 }],
  [2, { code: ORVFont.stampDone, color: GREY }],
  [4, { code: ORVFont.stampInProgress, color: GREEN }],
  [5, { code: ORVFont.stampCancelled, color: GREY }],
  [6, { code: ORVFont.stampInProgress, color: GREEN }],
]);

/** The stamp of a complaint's status; none for a status without one. */
export function complaintStamp(status: number): ComplaintStamp | undefined {
  return STAMPS.get(status);
}

/** Open complaints may still be withdrawn by the tenant. */
export function canWithdrawComplaint(status: number): boolean {
  return status === 1 || status === 4 || status === 6;
}

export const ComplaintUtils = {
  /** The 56-point stamp, or an empty box of that size. */
  getStatusWidget(status: number): ReactElement {
    const stamp = complaintStamp(status);
    return (
      <span className="complaint-stamp" data-status={status} style={{ display: 'inline-block', width: 56, height: 56 }}>
        {stamp ? <Glyph code={stamp.code} size={56} color={stamp.color} /> : null}
      </span>
    );
  },
};
