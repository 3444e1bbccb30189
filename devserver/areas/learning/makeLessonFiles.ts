// Makes the lesson files the learning area ships: a short Persian PDF handout, a long one
// (the size a whole course book reaches) and a short test-card video. Their output is committed under files/lessons; run again only to change
// them:
//   npx tsx devserver/areas/learning/makeLessonFiles.ts
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import PDFDocument from 'pdfkit';

const OUT = path.join(__dirname, 'files', 'lessons');
const FONT = path.join(
  __dirname,
  '..',
  '..',
  '..',
  'src',
  'assets',
  'fonts',
  'Vazirmatn-Regular.ttf',
);

export const HANDOUT_FILE = 'handout.pdf';
export const CLIP_FILE = 'clip.webm';
export const LONG_HANDOUT_FILE = 'long-handout.pdf';
/** Pages of the long handout: enough that drawing all of them at once is felt. */
export const LONG_HANDOUT_PAGES = 120;

/** The handout's pages: a title and its lines each. */
export const HANDOUT_PAGES: { title: string; lines: string[] }[] = [
  {
    title: 'درس اول: آشنایی با محیط کار',
    lines: ['در این درس با بخش‌های اصلی برنامه آشنا می‌شوید.', 'هر بخش را با دقت ببینید.'],
  },
  {
    title: 'درس دوم: ساختن یک جدول',
    lines: ['یک جدول ساده با سه ستون بسازید.', 'عنوان هر ستون را در ردیف اول بنویسید.'],
  },
  {
    title: 'درس سوم: جمع‌بندی',
    lines: ['آموخته‌ها را در چند جمله خلاصه کنید.', 'پایان جزوه'],
  },
];

// The PDF engine shapes Persian letters but lays every line out left to right, so each
// line is handed over with its words in reverse order, placed by hand at the right margin.
// Its text layout drops the last space of a line, so a spare one ends it.
const visualLine = (line: string) => `${line.split(' ').reverse().join(' ')} `;

function writeHandout(target: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const doc = new PDFDocument({ size: 'A5', margin: 40, info: { Title: 'جزوه درس' } });
    const stream = fs.createWriteStream(target);
    stream.on('finish', resolve);
    stream.on('error', reject);
    doc.pipe(stream);
    doc.font(FONT);
    const right = doc.page.width - 40;
    const line = (text: string, size: number, y: number) => {
      const visual = visualLine(text);
      doc.fontSize(size).text(visual, right - doc.widthOfString(visual), y, { lineBreak: false });
    };
    HANDOUT_PAGES.forEach((page, index) => {
      if (index > 0) doc.addPage();
      line(page.title, 20, 50);
      page.lines.forEach((text, row) => line(text, 14, 100 + row * 28));
      doc.fontSize(12).text(`${index + 1} / ${HANDOUT_PAGES.length}`, 40, doc.page.height - 60, {
        align: 'center',
      });
    });
    doc.end();
  });
}

// Each page a heading, a few lines and a framed figure, so every page has something to draw.
function writeLongHandout(target: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const doc = new PDFDocument({ size: 'A5', margin: 40, info: { Title: 'کتاب درس' } });
    const stream = fs.createWriteStream(target);
    stream.on('finish', resolve);
    stream.on('error', reject);
    doc.pipe(stream);
    doc.font(FONT);
    const right = doc.page.width - 40;
    const line = (text: string, size: number, y: number) => {
      const visual = visualLine(text);
      doc.fontSize(size).text(visual, right - doc.widthOfString(visual), y, { lineBreak: false });
    };
    for (let index = 0; index < LONG_HANDOUT_PAGES; index += 1) {
      if (index > 0) doc.addPage();
      line(`فصل ${index + 1}`, 20, 50);
      line('این صفحه بخشی از کتاب کامل درس است.', 14, 100);
      line('شکل زیر خلاصه این فصل را نشان می‌دهد.', 14, 128);
      doc
        .rect(60, 180, doc.page.width - 120, 200)
        .lineWidth(2)
        .stroke('#1d4f91');
      doc.circle(doc.page.width / 2, 280, 40 + (index % 5) * 8).fill('#cce5ff');
      doc
        .fillColor('#000')
        .fontSize(12)
        .text(`${index + 1} / ${LONG_HANDOUT_PAGES}`, 40, doc.page.height - 60, {
          align: 'center',
        });
    }
    doc.end();
  });
}

// 70 seconds, so a whole-minute mark exists; VP9 and Opus in WebM play in every browser
// engine we test with, small and low in resolution.
function writeClip(target: string): void {
  execFileSync(
    'ffmpeg',
    [
      '-y',
      '-loglevel',
      'error',
      '-f',
      'lavfi',
      '-i',
      'testsrc2=size=192x108:rate=10:duration=70',
      '-f',
      'lavfi',
      '-i',
      'sine=frequency=440:duration=70:sample_rate=48000',
      '-c:v',
      'libvpx-vp9',
      '-b:v',
      '14k',
      '-deadline',
      'good',
      '-row-mt',
      '1',
      '-c:a',
      'libopus',
      '-b:a',
      '8k',
      '-shortest',
      target,
    ],
    { stdio: 'inherit' },
  );
}

async function main() {
  fs.mkdirSync(OUT, { recursive: true });
  await writeHandout(path.join(OUT, HANDOUT_FILE));
  await writeLongHandout(path.join(OUT, LONG_HANDOUT_FILE));
  if (!process.argv.includes('--pdf-only')) writeClip(path.join(OUT, CLIP_FILE));
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`${String(error)}\n`);
    process.exit(1);
  });
}
