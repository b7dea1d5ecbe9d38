/**
 * The CRM sandbox: a local stand-in for the CRM's OAuth token URLs and Apex REST
 * services of the two instances, used by `npm start` and the browser tests.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { readSettings } from '../../config/settings';
import { CONTROL_PREFIX, handleControl } from './control';
import {
  corsHeaders,
  isSameOrigin,
  MAX_BODY_BYTES,
  NO_STORE,
  parseJson,
  recordedJson,
  readBody,
  safeHeaders,
  sendJson,
  sendText,
  withoutSecrets,
} from './http';
import {
  ASSETS_PREFIX,
  VIDEO_HOST_PREFIX,
  answerVideoHost,
  isSandboxAsset,
  serveAsset,
} from './media';
import { grantToken } from './oauth';
import { routeKey } from './paths';
import { routeTable } from './routes';
import { fixtureSeed, refusal } from './seed';
import { siteRoutes } from './site';
import { SandboxState, type FailRule } from './state';
import { createTelemetryReceiver } from './telemetry';
import { buildTopology, matchRest, type Topology } from './topology';
import { handleTracker, TRACKER_PREFIX } from './tracker';
import type { BuildSettings, InstanceName, SandboxOptions } from './types';

export type {
  AccountSeed,
  BuildSettings,
  InstanceSeed,
  SandboxOptions,
  SandboxSeed,
} from './types';

export const DEFAULT_TOKEN_TTL_MS = 15 * 60 * 1000;

export interface Sandbox {
  /** Answers a sandbox path; false when the path is not one, so another handler can serve it. */
  handle(req: IncomingMessage, res: ServerResponse): Promise<boolean>;
  /** Back to the seed: accounts, tokens, codes, recorded requests, failures, push queue. */
  reset(): void;
  /** Drops answers still held back by "stall". */
  close?(): void;
}

const INVALID_SESSION = [
  { errorCode: 'INVALID_SESSION_ID', message: 'Session expired or invalid' },
];

type Target =
  | { kind: 'token' }
  | { kind: 'rest'; instance: InstanceName; path: string }
  | { kind: 'asset' }
  | { kind: 'videoHost' };

/** Refuses an oversized body in the form the path speaks; the connection then ends. */
function tooLarge(res: ServerResponse, target: Target | null): void {
  const message = 'The request body is too large';
  const answer =
    target?.kind === 'rest'
      ? [{ errorCode: 'REQUEST_TOO_LARGE', message }]
      : target?.kind === 'token'
        ? { error: 'invalid_request', error_description: message }
        : { error: message };
  sendJson(res, 413, answer, { Connection: 'close' });
}

function findTarget(topology: Topology, pathname: string): Target | null {
  if (topology.tokenPaths.has(pathname)) return { kind: 'token' };
  if (pathname.startsWith(ASSETS_PREFIX))
    return isSandboxAsset(pathname) ? { kind: 'asset' } : null;
  if (pathname.startsWith(VIDEO_HOST_PREFIX)) return { kind: 'videoHost' };
  const rest = matchRest(topology, pathname);
  return rest ? { kind: 'rest', ...rest } : null;
}

function bearerToken(req: IncomingMessage): string | undefined {
  return /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
}

function recordedBody(target: Target, raw: string): unknown {
  if (target.kind === 'token') {
    return recordedJson(withoutSecrets(Object.fromEntries(new URLSearchParams(raw))));
  }
  const parsed = parseJson(raw);
  // A body that is not JSON is kept only as its length: it may hold anything.
  return parsed.ok ? recordedJson(withoutSecrets(parsed.value)) : raw.length;
}

export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const settings = options.settings ?? readSettings(process.env);
  const ttlMs = options.tokenTtlMs ?? DEFAULT_TOKEN_TTL_MS;
  const maxBodyBytes = options.maxBodyBytes ?? MAX_BODY_BYTES;
  const topology = buildTopology(settings);
  const routes = routeTable();
  const site = siteRoutes(settings);
  const state = new SandboxState(options.seed ?? fixtureSeed(), settings.crmOrigin);
  const telemetry = createTelemetryReceiver(state);

  /** Applies a spoiling rule; true when the answer has been given (or withheld) by it. */
  async function spoil(
    rule: FailRule,
    target: Target,
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<boolean> {
    switch (rule.mode) {
      case 'error':
        if (target.kind === 'token') {
          sendJson(res, 400, {
            error: 'unknown_error',
            error_description: 'retry your request',
            ...rule.answer,
          });
        } else if (target.kind === 'rest') {
          sendJson(res, 200, { ...refusal('SANDBOX_FAILURE'), ...rule.answer });
        } else {
          sendJson(res, 500, { error: 'Sandbox failure', ...rule.answer });
        }
        return true;
      case 'stall':
        // Held for `ms` the call then goes on as usual; held without `ms` it never answers.
        return !(await state.stall(res, rule.ms));
      case 'invalid-json':
        sendText(res, 200, '<html><body>Service Unavailable</body></html>', 'text/html');
        return true;
      case 'empty':
        sendText(res, 200, '', 'application/json');
        return true;
      case 'null':
        sendJson(res, 200, null);
        return true;
      case 'server-error':
        // A proxy's error page in front of the CRM: a 500 whose body is not JSON.
        sendText(res, 500, '<html><body>500 Internal Server Error</body></html>', 'text/html');
        return true;
      case 'drop':
        // The connection ends before any answer.
        res.socket?.destroy();
        return true;
      case 'invalid-token':
        sendJson(res, 200, refusal('INVALID_TOKEN'));
        return true;
      case 'expire-token': {
        const token = bearerToken(req);
        if (token) state.accessTokens.delete(token);
        return false;
      }
    }
  }

  function answerToken(res: ServerResponse, pathname: string, raw: string, method?: string): void {
    if (method !== 'POST') {
      sendJson(res, 405, { error: 'invalid_request', error_description: 'must use HTTP POST' });
      return;
    }
    const answer = grantToken(topology, state, pathname, new URLSearchParams(raw), ttlMs);
    sendJson(res, answer.status, answer.body);
  }

  function answerRest(
    req: IncomingMessage,
    res: ServerResponse,
    target: Extract<Target, { kind: 'rest' }>,
    url: URL,
    raw: string,
  ): void {
    if (!state.accessTokenValid(bearerToken(req), target.instance)) {
      sendJson(res, 401, INVALID_SESSION);
      return;
    }
    const route = routes.get(routeKey(target.path));
    if (!route) {
      sendJson(res, 404, [
        { errorCode: 'NOT_FOUND', message: `Could not find a match for URL /${target.path}` },
      ]);
      return;
    }
    if (req.method !== route.method) {
      sendJson(res, 405, [
        {
          errorCode: 'METHOD_NOT_ALLOWED',
          message: `HTTP Method '${req.method}' not allowed. Allowed are ${route.method}`,
        },
      ]);
      return;
    }
    const parsed =
      route.method === 'POST' ? parseJson(raw) : { ok: true as const, value: undefined };
    if (!parsed.ok) {
      sendJson(res, 400, [
        { errorCode: 'JSON_PARSER_ERROR', message: 'The request body is not JSON' },
      ]);
      return;
    }
    const header = req.headers.klv_app_token;
    const appToken = (Array.isArray(header) ? header[0] : header) ?? '';
    const account = state.appTokenAccount(appToken, target.instance);
    if (route.access === 'participant' && !account) {
      sendJson(res, 200, refusal('INVALID_TOKEN'));
      return;
    }
    try {
      const answer = route.handle({
        instance: target.instance,
        query: url.searchParams,
        body: parsed.value,
        state,
        account: account!,
        appToken,
      });
      sendJson(res, 200, answer);
    } catch (error) {
      sendJson(res, 500, [
        {
          errorCode: 'APEX_ERROR',
          message: error instanceof Error ? error.message : String(error),
        },
      ]);
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://sandbox.invalid');
    } catch {
      // Nobody's path: answered here, so that no later handler trips over it either.
      sendJson(res, 400, { error: 'the request URL cannot be read' });
      return true;
    }
    if (site.handle(req, res, url.pathname)) return true;
    if (url.pathname.startsWith(TRACKER_PREFIX)) {
      handleTracker(req, res, url, state, settings);
      return true;
    }
    const isTelemetry = telemetry.isTelemetryPath(url.pathname);
    const isControl = !isTelemetry && url.pathname.startsWith(CONTROL_PREFIX);
    const target = isControl || isTelemetry ? null : findTarget(topology, url.pathname);
    if (!isControl && !isTelemetry && !target) return false;

    // Control routes read and steer the sandbox, and the telemetry read-back hands out what
    // the app reported: pages of other origins get no say in either.
    if ((isControl || telemetry.isReadBackPath(url.pathname)) && !isSameOrigin(req)) {
      sendJson(res, 403, { error: 'sandbox control routes are same-origin only' }, {}, false);
      return true;
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...corsHeaders, ...NO_STORE }).end();
      return true;
    }
    const body = await readBody(req, maxBodyBytes);
    if (!body.ok) {
      if (body.reason === 'too-large') tooLarge(res, target);
      else res.destroy();
      return true;
    }
    const raw = body.raw;
    if (isTelemetry) {
      await telemetry.handle(req, res, url, raw);
      return true;
    }
    if (isControl || !target) {
      if (req.method === 'POST' && /^\/__sandbox\/reset\/?$/.test(url.pathname)) telemetry.reset();
      handleControl(req, res, url, raw, state, settings);
      return true;
    }

    state.record({
      at: Date.now(),
      method: req.method ?? 'GET',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: safeHeaders(req),
      body: recordedBody(target, raw),
    });
    const rule = state.takeFailRule(url.pathname);
    if (rule && (await spoil(rule, target, req, res))) return true;

    if (target.kind === 'token') answerToken(res, url.pathname, raw, req.method);
    else if (target.kind === 'asset') serveAsset(res, url.pathname);
    else if (target.kind === 'videoHost') {
      answerVideoHost(req, res, url, settings.videoAccessToken, settings.crmOrigin);
    } else answerRest(req, res, target, url, raw);
    return true;
  }

  return {
    handle,
    reset: () => {
      state.reset();
      telemetry.reset();
    },
    close: () => state.endStalled(),
  };
}

export interface RunningSandbox {
  url: string;
  port: number;
  sandbox: Sandbox;
  close(): Promise<void>;
}

export interface SandboxServerOptions extends SandboxOptions {
  /** The settings for the origin the server listens at (port 0 picks one); else `settings`. */
  settingsFor?: (origin: string) => BuildSettings;
  /** Answers what is not a sandbox path (the web build's files); 404 without it. */
  fallback?: (req: IncomingMessage, res: ServerResponse) => void;
}

/**
 * The sandbox on an HTTP server of its own, the one way every script and test starts it;
 * port 0 picks a free port.
 */
export async function startSandboxServer(
  port: number,
  options: SandboxServerOptions = {},
): Promise<RunningSandbox> {
  const { settingsFor, fallback, ...sandboxOptions } = options;
  // Made once the port is known, so its settings may name the server's own origin.
  let sandbox: Sandbox | undefined;
  const server = http.createServer((req, res) => {
    if (!sandbox) {
      res.writeHead(503, NO_STORE);
      res.end();
      return;
    }
    sandbox
      .handle(req, res)
      .then((handled) => {
        if (handled) return;
        if (fallback) fallback(req, res);
        else sendJson(res, 404, { error: `not a sandbox path: ${req.url}` });
      })
      .catch((error: unknown) => {
        console.error('crm-sandbox error', error);
        if (!res.headersSent) res.writeHead(500, NO_STORE);
        res.end();
      });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const actual = (server.address() as AddressInfo).port;
  const url = `http://127.0.0.1:${actual}`;
  const running: Sandbox = createSandbox(
    settingsFor ? { ...sandboxOptions, settings: settingsFor(url) } : sandboxOptions,
  );
  sandbox = running;
  return {
    url,
    port: actual,
    sandbox: running,
    close: () =>
      new Promise<void>((resolve) => {
        running.close?.();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
