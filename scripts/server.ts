/**
 * One HTTP server for local use and browser tests: the CRM sandbox's routes
 * first, then the exported web build (dist/<settings>/) with a fallback to
 * index.html. Files go out compressed when the browser accepts it; the hashed
 * ones are cached for good, the page itself is revalidated at each load.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

import { startSandboxServer } from '../crm-sandbox/src';
import { webBuildDir } from './buildWeb';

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

// Already compressed formats gain nothing from another pass.
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.map', '.ico']);

// The export names its bundles and assets after their content's hash.
const HASHED = /(^\/_expo\/static\/)|(^\/assets\/.*[.-][0-9a-f]{16,}\.[a-z0-9]+$)/;
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

type Encoding = 'br' | 'gzip' | 'identity';

function chooseEncoding(accept: string | undefined): Encoding {
  const offered = (accept ?? '').split(',').map((part) => part.trim().split(';')[0]);
  if (offered.includes('br')) return 'br';
  if (offered.includes('gzip')) return 'gzip';
  return 'identity';
}

interface Compressed {
  mtimeMs: number;
  body: Buffer;
}

// Compressed once per file version: a reload only pays for the transfer.
const compressedCache = new Map<string, Compressed>();

function compressedBody(file: string, stat: fs.Stats, encoding: 'br' | 'gzip'): Buffer {
  const key = `${encoding}:${file}`;
  const cached = compressedCache.get(key);
  if (cached && cached.mtimeMs === stat.mtimeMs) return cached.body;
  const raw = fs.readFileSync(file);
  const body =
    encoding === 'br'
      ? zlib.brotliCompressSync(raw, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
          },
        })
      : zlib.gzipSync(raw, { level: 9 });
  compressedCache.set(key, { mtimeMs: stat.mtimeMs, body });
  return body;
}

function resolveFile(dist: string, rel: string): string {
  // Resolve inside the build folder only; anything else falls back to the app's page.
  const file = path.resolve(dist, '.' + path.posix.normalize('/' + rel));
  if (file.startsWith(dist + path.sep) && fs.existsSync(file) && !fs.statSync(file).isDirectory())
    return file;
  return path.join(dist, 'index.html');
}

function serveStatic(dist: string, req: http.IncomingMessage, res: http.ServerResponse): void {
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
  const file = resolveFile(dist, rel);
  if (!fs.existsSync(file)) {
    res
      .writeHead(503, { 'Content-Type': 'text/plain' })
      .end('The web build is missing: run npm run build:web');
    return;
  }
  const stat = fs.statSync(file);
  const ext = path.extname(file);
  const served = path.posix.normalize('/' + rel);
  const isPage = file === path.join(dist, 'index.html');
  const etag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
  const headers: http.OutgoingHttpHeaders = {
    'Content-Type': contentTypes[ext] ?? 'application/octet-stream',
    'Cache-Control': !isPage && HASHED.test(served) ? IMMUTABLE : REVALIDATE,
    ETag: etag,
    Vary: 'Accept-Encoding',
  };
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers).end();
    return;
  }
  const encoding = compressible.has(ext)
    ? chooseEncoding(req.headers['accept-encoding'])
    : 'identity';
  if (encoding === 'identity') {
    res.writeHead(200, { ...headers, 'Content-Length': stat.size });
    if (req.method === 'HEAD') res.end();
    else fs.createReadStream(file).pipe(res);
    return;
  }
  const body = compressedBody(file, stat, encoding);
  res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
  res.end(req.method === 'HEAD' ? undefined : body);
}

export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

export async function startServer(
  port: number,
  options: { tokenTtlMs?: number; buildDir?: string } = {},
): Promise<RunningServer> {
  const dist = options.buildDir ?? webBuildDir();
  const running = await startSandboxServer(port, {
    tokenTtlMs: options.tokenTtlMs,
    fallback: (req, res) => serveStatic(dist, req, res),
  });
  return { url: `http://localhost:${running.port}`, close: running.close };
}
