/*
 * Closes the web server that `globalSetup` left on `globalThis`, if any.
 */
import type { RunningServer } from '../../scripts/server';

export default async function globalTeardown(): Promise<void> {
  const server = (globalThis as { __brivantaServer?: RunningServer }).__brivantaServer;
  await server?.close();
}
