/*
 * Pins the stamp glyph, the stamp colour and the right to withdraw for each status in one table.
 */
import { describe, expect, it } from 'vitest';
import { ORVFont } from '../../../assets/glyphs/orv_font';
import { canWithdrawComplaint, complaintStamp } from './complaint_utils';

describe('the complaint status', () => {
  it.each<[number, number | undefined, number | undefined, boolean]>([
    [1, ORVFont.stampToDo, 0xffff9128, true],
    [2, ORVFont.stampDone, 0xffe4e9f0, false],
    [3, undefined, undefined, false],
    [4, ORVFont.stampInProgress, 0xff19d791, true],
    [5, ORVFont.stampCancelled, 0xffe4e9f0, false],
    [6, ORVFont.stampInProgress, 0xff19d791, true],
    [0, undefined, undefined, false],
    [-1, undefined, undefined, false],
  ])('status %i: stamp %s in %s, withdrawable %s', (status, code, color, withdraw) => {
    // For statuses 3, 0 and -1 there is no stamp, so the optional chaining gives undefined for
    // both code and colour, as those rows expect.
    expect(complaintStamp(status)?.code).toBe(code);
    expect(complaintStamp(status)?.color).toBe(color);
    expect(canWithdrawComplaint(status)).toBe(withdraw);
  });
});
