/*
 * Tests partial and negotiated answers for static files, first through parseRange alone and then
 * through whole requests to a host built on a temporary content folder. The request tests read
 * status, headers and body together, because a length or range that disagrees with the bytes sent
 * is the failure they look for. The picture tests add a WebP copy beside a PNG and check which of
 * the two each Accept header gets.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { parseRange } from './fileResponse';
import { createStaticHost } from './staticHost';

describe('parseRange', () => {
  // Both ends of a range are inclusive and cut to the file: of 10 bytes, 8-20 becomes 8 to 9, and
  // the last 30 become 0 to 9. A well-formed range with no byte to send is unsatisfiable, which
  // differs from null, where the header is ignored.
  test.each([
    ['bytes=0-3', 10, [0, 3]],
    ['bytes=4-', 10, [4, 9]],
    ['bytes=8-20', 10, [8, 9]],
    ['bytes=-3', 10, [7, 9]],
    ['bytes=-30', 10, [0, 9]],
    ['bytes=10-', 10, 'unsatisfiable'],
    ['bytes=0-0', 0, 'unsatisfiable'],
    ['bytes=-0', 10, 'unsatisfiable'],
    // Anything else is ignored, and the whole file is sent.
    ['bytes=5-3', 10, null],
    ['bytes=0-1,4-5', 10, null],
    ['items=0-3', 10, null],
    ['bytes=-', 10, null],
    [undefined, 10, null],
  ])('%s of %i bytes gives %j', (header, size, expected) => {
    expect(parseRange(header, size)).toEqual(expected);
  });
});

describe('static host ranges', () => {
  // Each byte is its offset plus 100, so the body itself shows which part was sent: 102 to 104 are
  // offsets 2 to 4.
  const bytes = Buffer.from(Array.from({ length: 10 }, (_, i) => i + 100));
  let contentDir: string;
  beforeAll(() => {
    contentDir = fs.mkdtempSync(path.join(os.tmpdir(), 'static-range-'));
    fs.mkdirSync(path.join(contentDir, 'images'));
    fs.writeFileSync(path.join(contentDir, 'images/a.png'), bytes);
  });
  afterAll(() => fs.rmSync(contentDir, { recursive: true, force: true }));

  const ask = async (method: string, headers: Record<string, string> = {}) => {
    const response = await createStaticHost(contentDir).request('/static/images/a.png?t=1', {
      method,
      headers,
    });
    const body = [...new Uint8Array(await response.arrayBuffer())];
    return {
      status: response.status,
      range: response.headers.get('content-range'),
      length: response.headers.get('content-length'),
      body,
    };
  };

  test.each([
    ['a part', { range: 'bytes=2-4' }, 206, 'bytes 2-4/10', [102, 103, 104]],
    ['the end from an offset', { range: 'bytes=8-' }, 206, 'bytes 8-9/10', [108, 109]],
    ['no range', {}, 200, null, [...bytes]],
    ['a range past the end', { range: 'bytes=10-19' }, 416, 'bytes */10', []],
  ])('GET of %s answers %i', async (_what, headers, status, range, body) => {
    const reply = await ask('GET', headers);
    // The length header must match the bytes of this answer, so 3 for the part from 2 to 4 and not
    // 10.
    expect(reply).toEqual({ status, range, length: String(body.length), body });
  });

  it('sends the whole file when the file is no longer the one If-Range names', async () => {
    // The file was written just now, so the 1970 date cannot match it and the range is dropped.
    const reply = await ask('GET', { range: 'bytes=0-1', 'if-range': 'Thu, 01 Jan 1970 00:00:00 GMT' });
    expect([reply.status, reply.body.length]).toEqual([200, 10]);
  });

  it('answers HEAD with the whole size, whatever the range', async () => {
    const reply = await ask('HEAD', { range: 'bytes=0-1' });
    expect(reply).toEqual({ status: 200, range: null, length: '10', body: [] });
  });
});

describe('static host pictures as WebP', () => {
  // 20 bytes against 10 for the WebP copy, so the length alone tells which one was answered, even
  // for HEAD.
  const png = Buffer.from('png-bytes-0123456789');
  const webp = Buffer.from('webp-bytes');
  let contentDir: string;
  beforeAll(() => {
    contentDir = fs.mkdtempSync(path.join(os.tmpdir(), 'static-webp-'));
    fs.mkdirSync(path.join(contentDir, 'images'));
    fs.writeFileSync(path.join(contentDir, 'images/a.png'), png);
    fs.writeFileSync(path.join(contentDir, 'images/a.png.webp'), webp);
    // A picture replaced after its copy was made: the copy is out of date.
    fs.writeFileSync(path.join(contentDir, 'images/b.png'), png);
    fs.writeFileSync(path.join(contentDir, 'images/b.png.webp'), webp);
    // A minute ahead, since files written one after the other could otherwise carry the same time.
    const later = new Date(Date.now() + 60_000);
    fs.utimesSync(path.join(contentDir, 'images/b.png'), later, later);
    fs.writeFileSync(path.join(contentDir, 'images/c.png'), png);
  });
  afterAll(() => fs.rmSync(contentDir, { recursive: true, force: true }));

  const ask = async (file: string, headers: Record<string, string>, method = 'GET') => {
    const response = await createStaticHost(contentDir).request(`/static/images/${file}`, {
      method,
      headers,
    });
    return {
      status: response.status,
      type: response.headers.get('content-type'),
      length: response.headers.get('content-length'),
      vary: response.headers.get('vary'),
      body: Buffer.from(await response.arrayBuffer()).toString(),
    };
  };
  const BROWSER = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';

  // A wildcard does not count as taking WebP; it has to be named, and not with q=0. Vary is
  // expected on the PNG answers too, so that a cache does not hand one client's picture to
  // another.
  test.each([
    ['a browser that takes WebP', 'a.png', BROWSER, 'image/webp', webp],
    ['a client that names WebP alone', 'a.png', 'image/webp', 'image/webp', webp],
    ['a wildcard', 'a.png', '*/*', 'image/png', png],
    ['WebP refused', 'a.png', 'image/webp;q=0, */*', 'image/png', png],
    ['no Accept', 'a.png', '', 'image/png', png],
    ['a copy older than its picture', 'b.png', BROWSER, 'image/png', png],
    ['a picture with no copy', 'c.png', BROWSER, 'image/png', png],
  ])('%s gets %s as %s', async (_who, file, accept, type, body) => {
    // An empty string in the table means that no Accept header is sent at all.
    const reply = await ask(file, accept ? { accept } : {});
    expect(reply).toEqual({
      status: 200,
      type,
      length: String(body.length),
      vary: 'Accept',
      body: body.toString(),
    });
  });

  test.each([
    ['a browser that takes WebP', BROWSER],
    ['a client without WebP', '*/*'],
  ])('the picture sizes give %s what a HEAD of each picture says', async (_who, accept) => {
    // Asking for gzip means the body has to be unpacked by hand below, and adds Accept-Encoding to
    // Vary.
    const response = await createStaticHost(contentDir).request('/static/picture-sizes.json', {
      headers: { accept, 'accept-encoding': 'gzip' },
    });
    expect(response.headers.get('vary')).toBe('Accept, Accept-Encoding');
    const sizes = JSON.parse(zlib.gunzipSync(Buffer.from(await response.arrayBuffer())).toString());
    const heads = Object.fromEntries(
      await Promise.all(
        ['a.png', 'b.png', 'c.png'].map(async (file) => {
          // For the browser the sizes are 10, 20 and 20, as only a.png has a copy that is up to
          // date; for the other client all three are 20.
          const { length } = await ask(file, { accept }, 'HEAD');
          return [`images/${file}`, Number(length)];
        }),
      ),
    );
    // The WebP copies go out under their pictures' addresses, so they have no entry of their own.
    expect(sizes).toEqual(heads);
  });

  it('sizes and sends parts of the copy the client is given', async () => {
    expect(await ask('a.png', { accept: BROWSER }, 'HEAD')).toMatchObject({ length: String(webp.length) });
    // The first four bytes tell the files apart: webp from the copy, png- from the picture.
    const part = await ask('a.png', { accept: BROWSER, range: 'bytes=0-3' });
    expect(part).toMatchObject({ status: 206, type: 'image/webp', body: 'webp' });
  });
});
