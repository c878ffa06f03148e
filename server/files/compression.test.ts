/*
 * Checks both ways of compressing by unpacking the results and comparing them with the source:
 * copies written beside files by precompressDirectory, and bodies made on request by encodedFile.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { encodedFile, precompressDirectory } from './compression';
import { contentTypeFor } from './contentTypes';

test('the build leaves compressed copies beside its text files only, where they pay', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'precompress-'));
  // The script has 5500 bytes and the stylesheet 2600, both over the 1024 minimum; the page has
  // 15. The picture has 5000, so only its type can rule it out.
  const files = {
    'assets/app-1.js': 'let x = 1;\n'.repeat(500),
    'assets/style-1.css': 'a{color:red}\n'.repeat(200),
    'index.html': '<!doctype html>',
    'assets/logo-1.png': 'P'.repeat(5000),
  };
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  const totals = precompressDirectory(dir, contentTypeFor);
  // Counts source files, not copies: two files, though four copies are written.
  expect(totals.files).toBe(2);
  for (const name of ['assets/app-1.js', 'assets/style-1.css']) {
    const file = path.join(dir, name);
    expect(zlib.brotliDecompressSync(fs.readFileSync(`${file}.br`)).toString()).toBe(
      files[name as 'index.html'],
    );
    expect(zlib.gunzipSync(fs.readFileSync(`${file}.gz`)).toString()).toBe(files[name as 'index.html']);
  }
  // Too small to gain, and a picture that is compressed already.
  expect(fs.existsSync(path.join(dir, 'index.html.br'))).toBe(false);
  expect(fs.existsSync(path.join(dir, 'assets/logo-1.png.br'))).toBe(false);
  fs.rmSync(dir, { recursive: true, force: true });
});

test('a table compressed on the fly is as small as a built copy, and compressed once for requests that meet', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'live-compress-'));
  const file = path.join(dir, 'en.json');
  // At most 37 bytes an entry, so about 74 KB: above the minimum, and below the 256 KB up to which
  // live brotli uses its highest quality.
  const table = Object.fromEntries(
    Array.from({ length: 2000 }, (_, i) => [`key_${i}`, `Text number ${i} of ${(i * 7919) % 1000}`]),
  );
  fs.writeFileSync(file, JSON.stringify(table));
  const stat = fs.statSync(file);
  // The first call registers its run before it yields, so the second finds it and waits for the
  // same promise.
  const [first, second] = await Promise.all([encodedFile(file, stat, 'br'), encodedFile(file, stat, 'br')]);
  // Compares identity, not content: two separate runs would give equal but different buffers.
  expect(first).toBe(second);
  const built = zlib.brotliCompressSync(fs.readFileSync(file), {
    params: { [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY },
  });
  expect(first!.length).toBeLessThanOrEqual(built.length);
  expect(JSON.parse(zlib.brotliDecompressSync(first!).toString())).toEqual(table);
  // The next request is answered from what was kept.
  expect(await encodedFile(file, stat, 'br')).toBe(first);
  fs.rmSync(dir, { recursive: true, force: true });
});
