/**
 * One HTTP server for local use and browser tests: the CRM sandbox's routes
 * first, then the exported web build (dist/) with a fallback to index.html.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { createSandbox } from '../crm-sandbox/src';

const dist = path.resolve(__dirname, '..', 'dist');

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json; charset=utf-8',
};

/**
 * A path below the build's file folders with no file there. It answers 404: falling back to
 * the app's page would hand a second copy of the app to whoever asked for an image or script.
 */
function missingBuildFile(root: string, rel: string): boolean {
  const normal = path.posix.normalize('/' + rel);
  if (!/^\/(assets|_expo)\//.test(normal)) return false;
  const file = path.resolve(root, '.' + normal);
  return (
    !file.startsWith(root + path.sep) || !fs.existsSync(file) || fs.statSync(file).isDirectory()
  );
}

function serveStatic(req: http.IncomingMessage, res: http.ServerResponse): void {
  const url = new URL(req.url ?? '/', 'http://localhost');
  let rel: string;
  try {
    rel = decodeURIComponent(url.pathname);
  } catch {
    res.writeHead(400).end();
    return;
  }
  if (missingBuildFile(dist, rel)) {
    res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
    return;
  }
  // Resolve inside dist/ only; anything else falls back to the app's page.
  let file = path.resolve(dist, '.' + path.posix.normalize('/' + rel));
  if (
    !file.startsWith(dist + path.sep) ||
    !fs.existsSync(file) ||
    fs.statSync(file).isDirectory()
  ) {
    file = path.join(dist, 'index.html');
  }
  if (!fs.existsSync(file)) {
    res
      .writeHead(503, { 'Content-Type': 'text/plain' })
      .end('The web build is missing: run npm run build:web');
    return;
  }
  res.writeHead(200, {
    'Content-Type': contentTypes[path.extname(file)] ?? 'application/octet-stream',
    'Cache-Control': 'no-cache',
  });
  fs.createReadStream(file).pipe(res);
}

export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

export async function startServer(
  port: number,
  options: { tokenTtlMs?: number } = {},
): Promise<RunningServer> {
  const sandbox = createSandbox({ tokenTtlMs: options.tokenTtlMs });
  const server = http.createServer((req, res) => {
    sandbox
      .handle(req, res)
      .then((handled) => {
        if (!handled) serveStatic(req, res);
      })
      .catch((error: unknown) => {
        console.error('server error', error);
        if (!res.headersSent) res.writeHead(500);
        res.end();
      });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  return {
    url: `http://localhost:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        sandbox.close?.();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
