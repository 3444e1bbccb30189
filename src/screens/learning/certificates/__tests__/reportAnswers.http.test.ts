import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { CertificateRecord } from '../certificates';

/** A stand-in support host that answers every request with the given status and body. */
async function answeringHost(status: number, type: string, body: string) {
  const host = http.createServer((request, response) => {
    request.resume();
    request.on('end', () => response.writeHead(status, { 'content-type': type }).end(body));
  });
  await new Promise<void>((resolve) => host.listen(0, '127.0.0.1', resolve));
  const { port } = host.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    // Kept-alive client sockets would otherwise hold the host, and the Jest worker, open.
    close: () =>
      new Promise<void>((resolve) => {
        host.close(() => resolve());
        host.closeAllConnections();
      }),
  };
}

const JSON_TYPE = 'application/json';
const record = { id: 'e-1-501-21' } as CertificateRecord;

// The support host's answer is not described: any 2xx that is not a refusal or a page means
// the report was made and its PDF address may open.
describe('the support host answer decides whether a certificate was made', () => {
  it.each([
    ['an answer that says it was made', 200, JSON_TYPE, '{"status":1,"message":"ok"}'],
    ['null', 200, JSON_TYPE, 'null'],
    ['an empty record', 200, JSON_TYPE, '{}'],
    ['a list', 200, JSON_TYPE, '[]'],
    ['a number', 200, JSON_TYPE, '404'],
    ['true', 200, JSON_TYPE, 'true'],
    ['an empty body', 200, JSON_TYPE, ''],
    ['a bare text', 200, 'text/plain', 'done'],
  ])('resolves for %s', async (_label, status, type, body) => {
    const host = await answeringHost(status, type, body);
    try {
      await expect(require('../api').generateReport(host.url, record)).resolves.toBeUndefined();
    } finally {
      await host.close();
    }
  });

  it.each([
    ['a refusal', 200, JSON_TYPE, '{"status":0,"message":"اطلاعات گواهی نادرست است"}'],
    ['a refusal as false', 200, JSON_TYPE, '{"status":false}'],
    ['an HTML page', 200, 'text/html', '<html><body>Fatal error</body></html>'],
    ['a 500', 500, JSON_TYPE, '{"message":"boom"}'],
  ])('rejects for %s', async (_label, status, type, body) => {
    const host = await answeringHost(status, type, body);
    try {
      await expect(require('../api').generateReport(host.url, record)).rejects.toThrow();
    } finally {
      await host.close();
    }
  });
});
