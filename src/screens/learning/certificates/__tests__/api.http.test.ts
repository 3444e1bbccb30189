/*
 * Exercises the certificate calls over real HTTP, against the dev server and against a small
 * recording host started inside the test. The dev server shows that enrolments are read with the
 * token and that PDFs really appear at the addresses used; the recording host shows exactly what
 * is sent to a support host. Each test starts from a reset server and a fresh login, whose token
 * is placed in the mocked secure storage where the client looks for it.
 */
import http, { type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import { devServerForThisFile } from '@test/devServer';
import type { MemoryStorage } from '@test/mocks/memoryStorage';

import type { CertificateRecord, IcdlRecord } from '../certificates';

jest.mock('@/platform/secureStorage', () => require('@test/mocks/secureStorage'));

const DEMO = { username: '0012345679', password: '1234' };

const server = devServerForThisFile();
let api: typeof import('../api');
let client: typeof import('@/api/client');
let config: typeof import('@/api/config');
let secure: MemoryStorage;

// These modules are required here and not imported at the top, so they load only after the dev
// server helper above has been called.
beforeAll(() => {
  api = require('../api');
  client = require('@/api/client');
  config = require('@/api/config');
  secure = require('@/platform/secureStorage').secureStorage;
});

// The order matters: the old token is cleared and the server reset before the login, so the new
// token belongs to the state the test will meet.
beforeEach(async () => {
  secure.entries.clear();
  await server().reset();
  const answer = await client.fetcher<{ accessToken: string }>('login', { ...DEMO, token: null });
  secure.entries.set('TOKEN', answer.accessToken);
});

/** A stand-in support host that records what reaches it. */
async function recordingHost() {
  const seen: { url?: string; headers: IncomingHttpHeaders; body: string }[] = [];
  const host = http.createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    // The body arrives in chunks, so the request is recorded, and answered with success, only when
    // it has ended.
    request.on('end', () => {
      seen.push({ url: request.url, headers: request.headers, body });
      response.writeHead(200, { 'content-type': 'application/json' }).end('{"status":1}');
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the host is listening.
  await new Promise<void>((resolve) => host.listen(0, '127.0.0.1', resolve));
  const { port } = host.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    seen,
    close: () => new Promise<void>((resolve) => host.close(() => resolve())),
  };
}

// node:http, since the test preset replaces the global fetch.
const pdfAt = (address: string) =>
  new Promise<{ status?: number; head: string }>((resolve, reject) => {
    // Resolves for every HTTP status and rejects only when the connection fails. The first five
    // bytes are kept, just enough for the "%PDF-" mark that opens a PDF file.
    http
      .get(address, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode,
            head: Buffer.concat(chunks).subarray(0, 5).toString(),
          }),
        );
      })
      .on('error', reject);
  });

describe('certificate calls against the dev server', () => {
  it('reads an own enrolment for the certificate, with the token', async () => {
    const answer = (await api.getCourseForCertificate({ id: 501 })) as {
      user: { name: string };
      course: { id: number };
    }[];
    expect(answer[0].user.name).toBe('سارا');
    expect(answer[0].course.id).toBe(21);
    // The server's own log shows how the request arrived, which the answer alone would not.
    const [logged] = (await server().requests()).filter(
      (r) => r.endpoint === 'getCourseForCertificate',
    );
    expect(logged.auth).toBe('valid');
  });

  it('reads the ICDL package of a category', async () => {
    const answer = (await api.getCourseForIcdl({ id: 1 })) as { courses: unknown[] }[];
    expect(answer[0].courses).toHaveLength(7);
  });

  // The fault is set for this endpoint alone, and the reset before each test removes it again.
  it('fails the call when the server answers 500', async () => {
    await server().setFault({ endpoint: 'getCourseForIcdl', status: 500 });
    await expect(api.getCourseForIcdl({ id: 1 })).rejects.toThrow();
  });

  // A token is in storage at this point, so a missing authorization header means that these calls
  // leave it out, not that there was none to send.
  it('sends certificate requests to the support host without the access token', async () => {
    const host = await recordingHost();
    try {
      await api.generateReport(host.url, { id: 'e-1-501-21' } as CertificateRecord);
      await api.requestReport(host.url, 'generateReportICDL', { id: '1-1' } as IcdlRecord);
    } finally {
      // Closed even when a call fails, since a listening host would keep the test process alive.
      await host.close();
    }
    expect(host.seen.map((s) => s.url)).toEqual(['/generateReport', '/generateReportICDL']);
    for (const request of host.seen) expect(request.headers.authorization).toBeUndefined();
    // The record travels wrapped in a data field.
    expect(JSON.parse(host.seen[0].body)).toEqual({ data: { id: 'e-1-501-21' } });
  });

  it('has the support host make the PDF at the address the app opens', async () => {
    const record = { id: 'e-803-501-21', name: 'سارا احمدی' } as CertificateRecord;
    await api.generateReport(config.API.certificateUrl, record);
    // The file is named after the record's id, so e-803-501-21 is found as e-803-501-21.pdf.
    expect(await pdfAt(`${config.API.certificateUrl}e-803-501-21.pdf`)).toEqual({
      status: 200,
      head: '%PDF-',
    });
    const icdl = await api.requestReport(config.API.certificateUrl, 'generateReportICDL', {
      id: '1-1',
    } as IcdlRecord);
    expect(icdl.kind).toBe('ok');
    // ICDL files get a prefix: the record id 1-1 becomes icdl-1-1.pdf.
    expect((await pdfAt(`${config.API.certificateUrl}icdl-1-1.pdf`)).head).toBe('%PDF-');
  });

  // The same refused id shows the difference between the two calls: generateReport rejects, while
  // requestReport resolves with the kind "refused" and the host's message, so its callers must
  // check the kind.
  it('rejects when the support host refuses the record, and reads its message', async () => {
    await expect(
      api.generateReport(config.API.certificateUrl, { id: '../x' } as CertificateRecord),
    ).rejects.toThrow();
    expect(
      await api.requestReport(config.API.certificateUrl, 'generateReport', {
        id: '../x',
      } as CertificateRecord),
    ).toEqual({ kind: 'refused', message: 'اطلاعات گواهی نادرست است' });
  });
});
