// The store's self-signed certificate, made once and kept in the data folder.
import fs from 'node:fs';
import path from 'node:path';
import { generate } from 'selfsigned';

export type KeyPair = { key: string; cert: string };

export async function loadOrCreateCertificate(dataDir: string, host: string): Promise<KeyPair> {
  const keyFile = path.join(dataDir, 'key.pem');
  const certFile = path.join(dataDir, 'cert.pem');
  // Key and certificate fit only each other, so both must exist. If one is missing, a new pair is
  // made and the file that was left is overwritten.
  if (fs.existsSync(keyFile) && fs.existsSync(certFile)) {
    return { key: fs.readFileSync(keyFile, 'utf8'), cert: fs.readFileSync(certFile, 'utf8') };
  }
  // The type numbers are those of X.509 alternative names: 2 is a DNS name, 7 an IP address.
  const altNames = [
    { type: 2 as const, value: 'localhost' },
    { type: 7 as const, ip: '127.0.0.1' },
  ];
  // localhost is already in the list, and a host of digits and dots is not a DNS name.
  if (host !== 'localhost' && !/^[\d.]+$/.test(host)) altNames.push({ type: 2, value: host });
  const pems = await generate([{ name: 'commonName', value: host }], {
    keyType: 'ec',
    algorithm: 'sha256',
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      { name: 'subjectAltName', altNames },
    ],
  } as Parameters<typeof generate>[1]);
  // The mode lets only the owner read the private key, and takes effect when the file is created.
  fs.writeFileSync(keyFile, pems.private, { mode: 0o600 });
  fs.writeFileSync(certFile, pems.cert);
  return { key: pems.private, cert: pems.cert };
}
