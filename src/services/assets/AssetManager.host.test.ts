/*
 * Downloads a picture over real HTTP from a locally started server into a file store built on an
 * in-memory IndexedDB. The setup wraps the web transport to note each Range header, and both tests
 * share that server and store. The IndexedDB import installs its globals, which the file store
 * relies on.
 */
import 'fake-indexeddb/auto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { resolveObjectURL } from 'node:buffer';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { startServer, type RunningServer } from '../../../server/createServer';
import { createIndexedDbFileSystem } from '../../platform/fileSystem/indexedDbFileSystem';
import { resetFileSystem, setFileSystem, type FileSystem } from '../../platform/fileSystem';
import { resetHttp, setHttp, webHttp } from '../../platform/http';
import { Logger } from '../../platform/log';
import { AssetManagerService } from './AssetManager';

// Larger than one download part, and not a whole number of them.
const picture = Buffer.from(Array.from({ length: 600_000 }, (_, i) => (i * 31) % 256));

let tmp: string;
let server: RunningServer;
let files: FileSystem;
/**
 * Holds undefined for a request that carries no Range header.
 */
const ranges: (string | undefined)[] = [];
beforeAll(async () => {
  setHttp({
    request: (request) => {
      ranges.push(request.headers?.Range);
      return webHttp.request(request);
    },
  });
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'asset-host-'));
  fs.mkdirSync(path.join(tmp, 'content/images'), { recursive: true });
  fs.mkdirSync(path.join(tmp, 'dist'));
  fs.writeFileSync(path.join(tmp, 'dist/index.html'), '<!doctype html>');
  fs.writeFileSync(path.join(tmp, 'content/images/big.png'), picture);
  // Port 0 lets the system choose a free port, so the tests take the address from server.url.
  server = await startServer({
    port: 0,
    quiet: true,
    dataDir: path.join(tmp, 'data'),
    distDir: path.join(tmp, 'dist'),
    contentDir: path.join(tmp, 'content'),
  });
  files = createIndexedDbFileSystem('/host-test');
  setFileSystem(files);
});
afterAll(async () => {
  resetFileSystem();
  resetHttp();
  await server.close();
  fs.rmSync(tmp, { recursive: true, force: true });
});

it('downloads a picture from the stand-in host in parts into the browser file store', async () => {
  const assets = new AssetManagerService();
  const url = `${server.url}/static/images/big.png`;
  expect(await assets.fetchRemoteContentSize([url])).toBe(picture.length);
  // Drops what the size query recorded, leaving only the download's own requests.
  ranges.length = 0;
  await assets.preload([url]);
  // Parts are 262144 bytes, so 600000 bytes make two full parts and a rest of 75712. The last
  // range reaches past the end and the host shortens it.
  expect(ranges).toEqual(['bytes=0-262143', 'bytes=262144-524287', 'bytes=524288-786431']);
  const stored = await files.readBytes(assets.urlToFilePath(url));
  expect(Buffer.from(stored).equals(picture)).toBe(true);
  // The file URI is a blob URL here, which Node can resolve back to its type and size.
  const blob = resolveObjectURL(await files.fileUri(assets.urlToFilePath(url)));
  expect([blob?.type, blob?.size]).toEqual(['image/png', picture.length]);
  expect(await assets.downloadableUrls([url])).toEqual([]);
});

it('stores nothing for a picture the host does not have', async () => {
  vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
  const assets = new AssetManagerService();
  const url = `${server.url}/static/images/none.png`;
  await assets.preload([url]);
  expect(await files.exists(assets.urlToFilePath(url))).toBe(false);
  // The .tmp name is where an unfinished download would be left behind.
  expect(await files.exists(`${assets.urlToFilePath(url)}.tmp`)).toBe(false);
});
