/**
 * Failures of one CRM request. Their messages are fixed texts: they may be
 * reported, so they never quote a URL, a header or a body.
 */
export class CrmRequestError extends Error {
  constructor(
    readonly kind: 'timeout' | 'network' | 'invalid-json' | 'no-url',
    message: string,
  ) {
    super(message);
    this.name = 'CrmRequestError';
  }
}

export const timeoutError = (ms: number) =>
  new CrmRequestError('timeout', `request timed out after ${ms} ms`);
export const networkError = () => new CrmRequestError('network', 'connection failed');
export const invalidJsonError = () => new CrmRequestError('invalid-json', 'answer is not JSON');
export const noUrlError = () => new CrmRequestError('no-url', 'no URL for this request');
