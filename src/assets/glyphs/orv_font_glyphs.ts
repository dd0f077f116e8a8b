import { ORVFont } from './orv_font';

// Our own drawings of the icon font, on a 24-unit square. A part with `stroke` is an outline of that width,
// otherwise it is filled; `knockout` parts are drawn in white over the glyph's colour.
export type GlyphPart =
  | { readonly d: string; readonly stroke?: number; readonly knockout?: boolean }
  | { readonly stamp: string };

export type GlyphDrawing = readonly GlyphPart[];

function circle(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;
}

const outline = (d: string, stroke = 1.8): GlyphPart => ({ d, stroke });
const filled = (d: string): GlyphPart => ({ d });
const stamp = (word: string): GlyphDrawing => [{ stamp: word }];

export const orvFontGlyphs: ReadonlyMap<number, GlyphDrawing> = new Map<number, GlyphDrawing>([
  [ORVFont.back, [outline('M15 4l-8 8 8 8', 2)]],
  [ORVFont.sort, [outline('M8 20V4M4 8l4-4 4 4M16 4v16M12 16l4 4 4-4')]],
  [ORVFont.arrowDown, [outline('M6 9l6 6 6-6')]],
  [ORVFont.search, [outline(`${circle(10.5, 10.5, 6.5)}M15.5 15.5L20 20`)]],
  [ORVFont.trash, [outline('M4 7h16M9.5 7V4.5h5V7M6 7l1 13h10l1-13M10 11v5.5M14 11v5.5')]],
  [ORVFont.location, [outline(`M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z${circle(12, 9.5, 2.5)}`)]],
  [ORVFont.phone, [filled('M7.2 3.5l3 4.2-1.7 2.1c1 2.2 2.8 4 5 5l2.1-1.7 4.2 3-1.3 3.4C11 19.7 4.3 13 3.8 4.8z')]],
  [ORVFont.arrowUp, [outline('M6 15l6-6 6 6')]],
  [ORVFont.contract, [outline('M6 3h9l4 4v14H6zM15 3v4h4M9 11h7M9 14.5h7M9 18h4')]],
  [ORVFont.bill, [outline('M5 3h14v18l-2.4-1.5L14.3 21 12 19.5 9.7 21l-2.3-1.5L5 21zM9 7.5l3 3.5 3-3.5M12 11v6M9.5 13h5M9.5 15.5h5')]],
  [ORVFont.booking, [outline('M4 6h16v15H4zM4 10h16M8 3.5v4M16 3.5v4M8.5 15l2.5 2.5 4.5-4.5')]],
  [ORVFont.arrowRight, [outline('M9 5l7 7-7 7')]],
  [ORVFont.add, [outline('M12 4v16M4 12h16', 2)]],
  [ORVFont.checked, [filled(circle(12, 12, 10)), { d: 'M7 12.5l3.3 3.3L17 9', stroke: 2, knockout: true }]],
  [ORVFont.unchecked, [outline(circle(12, 12, 9.2), 1.6)]],
  [ORVFont.failure, [outline(`${circle(12, 12, 9.5)}M8.5 8.5l7 7M15.5 8.5l-7 7`, 1.4)]],
  [ORVFont.success, [outline(`${circle(12, 12, 9.5)}M7.5 12.5l3 3 6-6.5`, 1.4)]],
  [ORVFont.stampPending, stamp('待处理')],
  [ORVFont.stampEnded, stamp('已结束')],
  [ORVFont.stampEffective, stamp('已生效')],
  [ORVFont.stampInForce, stamp('履约中')],
  // Also the stamp of finished and of cancelled viewings: a word true of both.
  [ORVFont.stampDone, stamp('已结束')],
  [ORVFont.stampInProgress, stamp('进行中')],
  [ORVFont.changePassword, [outline(`${circle(8, 14, 4.5)}M11.3 10.8L20 2.5M16.5 6l2.5 2.5M14.5 8l2 2`)]],
  [ORVFont.remoteOpen, [outline('M5 11h14v10H5zM8 11V7.5a4 4 0 0 1 7.6-1.7M12 14.5v3')]],
  [ORVFont.waiting, [outline(`${circle(12, 12, 9.5)}M12 6.5V12l3.5 2.5`, 1.4)]],
  [ORVFont.stampToDo, stamp('待受理')],
  [ORVFont.star, [filled('M12 2.5l2.9 6 6.6.8-4.9 4.6 1.3 6.6L12 17.2l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z')]],
  [ORVFont.edit, [outline('M4 20h4L19 9l-4-4L4 16zM13 7l4 4')]],
  [ORVFont.stampSigned, stamp('已签约')],
  [ORVFont.stampToPay, stamp('待支付')],
  [ORVFont.stampCancelled, stamp('已取消')],
  [ORVFont.stampVoid, stamp('已失效')],
  [ORVFont.imagePlaceholder, [filled('M3 5h18v14H3zm2 2v8.6l4.3-4.3 3 3 2.2-2.2L19 16.6V7zm10.5 1.5a1.75 1.75 0 1 0 .01 0z')]],
  [ORVFont.close, [outline('M6 6l12 12M18 6L6 18', 2)]],
  [ORVFont.dropDown, [filled('M6 9.5h12l-6 6.5z')]],
  // Amenities of houses and stores, by the code points the operator sends with them.
  [0xe6a0, [outline('M3 6h18v6H3zM6 15c0 1.5-1 2-1 3M12 15v3.5M18 15c0 1.5 1 2 1 3M6 9.5h12')]],
  [0xe6a1, [outline(`M5 3h14v18H5zM5 7h14${circle(12, 14, 4)}M8 5h1`)]],
  [0xe6a2, [outline('M6 3h12v18H6zM6 10h12M9 6v2M9 13v3')]],
  [0xe6a3, [outline(`M7 3h10v14H7zM10 17v3M14 17v3${circle(12, 10, 3)}`)]],
  [0xe6a4, [outline('M3 18V7M3 13h18v5M21 13v-2a2 2 0 0 0-2-2h-8v4M6 11.5h3')]],
  [0xe6a5, [outline('M5 3h14v16H5zM12 3v16M10 10v2M14 10v2M7 19v2M17 19v2')]],
  [0xe6a6, [outline('M3 9h18M5 9v11M19 9v11M13 9v5h6M9 4h4v5')]],
  [0xe6a7, [outline(`M2.5 9.5a13.5 13.5 0 0 1 19 0M5.5 12.5a9 9 0 0 1 13 0M8.5 15.5a4.5 4.5 0 0 1 7 0${circle(12, 18.5, 1)}`)]],
  [0xe6a8, [outline(`M7 3h10v18H7z${circle(12, 9, 2)}M12 11v3M10 17h4`)]],
  [0xe6a9, [outline('M4 11V8a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v3M2.5 11h3v4h13v-4h3v6h-19zM5 17v2M19 17v2')]],
  [0xe6aa, [outline('M3 6h18v11H3zM9 20h6M12 17v3')]],
  [0xe6ab, [outline(`M4 11l2-5h12l2 5v6H4zM4 11h16M6.5 17v2.5M17.5 17v2.5${circle(7.5, 14, 0.8)}${circle(16.5, 14, 0.8)}`)]],
  [0xe6b0, [outline('M5 3h14v18H5zM12 3v18M8.5 9l1.5-2 1.5 2M12.5 15l1.5 2 1.5-2')]],
  [0xe6b1, [outline('M2.5 9.5v5M5.5 7.5v9M18.5 7.5v9M21.5 9.5v5M5.5 12h13')]],
  [0xe6b2, [outline('M4 10h16v10H4zM8 10V7a4 4 0 0 1 8 0v3M8 14h8M4 10l8-6 8 6', 1.6)]],
  [0xe6b3, [outline('M4 3h16v18H4zM4 9h16M4 15h16M12 3v18M9 6h1M14 6h1M9 12h1M14 12h1M9 18h1M14 18h1', 1.6)]],
  [ORVFont.trusteeship, [outline(`M3.5 11L12 4l8.5 7M6 9.5V20h6${circle(16.5, 16.5, 2.5)}M18.3 18.3L21 21M19.5 19.5l1-1`)]],
]);

/** Drawn for a code point we have no picture of, so a gap is visible but not alarming. */
export const missingGlyph: GlyphDrawing = [{ d: 'M5 4.5h14a.5.5 0 0 1 .5.5v14a.5.5 0 0 1-.5.5H5a.5.5 0 0 1-.5-.5V5a.5.5 0 0 1 .5-.5z', stroke: 1.2 }];
