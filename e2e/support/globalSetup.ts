import { buildWeb } from '../../scripts/buildWeb';
import { startServer } from '../../scripts/server';
import { E2E_PORT } from './env';

export default async function globalSetup(): Promise<void> {
  // The flows read error reports from the console, as they reach the error layer.
  process.env.BRIVANTA_WEB_REPORT_ECHO = '1';
  buildWeb();
  const server = await startServer(E2E_PORT);
  (globalThis as { __brivantaServer?: typeof server }).__brivantaServer = server;
}
