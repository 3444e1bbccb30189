// Lays out the support host's certificates as real PDF files with the app's Persian font.
import path from 'node:path';

const FONTS = path.join(__dirname, '..', '..', '..', 'src', 'assets', 'fonts');
const REGULAR = path.join(FONTS, 'Vazirmatn-Regular.ttf');
const BOLD = path.join(FONTS, 'Vazirmatn-Bold.ttf');

const TEAL = '#00AAB0';
const GOLD = '#C9A227';
const INK = '#212B36';

// The PDF engine shapes Persian letters but sets each line left to right, so a line goes in
// with its words reversed and is drawn right-aligned. It also drops the space before a
// line's last word unless the line ends in one.
const visual = (line: string) => `${line.split(' ').reverse().join(' ')} `;

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

type Line = [label: string, value: unknown];

// Loaded on first use: modules that only import the route table (the seed, Jest suites)
// never pay for the PDF engine.
async function render(draw: (doc: PDFKit.PDFDocument) => void): Promise<Buffer> {
  const { default: PDFDocument } = await import('pdfkit');
  return new Promise((resolve, reject) => {
    const doc = new PDFDocument({
      size: 'A4',
      layout: 'landscape',
      margin: 60,
      info: { Title: 'Kelmor certificate' },
    });
    const chunks: Buffer[] = [];
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
    doc.registerFont('regular', REGULAR);
    doc.registerFont('bold', BOLD);
    const { width, height } = doc.page;
    doc
      .lineWidth(6)
      .strokeColor(TEAL)
      .rect(18, 18, width - 36, height - 36)
      .stroke();
    doc
      .lineWidth(1.5)
      .strokeColor(GOLD)
      .rect(32, 32, width - 64, height - 64)
      .stroke();
    doc.fillColor(INK);
    draw(doc);
    doc.end();
  });
}

function heading(doc: PDFKit.PDFDocument, title: string, subTitle: string): void {
  doc.font('bold').fontSize(26).fillColor(TEAL).text(visual(title), 60, 60, { align: 'center' });
  if (subTitle) {
    doc.font('regular').fontSize(15).fillColor(INK).text(visual(subTitle), { align: 'center' });
  }
  doc.moveDown(1.2);
}

function lines(doc: PDFKit.PDFDocument, rows: Line[]): void {
  doc.font('regular').fontSize(13).fillColor(INK);
  for (const [label, value] of rows) {
    doc.text(visual(`${label}: ${text(value)}`), { align: 'right' });
  }
}

export type CertificateData = Record<string, unknown>;

/** A course (or exam) certificate from the app's certificate record. */
export function certificatePdf(data: CertificateData): Promise<Buffer> {
  return render((doc) => {
    heading(doc, 'گواهی پایان دوره', text(data.subTitle));
    lines(doc, [
      ['گواهی می شود', text(data.name)],
      ['نام پدر', data.father],
      ['کد ملی', data.national],
      ['شماره شناسنامه', data.ssh],
      ['محل صدور', data.city],
      ['محل خدمت', data.work],
      ['دوره', data.title],
      ['کد استاندارد', data.standard],
      ['ساعت آموزش', data.hour],
      ['از تاریخ', data.start],
      ['تا تاریخ', data.end],
      ['تاریخ آزمون', data.dateStart],
      ['محل آزمون', data.location],
      ['نمره', data.score],
      ['شماره گواهی', data.id],
    ]);
  });
}

/** An ICDL certificate: the holder, then one line per passed skill. */
export function icdlPdf(data: CertificateData): Promise<Buffer> {
  return render((doc) => {
    heading(doc, 'گواهی مهارت های هفتگانه ICDL', text(data.subTitle));
    lines(doc, [
      ['گواهی می شود', text(data.name)],
      ['نام پدر', data.father],
      ['کد ملی', data.national],
      ['شماره شناسنامه', data.ssh],
      ['ساعت آموزش', data.hour],
      ['از تاریخ', data.start],
      ['تا تاریخ', data.end],
      ['محل آزمون', data.location],
      ['شماره گواهی', data.id],
    ]);
    doc.moveDown(0.6);
    // The skills as a table, its columns laid from the right edge.
    const columns: [string, number][] = [
      ['ردیف', 40],
      ['مهارت', 260],
      ['کد استاندارد', 120],
      ['ساعت', 60],
      ['نمره', 60],
    ];
    const right = doc.page.width - 60;
    const row = (cells: string[], font: string) => {
      const y = doc.y;
      let x = right;
      doc.font(font).fontSize(12);
      cells.forEach((cell, index) => {
        const width = columns[index][1];
        x -= width;
        doc.text(visual(cell), x, y, { width, align: 'right' });
      });
      doc.x = 60;
      doc.y = y + 20;
    };
    row(
      columns.map(([title]) => title),
      'bold',
    );
    const skills = Array.isArray(data.course) ? data.course : [];
    skills.forEach((skill, index) => {
      const s = (skill ?? {}) as Record<string, unknown>;
      row([String(index + 1), text(s.title), text(s.code), text(s.hour), text(s.score)], 'regular');
    });
  });
}
