import type { z } from 'zod';

import { getEndpoints, type EndpointKey } from '@/config/endpoints';
import { addErrorLog, logSources, type LogSource } from '@/logging';

import { JSON_HEADERS } from './CrmClient';
import { collectDropped } from './droppedRecords';
import { isSuccess, payloadOf } from './resultCodes';
import type { CrmRequestOptions, CrmResponse, QueryParams } from './types';

/** Why a call handed on no data. */
export type CrmCallFailure =
  /**
   * No answer: offline, no token, a time-out, a body that is not JSON, or an answer that
   * could not be checked because its schema's chunk did not load (offline on web).
   */
  | 'noAnswer'
  /** The CRM answered, but not with a success. */
  | 'refused'
  /** A success whose payload does not have the expected shape. */
  | 'malformed';

export type CrmCallResult<T> =
  | { ok: true; data: T; response: CrmResponse }
  | { ok: false; failure: CrmCallFailure; response?: CrmResponse };

export interface CrmCallReport {
  /** Default `SF`. */
  source?: LogSource;
  /**
   * The request's parameters as a report may carry them (secrets already as lengths); the empty
   * text for a call whose reports carry none.
   */
  params?: Record<string, unknown> | '';
  /** Message of a report sent when the CRM refuses; none is sent when absent. */
  refused?: string;
  /** Message of a report sent when no answer came; none is sent when absent. */
  noAnswer?: string;
  /** Message of the report on a failure while sending that carries no message of its own. */
  failed?: string;
  /**
   * The answer as a report may carry it (a list of health readings reduced to its length, say);
   * default the answer as received.
   */
  answer?: (response: CrmResponse) => CrmResponse;
}

/**
 * The shape of an answer: a zod schema, or a loader of one (`() => import('./schemas')...`).
 * A loader keeps zod and the schemas out of the web build's first chunk; it starts with the
 * request, so it adds no wait.
 */
export type SchemaSource<T> = z.ZodType<T> | (() => Promise<z.ZodType<T>>);

export interface CrmCallOptions<T> {
  endpoint: EndpointKey;
  method: CrmRequestOptions['method'];
  query?: QueryParams;
  /** The request record, sent as JSON. */
  body?: unknown;
  /** The shape of what the call hands on; without one the answer is handed on unchecked. */
  schema?: SchemaSource<T>;
  /** What is parsed: the answer without its envelope (default), or the whole answer. */
  select?: 'payload' | 'whole';
  /** When an answer counts as a success; default `status` "success". */
  accept?: (response: CrmResponse) => boolean;
  report?: CrmCallReport;
}

export interface CrmTransport {
  fetch(url: string, options: CrmRequestOptions): Promise<CrmResponse | undefined>;
}

let transport: CrmTransport | undefined;

/** The client that `callCrm` sends through; installed by the CRM module. */
export function setCrmTransport(next: CrmTransport): void {
  transport = next;
}

const errorMessage = (error: unknown, fallback = 'CRM call failed'): string =>
  (error instanceof Error && error.message) || fallback;

type LoadedSchema<T> = { schema: z.ZodType<T> } | { error: unknown };

/** Starts loading the schema; the promise never rejects, so nobody need await it. */
function loadSchema<T>(source: SchemaSource<T>): Promise<LoadedSchema<T>> {
  if (typeof source !== 'function') return Promise.resolve({ schema: source });
  return new Promise<z.ZodType<T>>((resolve) => resolve(source())).then(
    (schema) => ({ schema }),
    (error: unknown) => ({ error }),
  );
}

/**
 * Makes one CRM call and hands on its parsed payload. It never throws: a failure
 * is an answer (`ok: false`) and, where the caller asks for it or something
 * unexpected happened, one error report with the call's masked parameters.
 */
export function callCrm<T>(
  options: CrmCallOptions<T> & { schema: SchemaSource<T> },
): Promise<CrmCallResult<T>>;
/** The same call, its answer handed on unchecked. */
export function callCrm(
  options: CrmCallOptions<unknown> & { schema?: undefined },
): Promise<CrmCallResult<unknown>>;
export async function callCrm<T>(options: CrmCallOptions<T>): Promise<CrmCallResult<T>> {
  const report = options.report ?? {};
  const source = report.source ?? logSources.SF;
  const params = report.params ?? {};
  const reported = (answer: CrmResponse): CrmResponse => report.answer?.(answer) ?? answer;
  const schemaLoad = options.schema && loadSchema(options.schema);
  let response: CrmResponse | undefined;
  try {
    if (!transport) throw new Error('No CRM client installed');
    response = await transport.fetch(getEndpoints()[options.endpoint] ?? '', {
      method: options.method,
      headers: { ...JSON_HEADERS },
      ...(options.query ? { query: options.query } : {}),
      ...(options.body !== undefined ? { body: JSON.stringify(options.body) } : {}),
    });
  } catch (error) {
    addErrorLog(
      { source, response: '', message: errorMessage(error, report.failed), params },
      error,
    );
    return { ok: false, failure: 'noAnswer' };
  }
  if (!response) {
    if (report.noAnswer) addErrorLog({ source, response: '', message: report.noAnswer, params });
    return { ok: false, failure: 'noAnswer' };
  }
  const accept = options.accept ?? isSuccess;
  if (!accept(response)) {
    if (report.refused) {
      addErrorLog({ source, response: reported(response), message: report.refused, params });
    }
    return { ok: false, failure: 'refused', response };
  }
  const answer = options.select === 'whole' ? response : payloadOf(response);
  // Without a schema the caller asked for the answer unchecked (`T` is `unknown`).
  if (!schemaLoad) return { ok: true, data: answer as T, response };
  const loaded = await schemaLoad;
  if ('error' in loaded) {
    addErrorLog(
      {
        source,
        response: reported(response),
        message: errorMessage(
          loaded.error,
          `Could not load the answer's shape of ${options.endpoint}`,
        ),
        params,
      },
      loaded.error,
    );
    return { ok: false, failure: 'noAnswer' };
  }
  const { result: parsed, dropped } = collectDropped(() => loaded.schema.safeParse(answer));
  if (parsed.success && dropped.length > 0) {
    // The good records are handed on; the answer is still reported once, naming the shapes of
    // the records that were left out.
    addErrorLog({
      source,
      response: reported(response),
      // The shapes are the schema's own names, so the message may carry them.
      message: `Unexpected records in answer from ${options.endpoint}: ${dropped.join(', ')}`,
      params,
    });
  }
  if (!parsed.success) {
    addErrorLog({
      source,
      response: reported(response),
      message: `Unexpected answer from ${options.endpoint}`,
      params:
        params === ''
          ? params
          : { ...params, issues: parsed.error.issues.map((issue) => issue.path.join('.')) },
    });
    return { ok: false, failure: 'malformed', response };
  }
  return { ok: true, data: parsed.data, response };
}
