import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer, type ServerOptions } from './createServer';
import { makeLocalCertificate, type LocalCertificate } from './localCertificate';
import { defaultPaths } from './paths';

export interface ThrowawayOptions extends Omit<ServerOptions, 'dataDir' | 'tls'> {
  /** A build to serve; its index.html must be there. */
  distDir: string;
  /** Serves a copy of the content, which the caller may change while the game runs. */
  copyContent?: boolean;
  /** Serves over HTTPS with a self-signed certificate for localhost made for this stand-in. */
  https?: boolean;
}

export interface ThrowawayStandIn extends RunningServer {
  dataDir: string;
  contentDir: string;
  /** The certificate of a stand-in served over HTTPS. */
  certificate?: LocalCertificate;
  /** Stops the server and removes everything it wrote. */
  close(): Promise<void>;
}

/**
 * A quiet stand-in on a free loopback port for a browser test run or a bench, with its data (and
 * the content copy or certificate it was asked for) in a folder of its own that closing removes.
 */
export async function startThrowawayStandIn({
  distDir,
  copyContent = false,
  https = false,
  ...options
}: ThrowawayOptions): Promise<ThrowawayStandIn> {
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    const build = distDir === defaultPaths.testDistDir ? 'npm run build:test' : 'npm run build';
    throw new Error(`No build in ${distDir}: run ${build} first`);
  }
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-'));
  try {
    const dataDir = path.join(dir, 'data');
    let contentDir = options.contentDir ?? defaultPaths.contentDir;
    if (copyContent) {
      // With their dates, so each picture's WebP copy stays no older than the picture.
      fs.cpSync(contentDir, path.join(dir, 'content'), { recursive: true, preserveTimestamps: true });
      contentDir = path.join(dir, 'content');
    }
    const certificate = https ? makeLocalCertificate(dir) : undefined;
    const server = await startServer({
      port: 0,
      quiet: true,
      ...options,
      dataDir,
      distDir,
      contentDir,
      ...(certificate && { tls: certificate }),
    });
    return {
      ...server,
      dataDir,
      contentDir,
      ...(certificate && { certificate }),
      async close() {
        await server.close();
        fs.rmSync(dir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    fs.rmSync(dir, { recursive: true, force: true });
    throw error;
  }
}
