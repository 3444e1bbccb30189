/*
 * Runs the dev server in HTTPS mode and checks that an ordinary verifying client can use it once
 * it holds the server's certificate. `presentedCertificate` fetches that certificate without
 * verification, the suite turns it into `ca`, and `verifiedRequest` then makes calls that fail if
 * the chain or host name does not match. The tests also follow the links in the answers, which
 * must carry the https origin and the port the server really got. One server serves the whole
 * file.
 */
import crypto from 'node:crypto';
import https from 'node:https';
import tls from 'node:tls';

import { DEMO_USER } from '../seed';
import { type DevServerHandle, spawnDevServer } from '../testing/spawnDevServer';

let server: DevServerHandle;
let port: number;

beforeAll(async () => {
  server = await spawnDevServer({ https: true });
  // The port is known only after the server has started, so it is read from the address it
  // reports.
  port = Number(new URL(server.url).port);
});
afterAll(() => server.stop());

/** The certificate the server presents, read without trusting it. */
function presentedCertificate(): Promise<tls.PeerCertificate> {
  return new Promise((resolve, reject) => {
    // Verification is off here because the certificate to verify against is what this call
    // fetches. No request is sent over the socket.
    const socket = tls.connect(
      { host: '127.0.0.1', port, servername: 'localhost', rejectUnauthorized: false },
      () => {
        // The certificate is read before the socket is closed, while the TLS session is still
        // there to ask.
        resolve(socket.getPeerCertificate());
        socket.end();
      },
    );
    socket.on('error', reject);
  });
}

type Answer = { status: number; contentType: string; body: Buffer };

/** A request that trusts only `ca` and checks the host name against the certificate. */
function verifiedRequest(
  address: string,
  ca: string,
  options: { method?: string; token?: string; json?: unknown } = {},
): Promise<Answer> {
  // Without `json` the payload stays undefined, so no content type is set and `end` sends no body.
  const payload = options.json === undefined ? undefined : JSON.stringify(options.json);
  const headers: Record<string, string> = {};
  if (payload !== undefined) headers['content-type'] = 'application/json';
  // The token is the whole header value, with no scheme word before it.
  if (options.token) headers.authorization = options.token;
  return new Promise((resolve, reject) => {
    // Passing `ca` replaces Node's built-in root list for this request, so a certificate from
    // elsewhere would be refused.
    const request = https.request(
      address,
      { method: options.method ?? 'POST', ca, headers },
      (response) => {
        // The body is kept as buffers because the same helper fetches pictures, which decoding to
        // text would damage.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            contentType: String(response.headers['content-type'] ?? ''),
            body: Buffer.concat(chunks),
          }),
        );
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

/**
 * The cast checks nothing at run time; the assertions that follow do.
 */
const json = <T>(answer: Answer) => JSON.parse(answer.body.toString('utf8')) as T;

describe('HTTPS mode', () => {
  let ca: string;

  beforeAll(async () => {
    const certificate = await presentedCertificate();
    // `raw` is the DER form; `toString` gives the PEM text that the `ca` option accepts.
    ca = new crypto.X509Certificate(certificate.raw).toString();
  });

  it('reports an https origin and presents a certificate for localhost and 127.0.0.1', async () => {
    expect(server.url).toMatch(/^https:\/\/localhost:\d+$/);
    const certificate = await presentedCertificate();
    expect(certificate.subjectaltname).toContain('DNS:localhost');
    expect(certificate.subjectaltname).toContain('IP Address:127.0.0.1');
    // 86,400,000 milliseconds is one day, so the certificate must stay valid for more than a day
    // from now.
    expect(new Date(certificate.valid_to).getTime()).toBeGreaterThan(Date.now() + 86_400_000);
  });

  it('answers app over a verified connection with an https link on its own port', async () => {
    const answer = await verifiedRequest(`${server.url}/app-v1/app`, ca);
    expect(answer.status).toBe(200);
    expect(json<{ link: string }>(answer).link).toBe(`https://localhost:${port}/site/download`);

    // The same certificate holds when the address is the IP rather than the name.
    const byIp = await verifiedRequest(`https://127.0.0.1:${port}/app-v1/app`, ca);
    // The link follows the host the client asked for, so a client that came by IP is not sent to
    // `localhost`.
    expect(json<{ link: string }>(byIp).link).toBe(`https://127.0.0.1:${port}/site/download`);
  });

  it('refuses a client that does not trust the certificate', async () => {
    await expect(
      new Promise((resolve, reject) => {
        // With no `ca` option, Node falls back to its default roots. An accepted connection would
        // resolve the promise and so fail the test.
        https
          .request(`${server.url}/app-v1/app`, { method: 'POST' }, resolve)
          .on('error', reject)
          .end();
      }),
    ).rejects.toThrow(/self[- ]signed/i);
  });

  it('gives home pictures and links on the https origin, and serves those pictures', async () => {
    const login = await verifiedRequest(`${server.url}/app-v1/login`, ca, {
      json: { ...DEMO_USER, token: null },
    });
    const { accessToken } = json<{ accessToken: string }>(login);
    const home = json<{
      data: [{ image: string; link: string }[], { image: string }[]];
      support: { link: string };
    }>(await verifiedRequest(`${server.url}/app-v1/home`, ca, { token: accessToken }));

    expect(home.support.link).toBe(`${server.url}/site/contact`);
    const [slides, articles] = home.data;
    const pictures = [...slides, ...articles].map((item) => item.image);
    // Each picture must sit on the https origin, whereas for slide links one on the site is
    // enough.
    for (const picture of pictures) expect(picture.startsWith(`${server.url}/uploads/`)).toBe(true);
    expect(slides.some((slide) => slide.link.startsWith(`${server.url}/site/`))).toBe(true);

    // The picture is fetched by GET and without a token, using the address exactly as the home
    // answer gave it.
    const picture = await verifiedRequest(pictures[0], ca, { method: 'GET' });
    expect(picture.status).toBe(200);
    expect(picture.contentType).toBe('image/png');
  });

  it('still takes control requests over https', async () => {
    await server.setApp({ version: 2.5 });
    const answer = await verifiedRequest(`${server.url}/app-v1/app`, ca);
    expect(json<{ version: number }>(answer).version).toBe(2.5);
    // The reset also undoes `setApp`, which the version going back from 2.5 to 1.7 shows.
    await server.reset();
    expect(
      json<{ version: number }>(await verifiedRequest(`${server.url}/app-v1/app`, ca)).version,
    ).toBe(1.7);
  });
});
