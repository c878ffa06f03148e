/*
 * Turns the command line and two environment variables into one checked options object. parseArgs
 * splits the arguments and refuses unknown ones, then the port and the public address pass through
 * their own parsers. Bad input throws, so a caller gets either complete options or an error.
 */
import path from 'node:path';
import { parseArgs } from 'node:util';

export interface CliOptions {
  port: number;
  reset: boolean;
  dataDir?: string;
  publicUrl?: string;
  tls?: { certFile: string; keyFile: string };
}

/**
 * `[--port N] [--reset] [--data DIR] [--public-url URL] [--tls-cert FILE --tls-key FILE]`; the port
 * falls back to $PORT, then 8080, and the public address to $PUBLIC_URL.
 */
export function parseCliArgs(argv: string[], env: NodeJS.ProcessEnv): CliOptions {
  const { values } = parseArgs({
    args: argv,
    options: {
      port: { type: 'string' },
      reset: { type: 'boolean', default: false },
      data: { type: 'string' },
      'public-url': { type: 'string' },
      'tls-cert': { type: 'string' },
      'tls-key': { type: 'string' },
    },
    strict: true,
  });
  // Only a missing value falls through "??": an empty PORT reaches parsePort and is refused, not
  // replaced by 8080.
  const port = parsePort(values.port ?? env.PORT ?? '8080');
  const publicUrl = values['public-url'] ?? env.PUBLIC_URL;
  const certFile = values['tls-cert'];
  const keyFile = values['tls-key'];
  if ((certFile === undefined) !== (keyFile === undefined))
    throw new Error('--tls-cert and --tls-key go together: the certificate and its key');
  // Spreading false adds nothing, so an option not given leaves no key at all.
  return {
    port,
    reset: values.reset ?? false,
    ...(values.data !== undefined && { dataDir: path.resolve(values.data) }),
    ...(publicUrl !== undefined && { publicUrl: parsePublicUrl(publicUrl) }),
    ...(certFile !== undefined &&
      keyFile !== undefined && { tls: { certFile: path.resolve(certFile), keyFile: path.resolve(keyFile) } }),
  };
}

function parsePort(text: string): number {
  const port = Number(text);
  // The text is tested because Number alone would take "" as 0 and "1e3" as 1000.
  if (!/^\d+$/.test(text) || port > 65535) throw new Error(`Not a port number: ${text}`);
  return port;
}

function parsePublicUrl(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`Not an address: ${text}`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new Error(`Not an http(s) address: ${text}`);
  return url.origin;
}
