import { parseCliArgs } from './cliArgs';
import { startServer } from './createServer';

async function main(): Promise<void> {
  // One failed request or listener must never end the server for everyone else: what slips past
  // the handlers' own error handling is logged, and the process serves on.
  process.on('unhandledRejection', (reason) =>
    console.error('Unhandled rejection (the server goes on):', reason),
  );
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
