// Draws the seed's pictures with ImageMagick into devserver/pictures/files, which the seed
// copies into the uploads folder. Run again after changing the catalogue:
//   npx tsx devserver/pictures/draw.ts
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import {
  ARTICLES,
  BANNER,
  CATEGORIES,
  COURSES,
  type Glyph,
  SLIDES,
  TEACHERS,
} from '../areas/catalog/seed';

/**
 * Resolved from this script's own folder, so the working directory does not matter. main() deletes
 * the whole folder before drawing, so nothing made by hand should be kept in it.
 */
const OUT = path.join(__dirname, 'files');
const WHITE = '#FFFFFF';

type Rgb = [number, number, number];

/**
 * Reads the six digits after '#' as one 24-bit number and shifts each channel out: '#00AAB0' gives
 * [0, 170, 176]. The three-digit short form would be misread, '#FFF' becoming [0, 15, 255].
 */
const hexToRgb = (hex: string): Rgb => {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
};
/**
 * Each channel is rounded, clamped to 0..255 and padded to two digits (5 becomes '05'); without
 * the padding the string would be too short and the channels would shift.
 */
const rgbToHex = (rgb: Rgb) =>
  `#${rgb
    .map((c) =>
      Math.max(0, Math.min(255, Math.round(c)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;

/** Moves a colour towards white (amount > 0) or black (amount < 0). */
function shade(hex: string, amount: number): string {
  const rgb = hexToRgb(hex);
  // Each channel covers the fraction |amount| of its distance to the target, so amount belongs in
  // -1..1. A channel of 170 becomes 185 at 0.18 and 139 at -0.18; at 0 it stays put.
  const target = amount > 0 ? 255 : 0;
  return rgbToHex(rgb.map((c) => c + (target - c) * Math.abs(amount)) as Rgb);
}

/**
 * Formats any pair a draw primitive takes: points, but also corner radii and ellipse radii.
 */
const p = (x: number, y: number) => `${x.toFixed(1)},${y.toFixed(1)}`;

/** ImageMagick arguments drawing a glyph centred on (x, y), about 2·s wide, in `fg` over `bg`. */
function glyph(kind: Glyph, x: number, y: number, s: number, fg: string, bg: string): string[] {
  // ImageMagick settings stay in force for later arguments, so each group sets both stroke and
  // fill. That lets groups follow one another without inheriting an outline or a fill.
  const fill = (colour: string, ...shapes: string[]) => [
    '-stroke',
    'none',
    '-fill',
    colour,
    ...shapes.flatMap((shape) => ['-draw', shape]),
  ];
  const line = (colour: string, width: number, ...shapes: string[]) => [
    '-fill',
    'none',
    '-stroke',
    colour,
    '-strokewidth',
    width.toFixed(1),
    ...shapes.flatMap((shape) => ['-draw', shape]),
  ];
  // Later shapes paint over earlier ones, and details in `bg` look cut out only if `bg` is the
  // colour behind the glyph. There is no default: a kind without a case would return undefined,
  // which the callers cannot spread.
  switch (kind) {
    // The order matters: solid body, screen in `bg` leaving a 0.14·s frame, then the play triangle
    // on top.
    case 'monitor':
      return [
        ...fill(
          fg,
          `roundrectangle ${p(x - s, y - 0.75 * s)} ${p(x + s, y + 0.45 * s)} ${p(0.12 * s, 0.12 * s)}`,
          `polygon ${p(x - 0.15 * s, y + 0.45 * s)} ${p(x + 0.15 * s, y + 0.45 * s)} ${p(x + 0.25 * s, y + 0.75 * s)} ${p(x - 0.25 * s, y + 0.75 * s)}`,
          `roundrectangle ${p(x - 0.5 * s, y + 0.7 * s)} ${p(x + 0.5 * s, y + 0.85 * s)} ${p(0.06 * s, 0.06 * s)}`,
        ),
        ...fill(bg, `rectangle ${p(x - 0.86 * s, y - 0.61 * s)} ${p(x + 0.86 * s, y + 0.31 * s)}`),
        ...fill(
          fg,
          `polygon ${p(x - 0.2 * s, y - 0.4 * s)} ${p(x + 0.3 * s, y - 0.15 * s)} ${p(x - 0.2 * s, y + 0.1 * s)}`,
        ),
      ];
    // y grows downwards, so taller bars subtract more from y. The bars end at 0.7·s, leaving a
    // 0.05·s gap above the base line.
    case 'chart':
      return fill(
        fg,
        `roundrectangle ${p(x - s, y + 0.75 * s)} ${p(x + s, y + 0.9 * s)} ${p(0.05 * s, 0.05 * s)}`,
        `roundrectangle ${p(x - 0.85 * s, y + 0.15 * s)} ${p(x - 0.4 * s, y + 0.7 * s)} ${p(0.06 * s, 0.06 * s)}`,
        `roundrectangle ${p(x - 0.22 * s, y - 0.3 * s)} ${p(x + 0.22 * s, y + 0.7 * s)} ${p(0.06 * s, 0.06 * s)}`,
        `roundrectangle ${p(x + 0.4 * s, y - 0.85 * s)} ${p(x + 0.85 * s, y + 0.7 * s)} ${p(0.06 * s, 0.06 * s)}`,
      );
    // The tick is an open polyline; with a fill set, ImageMagick would also paint the area between
    // its ends.
    case 'shield':
      return [
        ...fill(
          fg,
          `polygon ${p(x, y - s)} ${p(x + 0.85 * s, y - 0.68 * s)} ${p(x + 0.75 * s, y + 0.3 * s)} ${p(x, y + s)} ${p(x - 0.75 * s, y + 0.3 * s)} ${p(x - 0.85 * s, y - 0.68 * s)}`,
        ),
        ...line(
          bg,
          0.16 * s,
          `polyline ${p(x - 0.38 * s, y - 0.02 * s)} ${p(x - 0.08 * s, y + 0.3 * s)} ${p(x + 0.42 * s, y - 0.32 * s)}`,
        ),
      ];
    case 'book':
      return [
        ...fill(
          fg,
          `polygon ${p(x - 0.05 * s, y - 0.6 * s)} ${p(x - s, y - 0.8 * s)} ${p(x - s, y + 0.62 * s)} ${p(x - 0.05 * s, y + 0.82 * s)}`,
          `polygon ${p(x + 0.05 * s, y - 0.6 * s)} ${p(x + s, y - 0.8 * s)} ${p(x + s, y + 0.62 * s)} ${p(x + 0.05 * s, y + 0.82 * s)}`,
        ),
        ...line(
          bg,
          0.07 * s,
          `line ${p(x + 0.25 * s, y - 0.4 * s)} ${p(x + 0.8 * s, y - 0.5 * s)}`,
          `line ${p(x + 0.25 * s, y - 0.1 * s)} ${p(x + 0.8 * s, y - 0.2 * s)}`,
          `line ${p(x + 0.25 * s, y + 0.2 * s)} ${p(x + 0.8 * s, y + 0.1 * s)}`,
        ),
      ];
    // A circle is given as its centre and a point on its edge, so the coin's radius is 0.55·s and
    // its inner ring's 0.35·s. The coin reaches 1.05·s to the right, slightly past the nominal
    // width.
    case 'coins':
      return [
        ...fill(
          fg,
          `roundrectangle ${p(x - s, y + 0.45 * s)} ${p(x - 0.05 * s, y + 0.7 * s)} ${p(0.12 * s, 0.12 * s)}`,
          `roundrectangle ${p(x - s, y + 0.12 * s)} ${p(x - 0.05 * s, y + 0.37 * s)} ${p(0.12 * s, 0.12 * s)}`,
          `roundrectangle ${p(x - s, y - 0.21 * s)} ${p(x - 0.05 * s, y + 0.04 * s)} ${p(0.12 * s, 0.12 * s)}`,
          `circle ${p(x + 0.5 * s, y + 0.2 * s)} ${p(x + 0.5 * s, y - 0.35 * s)}`,
        ),
        ...line(
          bg,
          0.08 * s,
          `circle ${p(x + 0.5 * s, y + 0.2 * s)} ${p(x + 0.5 * s, y - 0.15 * s)}`,
        ),
      ];
    // The tail starts at 0.4·s, inside the body that ends at 0.45·s, so no seam shows between
    // them.
    case 'bubble':
      return [
        ...fill(
          fg,
          `roundrectangle ${p(x - s, y - 0.75 * s)} ${p(x + s, y + 0.45 * s)} ${p(0.3 * s, 0.3 * s)}`,
          `polygon ${p(x - 0.5 * s, y + 0.4 * s)} ${p(x - 0.1 * s, y + 0.4 * s)} ${p(x - 0.6 * s, y + 0.9 * s)}`,
        ),
        ...fill(
          bg,
          `circle ${p(x - 0.45 * s, y - 0.15 * s)} ${p(x - 0.33 * s, y - 0.15 * s)}`,
          `circle ${p(x, y - 0.15 * s)} ${p(x + 0.12 * s, y - 0.15 * s)}`,
          `circle ${p(x + 0.45 * s, y - 0.15 * s)} ${p(x + 0.57 * s, y - 0.15 * s)}`,
        ),
      ];
    // Drawn with strokes alone, so the canvas shows through and `bg` is not needed.
    case 'globe':
      return line(
        fg,
        0.12 * s,
        `circle ${p(x, y)} ${p(x + 0.85 * s, y)}`,
        `ellipse ${p(x, y)} ${p(0.38 * s, 0.85 * s)} 0,360`,
        `line ${p(x - 0.85 * s, y)} ${p(x + 0.85 * s, y)}`,
        `line ${p(x, y - 0.85 * s)} ${p(x, y + 0.85 * s)}`,
      );
  }
}

/** Soft translucent circles, placed by `seed` so that pictures of one colour still differ. */
function decorations(seed: number, width: number, height: number): string[] {
  const args: string[] = ['-stroke', 'none'];
  for (let i = 0; i < 3; i += 1) {
    // The remainders keep centres on the canvas, while the radius runs from 25% to 57% of the
    // height, so circles may spill over the edges. Seed 1 on 300x200 puts the first at (97, 53)
    // with radius 66 and the second at (8, 184) with radius 98.
    const x = (seed * 97 + i * 211) % width;
    const y = (seed * 53 + i * 131) % height;
    const r = height * (0.25 + ((seed + i * 7) % 5) * 0.08);
    args.push(
      '-fill',
      i % 2 ? '#FFFFFF1F' : '#0000001A',
      '-draw',
      `circle ${p(x, y)} ${p(x + r, y)}`,
    );
  }
  return args;
}

/** Light bars that stand for a headline, without text the drawing cannot shape. */
function headlineBars(x: number, y: number, width: number, height: number): string[] {
  // `x` is the right edge and the bars grow leftwards, as right-to-left text does. For (440, 200,
  // 165, 16) the first spans x 275 to 440 and the second, 70% as wide, 324.5 to 440.
  return [
    '-stroke',
    'none',
    '-fill',
    '#FFFFFFE6',
    '-draw',
    `roundrectangle ${p(x - width, y)} ${p(x, y + height)} ${p(height / 2, height / 2)}`,
    '-fill',
    '#FFFFFF99',
    '-draw',
    `roundrectangle ${p(x - width * 0.7, y + height * 1.8)} ${p(x, y + height * 2.5)} ${p(height / 3, height / 3)}`,
  ];
}

function draw(file: string, width: number, height: number, background: string, args: string[]) {
  const target = path.join(OUT, file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  // Arguments go straight to the program without a shell, so '#' and spaces need no quoting. A
  // failed conversion throws and ends the run. Leaving out metadata and date chunks keeps
  // timestamps from changing the files between runs.
  execFileSync('convert', [
    '-size',
    `${width}x${height}`,
    `xc:${background}`,
    ...args,
    '-strip',
    '-define',
    'png:exclude-chunks=date,time',
    `PNG8:${target}`,
  ]);
  const size = fs.statSync(target).size;
  console.log(`${file} ${width}x${height} ${size} bytes`);
}

function main(): void {
  // Clears pictures of entries no longer in the catalogue; `force` lets a first run pass with no
  // folder there.
  fs.rmSync(OUT, { recursive: true, force: true });
  const colourOf = new Map(CATEGORIES.map((c) => [c.id, c]));

  for (const c of CATEGORIES) {
    draw(`categories/${c.id}.png`, 300, 200, c.colour, [
      ...decorations(c.id, 300, 200),
      ...glyph(c.glyph, 150, 100, 55, WHITE, c.colour),
    ]);
  }

  COURSES.forEach((course, index) => {
    // A course whose categoryId is not in CATEGORIES makes the next line throw.
    const category = colourOf.get(course.categoryId)!;
    // Cycles through 18% darker, unchanged and 18% lighter by position in the list, so reordering
    // courses changes their shades.
    const background = shade(category.colour, ((index % 3) - 1) * 0.18);
    // The glyph's cut-outs take the shaded background, not the plain category colour. Bar widths
    // run from 140 to 215, so the bars start at x 225 or later, clear of the glyph.
    draw(`courses/${course.id}.png`, 480, 270, background, [
      ...decorations(course.id, 480, 270),
      ...glyph(category.glyph, 140, 140, 70, WHITE, background),
      ...headlineBars(440, 200, 140 + (course.id % 4) * 25, 16),
    ]);
  });

  // A head of radius 36 above the upper half of an ellipse centred on the bottom edge, which forms
  // the shoulders.
  for (const t of TEACHERS.filter((teacher) => teacher.hasImage)) {
    draw(`teachers/${t.id}.png`, 200, 200, t.colour, [
      '-fill',
      '#FFFFFFE6',
      '-draw',
      `circle 100,78 100,${78 - 36}`,
      '-draw',
      'ellipse 100,200 72,72 180,360',
    ]);
  }

  // The offset on the id gives slide 1 a different circle pattern from category 1; articles do the
  // same with 30.
  for (const s of SLIDES) {
    draw(`slides/${s.id}.png`, 990, 600, s.colour, [
      ...decorations(s.id + 10, 990, 600),
      ...glyph(s.glyph, 270, 300, 150, WHITE, s.colour),
      ...headlineBars(900, 250, 380, 36),
    ]);
  }

  draw('banners/1.png', 960, 360, BANNER.colour, [
    ...decorations(21, 960, 360),
    ...glyph(BANNER.glyph, 220, 180, 110, WHITE, BANNER.colour),
    ...headlineBars(880, 140, 420, 32),
  ]);

  for (const a of ARTICLES) {
    draw(`articles/${a.id}.png`, 480, 320, a.colour, [
      ...decorations(a.id + 30, 480, 320),
      ...glyph(a.glyph, 240, 160, 80, WHITE, a.colour),
    ]);
  }
}

// Runs on load, so importing this module would also delete and redraw the folder.
main();
