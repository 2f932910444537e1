#!/usr/bin/env node
// Regenerates every bundled picture of the app from vector sources:
//   - the 50 home-screen tiles         public/assets/images/NAME-min.png
//   - logo, language, flags, buttons   public/assets/images/zorvanlib/*.png
//   - launcher icon and splash sources resources/icon-source.png, splash-source.png
//
// Emoji come from the Twemoji set (CC-BY 4.0) as packaged by @iconify-json/twemoji;
// our own drawings live next to this script in scripts/pictures/*.svg. sharp turns the
// SVG into PNG and squeezes it into a palette PNG. Credits are in NOTICE.md:
// when you add or swap a picture here, update that file too.
//
// Run from the project root:  node scripts/make-pictures.mjs
// The output is committed, so this only needs re-running when a picture changes.

import { createRequire } from 'node:module';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// Loaded through require: it reads the emoji JSON without import attributes and also
// honours NODE_PATH, which is handy when the packages live outside the project.
const require = createRequire(import.meta.url);
const sharp = require('sharp');
const twemoji = require('@iconify-json/twemoji/icons.json');

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OWN_DIR = path.join(ROOT, 'scripts', 'pictures');
const TILE_DIR = 'public/assets/images';
const LIB_DIR = 'public/assets/images/zorvanlib';
const RES_DIR = 'resources';

const APP_BLUE = '#2196F3';
const EMOJI_GRID = 36; // every Twemoji glyph is drawn on a 36x36 grid

// ---------------------------------------------------------------------------
// The tiles. Each name maps to a Twemoji glyph (its name in the icon set; the
// character is in the comment), or to a list of layers when no single emoji fits.
// Layers are placed on the 36-unit emoji grid: { glyph | own, x, y, size, flip, clip },
// where clip names one of our SVGs whose shapes mask that layer.
// ---------------------------------------------------------------------------
const TILES = {
  phone_icon: 'mobile-phone', // 📱
  forehead: 'person', // 🧑 face reading starts at the forehead
  home: 'house', // 🏠
  numberplate_icon: 'oncoming-automobile', // 🚘 front view, where the plate sits
  child_icon: 'baby', // 👶
  speak: 'speaking-head', // 🗣️ omens and ways of speaking
  // 🙂 with a mole on the cheek: there is no emoji for moles.
  pajroy: [{ glyph: 'slightly-smiling-face' }, { own: 'mole.svg' }],
  lottery: 'admission-tickets', // 🎟️
  sleeping: 'sleeping-face', // 😴 dreams
  love: 'red-heart', // ❤️
  land: 'national-park', // 🏞️
  office: 'briefcase', // 💼
  better: 'four-leaf-clover', // 🍀 good luck
  // 🏠 with 🔨: building a house (kept apart from the plain "home" tile).
  home_icon: [
    { glyph: 'house', x: 0, y: 0, size: 32 },
    { glyph: 'hammer', x: 19, y: 19, size: 17 },
  ],
  calendar: 'spiral-calendar', // 🗓️ (the other calendar emoji prints an English month)
  beer: 'clinking-beer-mugs', // 🍻
  girl: 'woman', // 👩
  dress: 'dress', // 👗
  breakfast: 'pancakes', // 🥞 a breakfast plate; the egg has its own tile
  money: 'money-bag', // 💰
  bed: 'bed', // 🛏️
  fish: 'tropical-fish', // 🐠
  tree: 'deciduous-tree', // 🌳
  hair: 'woman-getting-haircut', // 💇‍♀️
  redpocket: 'red-envelope', // 🧧
  color: 'artist-palette', // 🎨
  sex: 'couple-with-heart', // 💑 kept family-friendly on purpose
  ring: 'ring', // 💍
  image: 'framed-picture', // 🖼️
  married: 'woman-with-veil', // 👰‍♀️
  body: 'person-standing', // 🧍
  coffee: 'hot-beverage', // ☕
  gift: 'wrapped-gift', // 🎁
  drink: 'tropical-drink', // 🍹
  navel: [{ own: 'belly.svg' }], // our own drawing: a bare midriff, nothing more
  nail: 'nail-polish', // 💅
  egg: 'egg', // 🥚
  icecream: 'soft-ice-cream', // 🍦
  bag: 'handbag', // 👜
  music: 'musical-notes', // 🎶
  watch: 'watch', // ⌚
  scarf: 'scarf', // 🧣
  snack: 'popcorn', // 🍿
  brushteeth: 'toothbrush', // 🪥
  tea: 'teapot', // 🫖 (a cup would look like the coffee tile)
  // 🍇🍌🍊🍎 heaped in a 🧺: the fruit is clipped to the basket's mouth.
  fruit: [
    { glyph: 'basket', x: 0, y: 10, size: 36 },
    { glyph: 'grapes', x: 3, y: 4, size: 18, clip: 'basket-mouth.svg' },
    { glyph: 'banana', x: 15, y: 2, size: 19, clip: 'basket-mouth.svg' },
    { glyph: 'tangerine', x: 18, y: 11, size: 14, clip: 'basket-mouth.svg' },
    { glyph: 'red-apple', x: 8, y: 10, size: 15, clip: 'basket-mouth.svg' },
  ],
  tshirt: 't-shirt', // 👕
  ghost: 'ghost', // 👻
  // 🌙 with 💤: going to sleep (the bed tile already shows a bed).
  sleep: [
    { glyph: 'crescent-moon', x: 0, y: 5, size: 31 },
    { glyph: 'zzz', x: 19, y: 0, size: 17 },
  ],
  soap: 'soap', // 🧼
};

// ---------------------------------------------------------------------------
// Everything else: fixed layouts, no trimming. canvas is the drawing's own unit
// box [x, y, width, height]; layers use those units.
// ---------------------------------------------------------------------------
const PICTURES = [
  {
    out: `${LIB_DIR}/zorvan-min.png`, // the maker's mark (our own drawing)
    width: 300,
    height: 300,
    canvas: [0, 0, 300, 300],
    layers: [{ own: 'logo.svg', x: 0, y: 0, size: 300 }],
  },
  {
    out: `${LIB_DIR}/lang.png`, // 🌏 with a 🗨️ bubble for each language
    width: 400,
    height: 300,
    canvas: [0, 0, 400, 300],
    layers: [
      { glyph: 'globe-showing-asia-australia', x: 110, y: 110, size: 180 },
      { glyph: 'left-speech-bubble', x: 4, y: 4, size: 150 },
      { glyph: 'flag-united-kingdom', x: 34, y: 16, size: 90 },
      { glyph: 'left-speech-bubble', x: 246, y: 4, size: 150, flip: true },
      { glyph: 'flag-cambodia', x: 276, y: 16, size: 90 },
    ],
  },
  {
    // Flags keep the emoji's own 36x26 shape: crop the glyph to the flag itself.
    out: `${LIB_DIR}/en.png`, // 🇬🇧
    width: 100,
    height: 72,
    canvas: [0, 5, 36, 26],
    layers: [{ glyph: 'flag-united-kingdom' }],
  },
  {
    out: `${LIB_DIR}/kh.png`, // 🇰🇭
    width: 100,
    height: 72,
    canvas: [0, 5, 36, 26],
    layers: [{ glyph: 'flag-cambodia' }],
  },
  {
    out: `${LIB_DIR}/download.png`, // our own drawing
    width: 100,
    height: 100,
    canvas: [0, 0, 100, 100],
    layers: [{ own: 'download.svg', x: 0, y: 0, size: 100 }],
  },
  {
    out: `${LIB_DIR}/app.png`, // our own drawing
    width: 100,
    height: 100,
    canvas: [0, 0, 100, 100],
    layers: [{ own: 'app.svg', x: 0, y: 0, size: 100 }],
  },
  {
    // Launcher icon source. Adaptive icons crop to the middle two thirds,
    // so the white disc stays inside that circle.
    out: `${RES_DIR}/icon-source.png`,
    width: 1024,
    height: 1024,
    canvas: [0, 0, 1024, 1024],
    background: APP_BLUE,
    layers: [
      { own: 'badge.svg', x: 172, y: 172, size: 680 },
      { own: 'logo.svg', x: 242, y: 242, size: 540 },
    ],
  },
  {
    // Splash source: the logo small in the middle, so any screen shape can crop it.
    out: `${RES_DIR}/splash-source.png`,
    width: 2732,
    height: 2732,
    canvas: [0, 0, 2732, 2732],
    background: '#FFFFFF',
    layers: [{ own: 'logo.svg', x: 1066, y: 1066, size: 600 }],
  },
];

const TILE_SIZE = 200;
const TILE_PADDING = 6; // transparent margin kept round the trimmed subject

// --- SVG assembly ----------------------------------------------------------

function glyphSvg(name) {
  let icon = twemoji.icons[name];
  const alias = twemoji.aliases?.[name];
  if (!icon && alias) {
    // Plain aliases only: one that flips or rotates its parent would need that applied.
    if (Object.keys(alias).some((key) => key !== 'parent')) {
      throw new Error(`"${name}" is a transformed alias; use "${alias.parent}" instead`);
    }
    icon = twemoji.icons[alias.parent];
  }
  if (!icon) throw new Error(`No emoji called "${name}" in the Twemoji set`);
  const w = icon.width ?? twemoji.width ?? EMOJI_GRID;
  const h = icon.height ?? twemoji.height ?? EMOJI_GRID;
  return { viewBox: `0 0 ${w} ${h}`, body: icon.body };
}

const ownCache = new Map();
async function ownSvg(file) {
  if (!ownCache.has(file)) {
    const text = await readFile(path.join(OWN_DIR, file), 'utf8');
    const root = text.match(/<svg\b([^>]*)>([\s\S]*)<\/svg>/);
    const viewBox = root?.[1].match(/viewBox="([^"]+)"/)?.[1];
    if (!viewBox) throw new Error(`${file}: expected an <svg> root with a viewBox`);
    // Own drawings may define gradients; prefix their ids so two files never clash.
    const prefix = path.basename(file, '.svg').replace(/\W/g, '') + '-';
    const body = root[2]
      .replace(/\bid="([^"]+)"/g, `id="${prefix}$1"`)
      .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`);
    ownCache.set(file, { viewBox, body });
  }
  return ownCache.get(file);
}

// One layer becomes a nested <svg> placed at (x, y) and `size` units square (by
// default the whole emoji grid); the source keeps its aspect ratio, centred in it.
async function layerSvg(layer, index) {
  const src = layer.glyph ? glyphSvg(layer.glyph) : await ownSvg(layer.own);
  const { x = 0, y = 0, size = EMOJI_GRID } = layer;
  let svg = `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="${src.viewBox}">${src.body}</svg>`;
  if (layer.flip) {
    // Mirror left-right about the layer's own centre.
    svg = `<g transform="translate(${2 * x + size} 0) scale(-1 1)">${svg}</g>`;
  }
  if (layer.clip) {
    // The clip file is drawn in the picture's own units, not the layer's.
    const shape = await ownSvg(layer.clip);
    const id = `clip${index}`;
    svg = `<clipPath id="${id}">${shape.body}</clipPath><g clip-path="url(#${id})">${svg}</g>`;
  }
  return svg;
}

async function compose(layers, canvas, pixelWidth, pixelHeight) {
  const parts = await Promise.all(layers.map(layerSvg));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${pixelWidth}" height="${pixelHeight}" ` +
    `viewBox="${canvas.join(' ')}">${parts.join('')}</svg>`
  );
}

// --- Rendering -------------------------------------------------------------

const PNG_OPTIONS = { palette: true, quality: 100, effort: 10, compressionLevel: 9 };

// Bounding box of the pixels that are not (nearly) transparent.
function opaqueBox({ data, info }) {
  const { width, height, channels } = info;
  let left = width, top = height, right = -1, bottom = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (data[(y * width + x) * channels + 3] > 8) {
        if (x < left) left = x;
        if (x > right) right = x;
        if (y < top) top = y;
        if (y > bottom) bottom = y;
      }
    }
  }
  if (right < 0) throw new Error('picture came out empty');
  return { left, top, width: right - left + 1, height: bottom - top + 1 };
}

// Tiles are drawn large, trimmed to the subject, then fitted into the square, so
// every subject fills its tile the same way whatever margin the glyph had.
async function renderTile(layers) {
  const big = TILE_SIZE * 4;
  const svg = await compose(layers, [0, 0, EMOJI_GRID, EMOJI_GRID], big, big);
  const raw = await sharp(Buffer.from(svg)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const box = opaqueBox(raw);
  const inner = TILE_SIZE - 2 * TILE_PADDING;
  const transparent = { r: 0, g: 0, b: 0, alpha: 0 };
  return sharp(raw.data, { raw: raw.info })
    .extract(box)
    .resize(inner, inner, { fit: 'contain', background: transparent, kernel: 'lanczos3' })
    .extend({
      top: TILE_PADDING,
      bottom: TILE_PADDING,
      left: TILE_PADDING,
      right: TILE_PADDING,
      background: transparent,
    })
    .png(PNG_OPTIONS)
    .toBuffer();
}

async function renderPicture({ width, height, canvas, layers, background }) {
  // Draw at twice the size and scale down: smoother edges on thin strokes.
  const svg = await compose(layers, canvas, width * 2, height * 2);
  let image = sharp(Buffer.from(svg)).resize(width, height, { kernel: 'lanczos3' });
  if (background) image = image.flatten({ background });
  return image.png(PNG_OPTIONS).toBuffer();
}

async function save(relativePath, png) {
  const target = path.join(ROOT, relativePath);
  await mkdir(path.dirname(target), { recursive: true });
  await writeFile(target, png);
  const { width, height } = await sharp(png).metadata();
  console.log(`${relativePath.padEnd(48)} ${width}x${height}  ${(png.length / 1024).toFixed(1)} KB`);
}

async function main() {
  for (const [name, source] of Object.entries(TILES)) {
    const layers = typeof source === 'string' ? [{ glyph: source }] : source;
    await save(`${TILE_DIR}/${name}-min.png`, await renderTile(layers));
  }
  for (const picture of PICTURES) {
    await save(picture.out, await renderPicture(picture));
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
