/* global __dirname */
// The phone icons and the launch picture, each drawn from the one logo SVG.
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { Resvg } = require('@resvg/resvg-js');

const ROOT = path.join(__dirname, '..');
const LOGO = path.join(ROOT, 'assets/app-icon/logo.svg');
const CANVAS = 1024;

// `scale` grows the mark about the centre. At 1 it stays inside the circle an adaptive
// icon or an Android launch icon may be cut to; the notification icon fills its square.
const VARIANTS = [
  { file: 'assets/app-icon/icon.png', size: 1024, background: true, scale: 1.25 },
  { file: 'assets/app-icon/adaptive-icon.png', size: 1024, background: false, scale: 1 },
  { file: 'assets/app-icon/notification-icon.png', size: 96, background: false, scale: 1.7 },
];

function variantSvg(logo, { background, scale }) {
  const mark = logo.match(/<g id="mark"[\s\S]*?<\/g>/);
  const backdrop = logo.match(/<rect id="background"[^>]*\/>/);
  if (!mark || !backdrop) throw new Error('logo.svg needs a #background rect and a #mark group');
  const half = CANVAS / 2;
  const placed = `<g transform="translate(${half} ${half}) scale(${scale}) translate(${-half} ${-half})">${mark[0]}</g>`;
  return logo.replace(backdrop[0], background ? backdrop[0] : '').replace(mark[0], placed);
}

/** Every drawn file as PNG bytes, keyed by its path from the project root. */
function drawAppIcons(logo = readFileSync(LOGO, 'utf8')) {
  return VARIANTS.map((variant) => {
    const svg = variantSvg(logo, variant);
    const png = new Resvg(svg, {
      fitTo: { mode: 'width', value: variant.size },
      background: 'rgba(0,0,0,0)',
    })
      .render()
      .asPng();
    return { file: variant.file, size: variant.size, png };
  });
}

/** A PNG's RGBA pixels, read back through the same renderer (no decoder needed). */
function pixelsOf(png, size) {
  const href = `data:image/png;base64,${png.toString('base64')}`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${size}" height="${size}"><image width="${size}" height="${size}" image-rendering="optimizeSpeed" xlink:href="${href}"/></svg>`;
  return new Resvg(svg).render().pixels;
}

module.exports = { drawAppIcons, pixelsOf, variantSvg, LOGO, ROOT };
