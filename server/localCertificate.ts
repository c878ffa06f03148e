import { execFileSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export interface LocalCertificate {
  certFile: string;
  keyFile: string;
  /** Base64 SHA-256 of the public key, as Chromium's --ignore-certificate-errors-spki-list takes it. */
  spkiHash: string;
}

/**
 * A throwaway self-signed certificate for localhost (two days), written into `dir`: for the tests
 * and benches that serve the game over HTTPS as it is deployed. Needs the openssl command.
 */
export function makeLocalCertificate(dir: string): LocalCertificate {
  const certFile = path.join(dir, 'localhost.crt');
  const keyFile = path.join(dir, 'localhost.key');
  const certificate = ['req', '-x509', '-nodes', '-days', '2', '-subj', '/CN=localhost'];
  const key = ['-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1'];
  const names = ['-addext', 'subjectAltName=DNS:localhost,IP:127.0.0.1'];
  execFileSync('openssl', [...certificate, ...key, ...names, '-keyout', keyFile, '-out', certFile], {
    stdio: 'pipe',
  });
  const publicKey = crypto.createPublicKey(fs.readFileSync(certFile)).export({ type: 'spki', format: 'der' });
  return { certFile, keyFile, spkiHash: crypto.createHash('sha256').update(publicKey).digest('base64') };
}
