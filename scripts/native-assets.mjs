#!/usr/bin/env node
// Regenerates the launcher icons and splash pictures of android/ and ios/ from the two
// source pictures in resources/ (themselves made by scripts/make-pictures.mjs):
//   icon-source.png    1024x1024, opaque: Android launcher icons (square, round, adaptive
//                      layers, themed-icon shape), the status-bar icon, the iOS app icon
//   splash-source.png  2732x2732, the logo small in the middle: every splash picture
// Run from the project root:  npm run native:assets
// The output is committed; re-run it when a source picture changes.
import { createRequire } from 'node:module';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { LAUNCHER_BACKGROUND_FILE, nativePictures } from './native/assets.mjs';

const require = createRequire(import.meta.url);
const sharp = require('sharp');

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SOURCES = { icon: 'resources/icon-source.png', splash: 'resources/splash-source.png' };

// The icon's white disc spans 680 of its 1024 pixels. Scaled so the disc is the 66 dp safe
// circle of the 108 dp adaptive layer, the icon fills 92% of the layer; the rest shows the
// background colour, which is the icon's own.
const LAYER_FILL = 66 / 108 / (680 / 1024);
// The status-bar icon: the disc alone (cropped from the icon), 20 dp of the 24 dp square.
const DISC = { left: 172, top: 172, width: 680, height: 680 };
const NOTIFY_FILL = 20 / 24;

const png = (image) => image.png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();

/** A white picture whose opacity is how white each pixel of `image` is: the disc, less the ball. */
async function whiteShape(image, size) {
  const { data, info } = await image.resize(size, size).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  for (let i = 0; i < data.length; i += 4) {
    const whiteness = Math.min(data[i], data[i + 1], data[i + 2]);
    const alpha = Math.max(0, Math.min(255, Math.round(((whiteness - 200) * 255) / 50)));
    data[i] = data[i + 1] = data[i + 2] = 255;
    data[i + 3] = Math.round((alpha * data[i + 3]) / 255);
  }
  return sharp(data, { raw: { width: info.width, height: info.height, channels: 4 } });
}

/** `image` scaled to `fill` of a transparent square of `size`, centred. */
async function centred(image, size, fill) {
  const inner = Math.round(size * fill);
  const margin = Math.floor((size - inner) / 2);
  const scaled = await image.resize(inner, inner).ensureAlpha().png().toBuffer();
  return sharp(scaled).extend({
    top: margin,
    left: margin,
    bottom: size - inner - margin,
    right: size - inner - margin,
    background: { r: 0, g: 0, b: 0, alpha: 0 },
  });
}

async function render(picture) {
  const source = sharp(path.join(ROOT, SOURCES[picture.source]));
  const { width, height } = picture;
  switch (picture.kind) {
    case 'square':
      return png(source.resize(width, height).removeAlpha());
    case 'round': {
      const circle = Buffer.from(
        `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><circle cx="${width / 2}" cy="${height / 2}" r="${width / 2}"/></svg>`,
      );
      return png(source.resize(width, height).ensureAlpha().composite([{ input: circle, blend: 'dest-in' }]));
    }
    case 'foreground':
      return png(await centred(source, width, LAYER_FILL));
    case 'monochrome':
      return png(await centred(await whiteShape(source, 1024), width, LAYER_FILL));
    case 'notify':
      return png(await centred(await whiteShape(source.extract(DISC), DISC.width), width, NOTIFY_FILL));
    case 'cover':
      return png(source.resize(width, height, { fit: 'cover' }).removeAlpha());
    default:
      throw new Error(`unknown picture kind ${picture.kind}`);
  }
}

async function launcherBackground() {
  const { data } = await sharp(path.join(ROOT, SOURCES.icon)).extract({ left: 4, top: 4, width: 1, height: 1 }).raw().toBuffer({ resolveWithObject: true });
  const hex = [...data.subarray(0, 3)].map((v) => v.toString(16).padStart(2, '0').toUpperCase()).join('');
  return `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <!-- The background colour of resources/icon-source.png (written by scripts/native-assets.mjs). -->
    <color name="ic_launcher_background">#${hex}</color>
</resources>
`;
}

const pictures = nativePictures();
for (const picture of pictures) {
  const out = path.join(ROOT, picture.file);
  await mkdir(path.dirname(out), { recursive: true });
  await writeFile(out, await render(picture));
}
await writeFile(path.join(ROOT, LAUNCHER_BACKGROUND_FILE), await launcherBackground());
console.log(`Wrote ${pictures.length} pictures and ${LAUNCHER_BACKGROUND_FILE}.`);
