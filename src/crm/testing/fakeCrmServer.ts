/*
 * Runs a real local HTTP server that records requests and plays back scripted answers. A request
 * is recorded once its body has ended, then takes the next answer from the token queue or its
 * path's queue, or a default when that queue is empty. Tests script answers first, send to the
 * returned origin, inspect what was seen, and close the server at the end.
 */
import http from 'http';
import type { AddressInfo } from 'net';

/** One scripted answer of the fake CRM. */
export type FakeAnswer =
  | { json: unknown; status?: number }
  | { raw: string; status?: number }
  | { stall: true }
  | { drop: true };

export interface SeenRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/**
 * A tiny HTTP stand-in for the CRM: "/token" hands out numbered access tokens,
 * every other path answers from a per-path script (then `{status:"success"}`).
 */
export async function startFakeCrm() {
  const seen: SeenRequest[] = [];
  const scripts = new Map<string, FakeAnswer[]>();
  const tokenScript: FakeAnswer[] = [];
  let issued = 0;
  const stalled: http.ServerResponse[] = [];

  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const path = (req.url ?? '').split('?')[0];
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      let answer: FakeAnswer | undefined;
      if (path.endsWith('/token')) {
        // A scripted token answer leaves the counter alone, so the first unscripted one after it
        // is still tok-1.
        answer = tokenScript.shift() ?? { json: { access_token: `tok-${(issued += 1)}` } };
      } else {
        answer = scripts.get(path)?.shift() ?? { json: { status: 'success' } };
      }
      // The request is already in the record, but its response stays open until the server closes.
      if ('stall' in answer) {
        stalled.push(res);
        return;
      }
      if ('drop' in answer) {
        req.socket.destroy();
        return;
      }
      res.statusCode = answer.status ?? 200;
      res.setHeader('Content-Type', 'application/json');
      res.end('raw' in answer ? answer.raw : JSON.stringify(answer.json));
    });
  });
  // Port 0 lets the system pick a free port, so servers can run side by side.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  return {
    origin,
    seen,
    script(path: string, ...answers: FakeAnswer[]) {
      scripts.set(path, [...(scripts.get(path) ?? []), ...answers]);
    },
    scriptToken(...answers: FakeAnswer[]) {
      tokenScript.push(...answers);
    },
    requestsTo: (path: string) => seen.filter((r) => r.url.split('?')[0] === path),
    async close() {
      // Closing waits for open connections, so held responses must be destroyed first.
      for (const res of stalled) res.destroy();
      server.closeAllConnections?.();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

export type FakeCrm = Awaited<ReturnType<typeof startFakeCrm>>;
