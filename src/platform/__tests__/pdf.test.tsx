import { render, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { PdfDocument } from '../pdf';
import { PDF_WORKER_PATH } from '../pdfWorker';

jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: (props: object) => <View testID="native.pdf" {...props} /> };
});

it('shows pages side by side, a page per swipe, with certificates checked', async () => {
  const onPageChanged = jest.fn();
  await render(<PdfDocument source="https://x.test/a.pdf" onPageChanged={onPageChanged} />);
  const pdf = screen.getByTestId('native.pdf');
  expect(pdf.props).toMatchObject({
    source: { uri: 'https://x.test/a.pdf', cache: false },
    horizontal: true,
    enablePaging: true,
    trustAllCerts: false,
  });
  pdf.props.onPageChanged(2, 3);
  expect(onPageChanged).toHaveBeenCalledWith(2, 3);
});

it('serves the pdf.js worker from our own origin, the same build as the library', () => {
  const {
    copyPdfWorker,
    INSTALLED_WORKER,
    WORKER_ADDRESS,
  } = require('../../../scripts/pdfWorker.cjs');
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'kelmor-web-'));
  const written = copyPdfWorker(out);
  expect(written).toBe(path.join(out, PDF_WORKER_PATH));
  expect(WORKER_ADDRESS).toBe(PDF_WORKER_PATH);
  expect(fs.readFileSync(written).equals(fs.readFileSync(INSTALLED_WORKER))).toBe(true);
  fs.rmSync(out, { recursive: true, force: true });
});
