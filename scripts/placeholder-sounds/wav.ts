import type { SoundShape } from './catalogue';

export const SAMPLE_RATE = 22050;
// Quiet: a placeholder should never startle anyone testing with headphones on.
const PEAK = 0.15;
const EDGE_MS = 8;
// Music placeholders repeat their notes to at least this long, so a loop's wrap is audible as such.
const MIN_LOOP_MS = 3000;

const samplesFor = (ms: number) => Math.round((ms / 1000) * SAMPLE_RATE);

/** Samples from −1 to 1 for one placeholder shape. */
export function synthesize(shape: SoundShape, seed = 1): Float32Array {
  if (shape.kind === 'loop') {
    const perNote = samplesFor(shape.noteMs);
    const rounds = Math.max(1, Math.ceil(MIN_LOOP_MS / (shape.noteMs * shape.notes.length)));
    const notes = Array.from({ length: rounds }, () => shape.notes).flat();
    const out = new Float32Array(perNote * notes.length);
    notes.forEach((frequency, i) => out.set(tone(frequency, perNote), i * perNote));
    return out;
  }
  if (shape.kind === 'tone') return tone(shape.frequency, samplesFor(shape.ms));
  return noise(samplesFor(shape.ms), seed);
}

// Short ramps at both ends keep the joins, and the loop's wrap-around, free of clicks.
function envelope(i: number, length: number): number {
  const edge = Math.min(samplesFor(EDGE_MS), Math.floor(length / 2));
  if (edge === 0) return 1;
  return Math.min(1, i / edge, (length - 1 - i) / edge);
}

function tone(frequency: number, length: number): Float32Array {
  const out = new Float32Array(length);
  for (let i = 0; i < length; i++) {
    out[i] = PEAK * envelope(i, length) * Math.sin((2 * Math.PI * frequency * i) / SAMPLE_RATE);
  }
  return out;
}

function noise(length: number, seed: number): Float32Array {
  const out = new Float32Array(length);
  let state = seed >>> 0 || 1;
  for (let i = 0; i < length; i++) {
    // xorshift: the same file on every run, so regenerating changes nothing in the repository.
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    const value = ((state >>> 0) / 0xffffffff) * 2 - 1;
    out[i] = PEAK * envelope(i, length) * value;
  }
  return out;
}

/** A 16-bit PCM mono WAV file. */
export function encodeWav(samples: Float32Array, sampleRate = SAMPLE_RATE): Buffer {
  const dataBytes = samples.length * 2;
  const buffer = Buffer.alloc(44 + dataBytes);
  buffer.write('RIFF', 0, 'ascii');
  buffer.writeUInt32LE(36 + dataBytes, 4);
  buffer.write('WAVE', 8, 'ascii');
  buffer.write('fmt ', 12, 'ascii');
  buffer.writeUInt32LE(16, 16);
  buffer.writeUInt16LE(1, 20); // PCM
  buffer.writeUInt16LE(1, 22); // mono
  buffer.writeUInt32LE(sampleRate, 24);
  buffer.writeUInt32LE(sampleRate * 2, 28);
  buffer.writeUInt16LE(2, 32);
  buffer.writeUInt16LE(16, 34);
  buffer.write('data', 36, 'ascii');
  buffer.writeUInt32LE(dataBytes, 40);
  samples.forEach((sample, i) => {
    const clamped = Math.max(-1, Math.min(1, sample));
    buffer.writeInt16LE(Math.round(clamped * 0x7fff), 44 + i * 2);
  });
  return buffer;
}
