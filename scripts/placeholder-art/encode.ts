import sharp from 'sharp';

/**
 * Pictures offered as WebP too, from a copy beside the file (`a.png.webp`): the static host's, and
 * the game's own, which the build copies beside its hashed files for the game host.
 */
export const WEBP_ROOTS = ['content/images/', 'src/assets/'];

/** Changes whenever the encoding below does, so every machine writes its pictures again once. */
export const ENCODING = `smallest lossless PNG, lossless WebP at effort 4 for ${WEBP_ROOTS.join(' ')}`;

const samePixels = async (a: Buffer, b: Buffer) => {
  const [one, two] = await Promise.all([
    sharp(a).ensureAlpha().raw().toBuffer(),
    sharp(b).ensureAlpha().raw().toBuffer(),
  ]);
  return one.equals(two);
};

/** At most 256 colours, counting transparency: a palette holds the picture exactly. */
async function fitsPalette(png: Buffer): Promise<boolean> {
  const { data } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const colours = new Set<number>();
  for (let i = 0; i < data.length; i += 4) {
    colours.add(data.readUInt32LE(i));
    if (colours.size > 256) return false;
  }
  return true;
}

/**
 * The smallest PNG of exactly the same pixels: the painter's own, the same compressed harder, or a
 * palette PNG where the picture has few enough colours. Every candidate is checked pixel for pixel.
 */
export async function smallestPng(png: Buffer): Promise<Buffer> {
  const candidates = [await sharp(png).png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer()];
  if (await fitsPalette(png)) {
    candidates.push(
      await sharp(png)
        .png({ palette: true, colours: 256, dither: 0, compressionLevel: 9, effort: 10 })
        .toBuffer(),
    );
  }
  let best = png;
  for (const candidate of candidates) {
    if (candidate.length < best.length && (await samePixels(png, candidate))) best = candidate;
  }
  return best;
}

/** A lossless WebP of the same pixels, for browsers that take it. */
export function losslessWebp(picture: Buffer): Promise<Buffer> {
  return sharp(picture).webp({ lossless: true, effort: 4 }).toBuffer();
}
