/*
 * Checks the placeholder sounds in memory, writing no file: catalogue shapes go through
 * synthesize, and encodeWav turns the samples into bytes. The music table is read as text, so its
 * import paths can be compared with the catalogue without loading audio. Length and loudness are
 * judged on raw samples, uniqueness on encoded bytes.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { EFFECT_CATALOGUE, MUSIC_CATALOGUE, SOUND_CATALOGUE } from './catalogue';
import { SAMPLE_RATE, encodeWav, synthesize } from './wav';

describe('placeholder sounds', () => {
  it('names every sound file the music table imports', () => {
    const table = readFileSync(new URL('../../src/ui/sound/bgmTracks.ts', import.meta.url), 'utf8');
    const imported = [...table.matchAll(/'\.\.\/\.\.\/(assets\/audio\/[^']+)'/g)].map((m) => `src/${m[1]}`);
    // Without this count, a pattern that matched nothing would pass, since arrayContaining accepts
    // an empty list.
    expect(imported).toHaveLength(13);
    expect(SOUND_CATALOGUE.map((entry) => entry.file)).toEqual(expect.arrayContaining(imported));
  });

  it('writes a 16-bit mono PCM WAV whose header matches its samples', () => {
    const samples = synthesize({ kind: 'tone', frequency: 440, ms: 200 });
    const wav = encodeWav(samples);
    expect(wav.toString('ascii', 0, 4) + wav.toString('ascii', 8, 16)).toBe('RIFFWAVEfmt ');
    expect([wav.readUInt16LE(20), wav.readUInt16LE(22), wav.readUInt32LE(24), wav.readUInt16LE(34)]).toEqual([
      1,
      1,
      SAMPLE_RATE,
      16,
    ]);
    expect(wav.readUInt32LE(40)).toBe(samples.length * 2);
    expect(wav.length).toBe(44 + samples.length * 2);
  });

  it('makes each music placeholder quiet and a few seconds long, and each effect short', () => {
    for (const { shape } of MUSIC_CATALOGUE) {
      const body = synthesize(shape);
      expect(body.length / SAMPLE_RATE).toBeGreaterThanOrEqual(3);
      // A peak of 0.15 can round to slightly more as a 32-bit float, so the bound needs a small
      // margin.
      expect(Math.max(...body.map(Math.abs))).toBeLessThan(0.151);
    }
    for (const { shape } of EFFECT_CATALOGUE) {
      expect(synthesize(shape).length / SAMPLE_RATE).toBeLessThanOrEqual(0.5);
    }
  });

  it('gives every file its own path and a sound unlike any other', () => {
    expect(new Set(SOUND_CATALOGUE.map((entry) => entry.file)).size).toBe(SOUND_CATALOGUE.length);
    // Noise effects share one length, so only the seed, the same i + 1 that make.ts passes, sets
    // them apart.
    const bodies = SOUND_CATALOGUE.map(({ shape }, i) =>
      encodeWav(synthesize(shape, i + 1)).toString('base64'),
    );
    expect(new Set(bodies).size).toBe(bodies.length);
  });
});
