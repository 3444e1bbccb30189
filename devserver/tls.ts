import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { generate } from 'selfsigned';

export const DEFAULT_TLS_DIR = path.join(__dirname, 'data', 'tls');

export type TlsMaterial = { key: string; cert: string };

const FILE_NAME = 'localhost.pem';
const VALID_DAYS = 825;
// Renewed a little before it runs out, so a long-running server does not cross the date.
const RENEW_BEFORE_MS = 7 * 24 * 3600 * 1000;

/** The cached pair, when it still fits: names, dates and key all match. */
function readUsable(file: string): TlsMaterial | null {
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch {
    return null;
  }
  const key = /-----BEGIN PRIVATE KEY-----[\s\S]+?-----END PRIVATE KEY-----/.exec(text)?.[0];
  const cert = /-----BEGIN CERTIFICATE-----[\s\S]+?-----END CERTIFICATE-----/.exec(text)?.[0];
  if (!key || !cert) return null;
  try {
    const x509 = new crypto.X509Certificate(cert);
    const fits =
      x509.checkHost('localhost') !== undefined &&
      x509.checkIP('127.0.0.1') !== undefined &&
      Date.parse(x509.validTo) - Date.now() > RENEW_BEFORE_MS &&
      x509.checkPrivateKey(crypto.createPrivateKey(key));
    return fits ? { key: `${key}\n`, cert: `${cert}\n` } : null;
  } catch {
    return null;
  }
}

async function create(): Promise<TlsMaterial> {
  const notBeforeDate = new Date(Date.now() - 24 * 3600 * 1000);
  const notAfterDate = new Date(notBeforeDate.getTime() + VALID_DAYS * 24 * 3600 * 1000);
  const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    notBeforeDate,
    notAfterDate,
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true, critical: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
          { type: 7, ip: '::1' },
        ],
      },
    ],
  });
  // Stored as PKCS#8 whatever the generator wrote, so the reader needs one pattern only.
  const key = crypto
    .createPrivateKey(pems.private)
    .export({ type: 'pkcs8', format: 'pem' })
    .toString();
  return { key, cert: pems.cert };
}

/**
 * A self-signed certificate for localhost and 127.0.0.1, made on first use and kept in one
 * file (key and certificate together) so that servers starting side by side never pair the
 * key of one run with the certificate of another.
 */
export async function localhostTls(dir: string = DEFAULT_TLS_DIR): Promise<TlsMaterial> {
  const file = path.join(dir, FILE_NAME);
  const cached = readUsable(file);
  if (cached) return cached;
  const made = await create();
  fs.mkdirSync(dir, { recursive: true });
  const temporary = `${file}.${process.pid}.${crypto.randomBytes(4).toString('hex')}`;
  fs.writeFileSync(temporary, `${made.key.trim()}\n${made.cert.trim()}\n`, { mode: 0o600 });
  fs.renameSync(temporary, file);
  return made;
}
