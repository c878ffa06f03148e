import path from 'node:path';
import { parseArgs } from 'node:util';

export interface CliOptions {
  port: number;
  reset: boolean;
  dataDir?: string;
}

/** `[--port N] [--reset] [--data DIR]`; the port falls back to $PORT, then 8080. */
export function parseCliArgs(argv: string[], env: NodeJS.ProcessEnv): CliOptions {
  const { values } = parseArgs({
    args: argv,
    options: {
      port: { type: 'string' },
      reset: { type: 'boolean', default: false },
      data: { type: 'string' },
    },
    strict: true,
  });
  const port = parsePort(values.port ?? env.PORT ?? '8080');
  return {
    port,
    reset: values.reset ?? false,
    ...(values.data !== undefined && { dataDir: path.resolve(values.data) }),
  };
}

function parsePort(text: string): number {
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) throw new Error(`Not a port number: ${text}`);
  return port;
}
