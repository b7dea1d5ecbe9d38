/** `npm start`: builds the web app when needed, then serves it with the CRM sandbox. */
import { buildWeb } from './buildWeb';
import { startServer } from './server';

async function main(): Promise<void> {
  // `||` rather than `??`, so an empty PORT falls back to 8080 just as an unset one does;
  // PORT=3000 gives 3000.
  const port = Number(process.env.PORT || 8080);
  // Runs before the server is started, so a build that throws leaves no server listening.
  buildWeb();
  const server = await startServer(port);
  console.info(`\nBrivanta is running at ${server.url}\n`);
  console.info('Demo accounts (password Brivanta-demo-1):');
  console.info('  demo.us@example.com        (US instance)');
  console.info('  demo.ca@example.com        (CA instance, reached through the instance fallback)');
  console.info('  unverified.us@example.com  (account not verified: the verify-account screen)');
  console.info('  locked.us@example.com      (too many attempts)');
  console.info('  terminated.us@example.com  (no longer authorised)');
  console.info('\nPress Ctrl+C to stop.');
}

// Failures of the build and of the server start both arrive here as a rejection, and the exit code
// 1 reports them to the calling shell.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
