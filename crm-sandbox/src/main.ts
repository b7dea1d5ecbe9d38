/** Runs the CRM sandbox alone: `npx tsx crm-sandbox/src/main.ts` (PORT, default 8080). */
import { startSandboxServer } from './index';

async function main(): Promise<void> {
  // `||` also replaces an empty PORT with 8080. PORT=0 stays, since the string "0" is truthy, and
  // picks a free port, so the address logged below is read from the running server.
  const port = Number(process.env.PORT || 8080);
  const running = await startSandboxServer(port);
  console.info(`CRM sandbox listening on ${running.url}`);
  console.info(
    'Demo accounts (password Brivanta-demo-1): demo.us@example.com, demo.ca@example.com',
  );
  const stop = () => {
    running.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
