/*
 * Checks that the real and the fake HTTP client keep the same promises on bodies and header names.
 * The web client talks to a real local server, started once for its group, while the fake answers
 * from a function without any network.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createFakeHttp, webHttp } from './index';

/**
 * 0x89 and 0xff are not valid UTF-8 here, so a body that passed through text would come back
 * changed.
 */
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff]);

describe('web http', () => {
  let server: Server;
  let base: string;
  beforeAll(async () => {
    server = createServer((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'image/png', 'X-Picture': 'yes' });
      response.end(PICTURE);
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('gives a binary body byte for byte, with header names in lower case', async () => {
    const response = await webHttp.request({ method: 'GET', url: `${base}/a.png` });
    expect([...new Uint8Array(await response.arrayBuffer())]).toEqual([...PICTURE]);
    expect(response.headers).toMatchObject({ 'content-type': 'image/png', 'x-picture': 'yes' });
  });
});

describe('fake http', () => {
  // The é takes two bytes in UTF-8, so two characters give three bytes.
  it.each([
    ['text', 'hé', [104, 195, 169], 'hé'],
    ['bytes', new Uint8Array([111, 107]), [111, 107], 'ok'],
  ])('answers a %s body both as text and as bytes', async (_kind, body, bytes, text) => {
    const fake = createFakeHttp(() => ({ body, headers: { 'Content-Length': '2' } }));
    const response = await fake.request({ method: 'GET', url: '/x' });
    expect([...new Uint8Array(await response.arrayBuffer())]).toEqual(bytes);
    expect(await response.text()).toBe(text);
    expect(response.headers).toEqual({ 'content-length': '2' });
  });
});
