// `npm run preview`: serves the web build and the stand-in hosts on 127.0.0.1 until Ctrl-C.

import { startPreviewServer } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT || 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, got "${process.env.PORT}"`);
  const server = await startPreviewServer({ port, host: '127.0.0.1', distDir: 'dist' });
  console.log(`Velmora preview on ${server.url}`);
  console.log(`Sign in as ${server.seedInfo.email}; test controls under ${server.url}/_control/`);
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    console.log('Stopping the preview...');
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
