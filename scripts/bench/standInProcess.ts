import { spawn } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import path from 'node:path';

export interface StandInProcess {
  url: string;
  /** The bytes of memory the process holds now (its resident set). */
  residentBytes(): number;
  stop(): Promise<void>;
}

/**
 * The stand-in started as `npm run serve` starts it, in a process of its own, so that a load
 * generated here does not share its thread with the server being measured.
 */
export async function startStandInProcess(
  repoRoot: string,
  { dataDir, serviceKey }: { dataDir: string; serviceKey: string },
): Promise<StandInProcess> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(repoRoot, 'server/main.ts'), '--port', '0', '--data', dataDir],
    { cwd: repoRoot, env: { ...process.env, SERVICE_KEY: serviceKey }, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      output += chunk;
      const match = /Serving on (\S+)/.exec(output);
      if (match) resolve(match[1]!);
    });
    child.once('exit', (code) => reject(new Error(`The stand-in ended with ${code} before serving`)));
  });
  return {
    url,
    residentBytes: () => {
      const status = fs.readFileSync(`/proc/${child.pid}/status`, 'utf8');
      return Number(/^VmRSS:\s+(\d+) kB$/m.exec(status)?.[1] ?? NaN) * 1024;
    },
    stop: async () => {
      if (child.exitCode !== null) return;
      child.kill('SIGTERM');
      await once(child, 'exit');
    },
  };
}
