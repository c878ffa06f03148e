/** Conversions shared by the file systems, which keep a file either as text or as bytes. */
export const textToBytes = (text: string): Uint8Array => new TextEncoder().encode(text);

export const bytesToText = (bytes: Uint8Array): string => new TextDecoder().decode(bytes);

export function joinBytes(first: Uint8Array, second: Uint8Array): Uint8Array {
  const joined = new Uint8Array(first.byteLength + second.byteLength);
  joined.set(first, 0);
  joined.set(second, first.byteLength);
  return joined;
}

const MEDIA_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  json: 'application/json',
  txt: 'text/plain',
};

const startsWith = (bytes: Uint8Array, at: number, text: string) =>
  [...text].every((char, i) => bytes[at + i] === char.charCodeAt(0));

/** The picture format the bytes themselves are in, whatever the file is called. */
function pictureTypeOf(bytes: Uint8Array): string | null {
  if (startsWith(bytes, 1, 'PNG') && bytes[0] === 0x89) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (startsWith(bytes, 0, 'GIF8')) return 'image/gif';
  if (startsWith(bytes, 0, 'RIFF') && startsWith(bytes, 8, 'WEBP')) return 'image/webp';
  return null;
}

/**
 * The media type of a file: the picture format its bytes are in when given (a picture cached
 * under its address's name may have come as WebP), else what its name suggests. Cached pictures
 * keep their URL's query string in the name ("a.png?v=2"), so the extension is read before any "?".
 */
export function mediaTypeOf(path: string, bytes?: Uint8Array): string {
  const sniffed = bytes && pictureTypeOf(bytes);
  if (sniffed) return sniffed;
  const name = path.slice(path.lastIndexOf('/') + 1).split('?')[0] ?? '';
  const dot = name.lastIndexOf('.');
  return (dot >= 0 && MEDIA_TYPES[name.slice(dot + 1).toLowerCase()]) || 'application/octet-stream';
}

export function toDataUri(bytes: Uint8Array, path: string): string {
  let binary = '';
  // In slices: spreading a large array into one call overflows the argument limit.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return `data:${mediaTypeOf(path, bytes)};base64,${btoa(binary)}`;
}
