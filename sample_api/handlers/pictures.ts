import { HttpResponse, http } from 'msw';
import { editionSettings } from '../../src/config/edition_settings';
import { PICTURE_COLOURS, PICTURE_PATH, type PictureKind } from '../fixtures/pictures';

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
  const colour = colours[(index - 1) % colours.length] ?? '#b8c0cc';
  const wide = kind === 'banner' || kind === 'house' || kind === 'room' || kind === 'store';
  const [width, height] = wide ? [750, 420] : [200, 200];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${colour}"/>` +
    `<path d="M0 ${height * 0.75} L${width * 0.3} ${height * 0.45} L${width * 0.55} ${height * 0.7} L${width * 0.75} ${height * 0.5} L${width} ${height * 0.8} V${height} H0 Z" fill="#ffffff" fill-opacity="0.25"/>` +
    `<text x="50%" y="50%" font-family="sans-serif" font-size="${wide ? 40 : 36}" fill="#ffffff" text-anchor="middle" dominant-baseline="middle">${LABELS[kind]} ${index}</text>` +
    '</svg>'
  );
}

/** The operator's stored pictures, drawn on the fly so the sample API needs no picture files. */
export const pictureHandlers = [
  http.get(`https://${editionSettings.hosts.staticFileHost}${PICTURE_PATH}:name`, ({ params }) => {
    const match = /^([a-z]+)-([0-9]+)\.jpg$/.exec(String(params.name));
    const kind = match?.[1] as PictureKind | undefined;
    if (!match || kind === undefined || !(kind in LABELS)) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(drawing(kind, Number(match[2])), { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400' } });
  }),
];
