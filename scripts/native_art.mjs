// Draws the native shells' PNG icons and launch pictures from our own artwork (resources/app_icon.svg and
// public/assets/images/launch.svg) in headless Chromium. Run it by hand after changing either picture:
//   node scripts/native_art.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../bench/browser.mjs';

const root = new URL('..', import.meta.url);
const text = (path) => readFileSync(new URL(path, root), 'utf8');
const icon = text('resources/app_icon.svg');
const launch = text('public/assets/images/launch.svg');
const res = 'android/app/src/main/res';

// [file, svg, width, height, how]: "square" fills the box, "rounded" and "round" cut the corners or a circle
// (legacy Android launchers), "slice" fills the box and crops the launch picture, "column" fits its height.
const outputs = [
  ...[['mdpi', 48], ['hdpi', 72], ['xhdpi', 96], ['xxhdpi', 144], ['xxxhdpi', 192]].flatMap(([density, size]) => [
    [`${res}/mipmap-${density}/ic_launcher.png`, icon, size, size, 'rounded'],
    [`${res}/mipmap-${density}/ic_launcher_round.png`, icon, size, size, 'round'],
  ]),
  [`${res}/drawable/splash.png`, launch, 320, 480, 'slice'],
  ...[['mdpi', 320, 480], ['hdpi', 480, 800], ['xhdpi', 720, 1280], ['xxhdpi', 960, 1600], ['xxxhdpi', 1280, 1920]].map(
    ([density, width, height]) => [`${res}/drawable-port-${density}/splash.png`, launch, width, height, 'slice'],
  ),
  // iOS masks the icon itself and refuses one with an alpha channel.
  ['ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png', icon, 1024, 1024, 'square'],
  // The launch screen fills a portrait phone from the middle of this square.
  ...['', '-1', '-2'].map((suffix) => [`ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732${suffix}.png`, launch, 2732, 2732, 'column']),
];

function draw(svg, width, height, how) {
  return new Promise((resolve, reject) => {
    const aspect = how === 'slice' ? 'xMidYMid slice' : how === 'column' ? 'xMidYMid meet' : 'none';
    // In the column the bottom wave would end at the column's edges, which an iPad shows: it is left out there.
    const picture = how === 'column' ? svg.replace(/<path d="M0 2200[^>]*\/>/, '') : svg;
    const source = picture.replace(/preserveAspectRatio="[^"]*"/, '').replace('<svg ', `<svg preserveAspectRatio="${aspect}" width="${width}" height="${height}" `);
    const image = new Image();
    image.onload = () => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (how === 'round') {
        context.beginPath();
        context.arc(width / 2, height / 2, width / 2, 0, Math.PI * 2);
        context.clip();
      } else if (how === 'rounded') {
        context.beginPath();
        context.roundRect(0, 0, width, height, width * 0.18);
        context.clip();
      } else if (how === 'column') {
        // The sides around the picture carry its sky.
        const sky = context.createLinearGradient(0, 0, 0, height);
        sky.addColorStop(0, '#E3B479');
        sky.addColorStop(1, '#D99E54');
        context.fillStyle = sky;
        context.fillRect(0, 0, width, height);
      }
      context.drawImage(image, 0, 0, width, height);
      const pixels = context.getImageData(0, 0, width, height).data;
      let binary = '';
      for (let i = 0; i < pixels.length; i += 0x8000) binary += String.fromCharCode(...pixels.subarray(i, i + 0x8000));
      resolve(btoa(binary));
    };
    image.onerror = () => reject(new Error('the picture did not load'));
    image.src = `data:image/svg+xml;base64,${btoa(unescape(encodeURIComponent(source)))}`;
  });
}

/** A PNG of RGBA pixels; without alpha (RGB) when `opaque`. */
function png(rgba, width, height, opaque) {
  const channels = opaque ? 3 : 4;
  const rows = Buffer.alloc((width * channels + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * channels + 1);
    for (let x = 0; x < width; x += 1) {
      for (let c = 0; c < channels; c += 1) rows[row + 1 + x * channels + c] = rgba[(y * width + x) * 4 + c];
    }
  }
  const chunk = (type, data) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'latin1');
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
    return Buffer.concat([head, data, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, opaque ? 2 : 6, 0, 0, 0], 8);
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage();
  const drawn = new Map();
  for (const [file, svg, width, height, how] of outputs) {
    const key = `${svg === icon}${width}x${height}${how}`;
    if (!drawn.has(key)) {
      const pixels = Buffer.from(await page.evaluate(`(${draw})(${JSON.stringify(svg)}, ${width}, ${height}, ${JSON.stringify(how)})`), 'base64');
      drawn.set(key, png(pixels, width, height, how !== 'round' && how !== 'rounded'));
    }
    writeFileSync(new URL(file, root), drawn.get(key));
    console.log(`${file} ${width}x${height}`);
  }
} finally {
  await browser.close();
}
