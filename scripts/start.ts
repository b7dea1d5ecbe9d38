/** `npm start`: builds the web app when needed, then serves it with the CRM sandbox. */
import { buildWeb } from './buildWeb';
import { startServer } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT || 8080);
  buildWeb();
  const server = await startServer(port);
  console.info(`\nBrivanta is running at ${server.url}\n`);
  console.info('Demo accounts (password Brivanta-demo-1):');
  console.info('  demo.us@example.com  (US instance)');
  console.info('  demo.ca@example.com  (CA instance, reached through the instance fallback)');
  console.info('\nPress Ctrl+C to stop.');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
