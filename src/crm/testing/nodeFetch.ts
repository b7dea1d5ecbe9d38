import http from 'http';

/**
 * A minimal fetch over Node's http module, for tests that talk to a local server
 * for real (the Jest app environment's own fetch is React Native's, over a mocked
 * XMLHttpRequest). Supports method, headers, a text body, an abort signal, and reading the
 * answer as text, JSON or bytes.
 */
export const nodeFetch = ((input: string | URL, init: RequestInit = {}) =>
  new Promise((resolve, reject) => {
    const signal = init.signal ?? undefined;
    if (signal?.aborted) {
      reject(new Error('aborted'));
      return;
    }
    const req = http.request(
      String(input),
      { method: init.method ?? 'GET', headers: init.headers as Record<string, string> },
      (res) => {
        const chunks: Buffer[] = [];
        const raw = new Promise<Buffer>((done, fail) => {
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => done(Buffer.concat(chunks)));
          res.on('error', fail);
          res.on('aborted', () => fail(new Error('aborted')));
        });
        raw.catch(() => undefined);
        const body = raw.then((buffer) => buffer.toString('utf8'));
        body.catch(() => undefined);
        resolve({
          ok: (res.statusCode ?? 0) >= 200 && (res.statusCode ?? 0) < 300,
          status: res.statusCode ?? 0,
          text: () => body,
          json: async () => JSON.parse(await body),
          arrayBuffer: async () => {
            const buffer = await raw;
            return buffer.buffer.slice(buffer.byteOffset, buffer.byteOffset + buffer.byteLength);
          },
        } as unknown as Response);
      },
    );
    req.on('error', reject);
    signal?.addEventListener('abort', () => req.destroy(new Error('aborted')));
    if (typeof init.body === 'string') req.write(init.body);
    req.end();
  })) as typeof fetch;
