import { parseCliArgs } from './cliArgs';
import { startServer } from './createServer';

async function main(): Promise<void> {
  const options = parseCliArgs(process.argv.slice(2), process.env);
  const server = await startServer(options);

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Failed to stop cleanly', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
