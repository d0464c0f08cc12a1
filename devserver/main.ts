// Runs the devserver with the demo family:
// npx tsx devserver/main.ts [--port 4010] [--state-file PATH]
import { parseArgs } from 'node:util';

import { startDevServer } from './server';

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      'state-file': { type: 'string' },
    },
    strict: true,
  });
  // The flag goes before the PORT variable, and that before the default.
  const portText = values.port ?? process.env.PORT ?? '4010';
  const port = Number(portText);
  // The text is tested as well, since Number would turn an empty string into 0. "99999" has five
  // digits but fails the upper limit.
  if (!/^\d{1,5}$/.test(portText) || port > 65535) {
    throw new Error(`Bad port: ${portText}`);
  }
  const server = await startDevServer({
    port,
    host: values.host,
    seed: true,
    stateFile: values['state-file'],
  });
  console.log(`Vestrona devserver: ${server.url}`);
  const stop = (): void => {
    void server.close().then(() => process.exit(0));
  };
  // With once, a repeated signal of the same kind meets Node's default handling and ends the
  // process even if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(
    `Vestrona devserver failed: ${error instanceof Error ? error.message : 'unknown error'}`,
  );
  process.exit(1);
});
