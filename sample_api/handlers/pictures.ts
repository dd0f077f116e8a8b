/*
 * Draws pictures as SVG text for requests to the static file host. One handler serves the fixed
 * trusteeship banner; the other turns a name such as house-2.jpg into a coloured card with a label
 * and the number. Kind and number come from the name alone, so the same name gives the same
 * drawing and no state is needed.
 */
import { HttpResponse, http } from 'msw';
import { editionSettings } from '../../src/edition/edition_settings';
import { PICTURE_COLOURS, PICTURE_PATH, type PictureKind } from '../fixtures/pictures';

/**
 * The keys also decide which picture names the handler below knows. The `Record` type makes the
 * compiler ask for a label as soon as `PictureKind` gains a member.
 */
const LABELS: Record<PictureKind, string> = {
  house: '房源',
  room: '房间',
  banner: 'Solvar公寓',
  store: '门店',
  avatar: '头像',
  upload: '图片',
  bank: '银行',
};

function drawing(kind: PictureKind, index: number): string {
  const colours = PICTURE_COLOURS[kind];
  // Numbers count from 1 and wrap round the colours: with three colours, picture 4 gets the first
  // one again. Picture 0 would look up place -1, find nothing and take the grey fallback.
  const colour = colours[(index - 1) % colours.length] ?? '#b8c0cc';
  const wide = kind === 'banner' || kind === 'house' || kind === 'room' || kind === 'store';
  // The path below is given in fractions of this size, so one drawing fits both shapes: its left
  // edge starts at 315 of 420 or at 150 of 200.
  const [width, height] = wide ? [750, 420] : [200, 200];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${colour}"/>` +
    `<path d="M0 ${height * 0.75} L${width * 0.3} ${height * 0.45} L${width * 0.55} ${height * 0.7} L${width * 0.75} ${height * 0.5} L${width} ${height * 0.8} V${height} H0 Z" fill="#ffffff" fill-opacity="0.25"/>` +
    `<text x="50%" y="50%" font-family="sans-serif" font-size="${wide ? 40 : 36}" fill="#ffffff" text-anchor="middle" dominant-baseline="middle">${LABELS[kind]} ${index}</text>` +
    '</svg>'
  );
}

/** The file the trusteeship form shows on the static file host. */
export const TRUSTEESHIP_BANNER_PATH = '/deposit_banner.jpg';

/** A house with a key above a line of text: the trusteeship form's banner, 750 x 300. */
function trusteeshipBanner(): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300">' +
    '<defs><linearGradient id="sky" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#e7b574"/><stop offset="1" stop-color="#d99e54"/></linearGradient></defs>' +
    '<rect width="750" height="300" fill="url(#sky)"/>' +
    '<circle cx="640" cy="60" r="120" fill="#ffffff" fill-opacity="0.12"/>' +
    '<path d="M470 250 V150 L560 80 L650 150 V250 Z" fill="#ffffff" fill-opacity="0.9"/>' +
    '<rect x="540" y="180" width="40" height="70" rx="4" fill="#d99e54"/>' +
    '<circle cx="520" cy="130" r="14" fill="none" stroke="#d99e54" stroke-width="6"/>' +
    '<path d="M532 138 L560 166 M548 154 L540 162 M556 162 L548 170" stroke="#d99e54" stroke-width="6" stroke-linecap="round"/>' +
    '<text x="60" y="130" font-family="sans-serif" font-size="52" font-weight="bold" fill="#ffffff">房屋托管</text>' +
    '<text x="60" y="190" font-family="sans-serif" font-size="28" fill="#ffffff">省心出租 收益稳定</text>' +
    '</svg>'
  );
}

/**
 * The content type tells the browser to draw an SVG although the address ends in .jpg. The answer
 * may be cached for 86400 seconds, one day, so a changed drawing can take that long to show.
 */
const svgAnswer = (svg: string) => new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400' } });

/** The operator's stored pictures, drawn on the fly so the sample API needs no picture files. */
export const pictureHandlers = [
  http.get(`https://${editionSettings.hosts.staticFileHost}${TRUSTEESHIP_BANNER_PATH}`, () => svgAnswer(trusteeshipBanner())),
  http.get(`https://${editionSettings.hosts.staticFileHost}${PICTURE_PATH}:name`, ({ params }) => {
    // "upload-12.jpg" gives the kind "upload" and the number 12. The anchors demand a match of the
    // whole name, so capitals or another extension end in a 404.
    const match = /^([a-z]+)-([0-9]+)\.jpg$/.exec(String(params.name));
    const kind = match?.[1] as PictureKind | undefined;
    if (!match || kind === undefined || !(kind in LABELS)) return new HttpResponse(null, { status: 404 });
    return svgAnswer(drawing(kind, Number(match[2])));
  }),
];
