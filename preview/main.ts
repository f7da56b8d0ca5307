// `npm run preview`: serves the web build and the stand-in hosts on 127.0.0.1 until Ctrl-C.

import { startPreviewServer } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT || 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, got "${process.env.PORT}"`);
  // Maya's daily check is done here, so each account of the chooser shows another path.
  const server = await startPreviewServer({
    port,
    host: '127.0.0.1',
    distDir: 'dist',
    seed: { user: 'returning', dailyCheckPending: false },
  });
  console.log(`Velmora preview on ${server.url} (Node ${process.versions.node}; stop with Ctrl-C)`);
  console.log('"Continue with Google" opens an account chooser; no password is asked:');
  for (const account of server.chooserAccounts())
    console.log(`  ${account.name} <${account.email}>: ${account.note}`);
  console.log('  "Add new account": any e-mail and name, a new user');
  console.log(`Test controls under ${server.url}/_control/`);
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
