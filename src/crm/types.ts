/** The JSON answer of every CRM call. */
export interface CrmResponse {
  /** "success" or "error"; a call succeeded only when it is "success". */
  status?: string;
  /** "INVALID_SESSION_ID", "INVALID_TOKEN", "APEX_ERROR", or another symbol. */
  errorCode?: string;
  /** A result code: a number, or numeric text (read it with `readResultCode`). */
  errorCodeNum?: number | string;
  /** A text for the participant, shown as it comes. */
  message?: string;
  /** The call's payload fields. */
  [field: string]: unknown;
}

export type QueryValue = string | number | boolean;

/** Query parameters in their order; each value is encoded once by the client. */
export type QueryParams = Record<string, QueryValue> | readonly (readonly [string, QueryValue])[];

export interface CrmRequestOptions {
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  /** The request record as JSON text; absent for GET. */
  body?: string;
  /** Query parameters appended to the URL. */
  query?: QueryParams;
}

/** The JSON record the token URL answers; only `access_token` is read. */
export interface TokenAnswer {
  access_token?: string;
  [field: string]: unknown;
}
