/*
 * Covers the PDF viewer and the delivery of the pdf.js worker. The first test renders PdfDocument
 * over a mocked native view and reads the props it passes down. The others run the build script's
 * functions for real: one copies the worker into a temporary folder, the rest send requests
 * through the development server wrapper. All of them hold the script to the address that the app
 * uses, PDF_WORKER_PATH.
 */
import { render, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { PdfDocument } from '../pdf';
import { PDF_WORKER_PATH } from '../pdfWorker';

// View is required inside because a lifted factory cannot use the file's imports. The __esModule
// flag makes the default member arrive as the default import.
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
  // Calls the native callback by hand: both numbers must reach the caller's handler in the same
  // order.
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
  // The script and the app each export this address; if they drifted apart, the worker would be
  // written to one place and requested from another.
  expect(WORKER_ADDRESS).toBe(PDF_WORKER_PATH);
  // Compares the bytes with the installed package, because pdf.js refuses a worker whose version
  // differs from the library's.
  expect(fs.readFileSync(written).equals(fs.readFileSync(INSTALLED_WORKER))).toBe(true);
  fs.rmSync(out, { recursive: true, force: true });
});

describe('the development server', () => {
  // What `npm run web` serves: metro.config.js puts this in front of Metro's middleware.
  const serve = (url: string) => {
    const { withPdfWorker } = require('../../../scripts/pdfWorker.cjs');
    const fallback = jest.fn((_request: unknown, response: { end: (body: string) => void }) =>
      response.end('from metro'),
    );
    // The wrapper sits in front of the fallback, which plays Metro's part, so a call to the
    // fallback shows that the request was not handled here.
    const handler = withPdfWorker(fallback);
    const headers: Record<string, string> = {};
    let body: Buffer | string = '';
    // Only a status, setHeader and end are offered, and body is read as soon as the handler
    // returns. The wrapper must therefore send the whole file in one synchronous end call; a piped
    // stream would fail here.
    const response = {
      statusCode: 200,
      // Header names ignore case in HTTP, so they are stored in lower case and the test can look
      // up content-type however the handler spelled it.
      setHeader: (name: string, value: string) => (headers[name.toLowerCase()] = value),
      end: (sent: Buffer | string) => (body = sent),
    };
    handler({ url, method: 'GET', headers: {} }, response, jest.fn());
    return { headers, body, fallback, response };
  };

  it('serves the installed pdf.js worker at the address the app asks for', () => {
    const { INSTALLED_WORKER } = require('../../../scripts/pdfWorker.cjs');
    // The query string must not stop the match, so the wrapper has to compare the path alone.
    const { headers, body, fallback } = serve(`${PDF_WORKER_PATH}?v=1`);
    expect(fallback).not.toHaveBeenCalled();
    expect(headers['content-type']).toMatch(/^(text|application)\/javascript/);
    expect(Buffer.from(body).equals(fs.readFileSync(INSTALLED_WORKER))).toBe(true);
  });

  it('leaves every other address to Metro', () => {
    const { body, fallback } = serve('/index.bundle?platform=web');
    expect(fallback).toHaveBeenCalled();
    expect(body).toBe('from metro');
  });
});
