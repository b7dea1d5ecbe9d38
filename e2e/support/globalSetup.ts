import { buildWeb } from '../../scripts/buildWeb';
import { startServer } from '../../scripts/server';
import { E2E_PORT } from './env';

export default async function globalSetup(): Promise<void> {
  buildWeb();
  const server = await startServer(E2E_PORT);
  (globalThis as { __brivantaServer?: typeof server }).__brivantaServer = server;
}
