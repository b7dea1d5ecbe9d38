/*
 * Checks what an error record has become by the time it reaches the reporter: whether it is
 * dropped, which message, tags and user it carries, and how its answer and parameters are reduced.
 * Each case builds a fresh logger over an in-memory reporter, calls it, and reads the collected
 * `reports`. Answers go through `redactAnswer` and parameters through `redactParams`, so one field
 * name can give different results on the two sides. Many expected values are character counts, so
 * editing a sample text means recounting it.
 */
import { createMemoryErrorReporter } from '@/platform/errorReporting';

import { createErrorLog } from './errorLog';
import { logSources } from './logTypes';

function setup(userId?: string) {
  const reporter = createMemoryErrorReporter();
  // The id sits in a mutable object and is read on each report, so a test can change or clear the
  // user after the logger is built.
  const session = { userId };
  const addErrorLog = createErrorLog({ reporter, getUserId: () => session.userId });
  return { reporter, session, addErrorLog };
}

describe('addErrorLog', () => {
  it('reports nothing for an answer that carries "INVALID_TOKEN"', () => {
    const { reporter, addErrorLog } = setup('005xx');
    // This code makes the logger return before it touches the reporter, so the message is lost
    // with the answer.
    addErrorLog({ source: logSources.SF, response: { errorCode: 'INVALID_TOKEN' }, message: 'm' });
    expect(reporter.reports).toHaveLength(0);
  });

  it('reports with an empty response record when no answer came', () => {
    const { reporter, addErrorLog } = setup('005xx');
    // An empty string counts as absent, so the extra is {} and not the shape "string(0)".
    addErrorLog({ source: logSources.SF, response: '', message: 'getGoals failed' });
    expect(reporter.reports).toEqual([
      expect.objectContaining({
        message: 'getGoals failed',
        tags: { source: 'SF' },
        extras: { userId: '005xx', response: {}, params: {} },
        user: { id: '005xx' },
      }),
    ]);
  });

  it('reports a caught error under the record message, or "no message"', () => {
    const { reporter, addErrorLog } = setup();
    // The error's own text quotes the input that failed to parse; only its name and stack frames
    // are carried over.
    addErrorLog({}, new TypeError('Unexpected token "s3cret" in JSON'));
    addErrorLog();
    expect(reporter.reports.map((r) => [r.name, r.message])).toEqual([
      ['TypeError', 'no message'],
      ['Error', 'no message'],
    ]);
  });

  it('gives every report its own scope', () => {
    const { reporter, session, addErrorLog } = setup('005A');
    addErrorLog({ source: logSources.SYNC, message: 'first', params: { count_get: 3 } });
    // With no id, the user must be set to null explicitly and the extra falls back to ''.
    session.userId = undefined;
    addErrorLog({ message: 'second' });
    const [first, second] = reporter.reports;
    expect(first.tags).toEqual({ source: 'SYNC' });
    expect(first.user).toEqual({ id: '005A' });
    expect(second.tags).toEqual({});
    expect(second.user).toBeNull();
    expect(second.extras).toEqual({ userId: '', response: {}, params: {} });
  });

  it('keeps the answer and parameters as they were when reported', () => {
    const { reporter, addErrorLog } = setup();
    const response = { status: 'error', errorCodeNum: 1001, message: 'Wrong password' };
    addErrorLog({ source: logSources.SF, response, message: 'login error' });
    // The new text has 13 characters and the old one 14, so "string(14)" below proves the shape
    // was taken at the time of the call.
    response.message = 'changed later';
    expect(reporter.reports[0].extras.response).toEqual({
      status: 'error',
      errorCodeNum: 1001,
      message: 'string(14)',
    });
  });

  it('passes only lengths of secrets a caller forgot to shorten', () => {
    const { reporter, addErrorLog } = setup();
    addErrorLog({
      source: logSources.SF,
      message: 'login error for ann@example.com',
      response: { status: 'error', klv_app_token: 'tok-123456', email: 'ann@example.com' },
      params: { email: 'ann@example.com', password: 'Pa55word!', code: '123456', initials: 'AB' },
    });
    const [report] = reporter.reports;
    expect(report.message).toBe('login error for [email]');
    // Secret names in parameters become bare lengths: "Pa55word!" gives 9.
    expect(report.extras.params).toEqual({ email: 15, password: 9, code: 6, initials: 2 });
    // The answer side ignores secret names and writes type plus length, hence 'string(15)' for the
    // address that is 15 in the parameters.
    expect(report.extras.response).toEqual({
      status: 'error',
      klv_app_token: 'string(10)',
      email: 'string(15)',
    });
  });

  it('reports of an answer only its status and error codes, and the shape of the rest', () => {
    const { reporter, addErrorLog } = setup();
    // None of these names is on the answer's keep list, so even a harmless flag or a nested record
    // is reduced to its shape, with keys and list order intact.
    const planted = {
      message: 'Password Hunter2!x is wrong for Ann Planted',
      sessionId: 'sess-PLANTED-0001',
      apiKey: 'key-PLANTED-0002',
      pin: 4711,
      optIn: true,
      contact: { firstName: 'Ann', phone: '+1 555 0100', street: '1 Planted Way' },
      visits: ['1970-01-02', 3],
    };
    addErrorLog({
      source: logSources.SF,
      message: 'login error',
      response: { status: 'error', errorCode: 'WRONG', errorCodeNum: 1000, ...planted },
      params: { name: 'Ann Planted', count_get: 3, password: 'Hunter2!x' },
    });
    const [report] = reporter.reports;
    expect(report.extras.response).toEqual({
      status: 'error',
      errorCode: 'WRONG',
      errorCodeNum: 1000,
      message: 'string(43)',
      sessionId: 'string(17)',
      apiKey: 'string(16)',
      pin: 'number(4)',
      optIn: 'boolean',
      contact: { firstName: 'string(3)', phone: 'string(11)', street: 'string(13)' },
      visits: ['string(10)', 'number(1)'],
    });
    // `count_get` is not a secret name, so 3 becomes 'number(1)', while the password's 9 is its
    // length.
    expect(report.extras.params).toEqual({
      name: 'string(11)',
      count_get: 'number(1)',
      password: 9,
    });
  });

  // A CRM answer may echo the request in its code fields: only values that look like a
  // status or a result code are kept as they are.
  const BEARER = '00Dxx0000001gPL!AQ4AQH0dMHZfz972Szmpkb58urFRkgeBGsxL';
  // Each row holds a label for the title, the answer and the expected extra. A code is kept if it
  // is 1 to 40 capitals or underscores, or 1 to 6 digits, as text or number; the 16-digit number
  // therefore turns into 'number(16)'.
  it.each([
    [
      'the typed password',
      { status: 'error', errorCode: 'Hunter2!x', errorCodeNum: 1001 },
      { status: 'error', errorCode: 'string(9)', errorCodeNum: 1001 },
    ],
    [
      'the app token',
      { status: 'success', errorCode: 'apptok_9f8e7d6c5b4a', errorCodeNum: '1001' },
      { status: 'success', errorCode: 'string(19)', errorCodeNum: '1001' },
    ],
    [
      'the bearer token',
      { status: 'error', errorCode: 'APEX_ERROR', errorCodeNum: BEARER },
      { status: 'error', errorCode: 'APEX_ERROR', errorCodeNum: `string(${BEARER.length})` },
    ],
    [
      'a first name',
      { status: 'Camille', errorCode: 'INVALID_SESSION_ID', errorCodeNum: 3001 },
      { status: 'string(7)', errorCode: 'INVALID_SESSION_ID', errorCodeNum: 3001 },
    ],
    [
      'a card number',
      { status: 'error', errorCode: 'NOT_ON_INSTANCE', errorCodeNum: 4111111111111111 },
      { status: 'error', errorCode: 'NOT_ON_INSTANCE', errorCodeNum: 'number(16)' },
    ],
  ])('reports code fields that echo %s by their shape', (_, response, expected) => {
    const { reporter, addErrorLog } = setup();
    addErrorLog({ source: logSources.SF, message: 'login error', response });
    expect(reporter.reports[0].extras.response).toEqual(expected);
    // Searches the whole serialised report, so an echo outside the response extra fails too.
    expect(JSON.stringify(reporter.reports)).not.toMatch(/Hunter2|apptok|00Dxx|Camille|4111/);
  });

  it('keeps the "empty" marker callers send for an empty secret', () => {
    const { reporter, addErrorLog } = setup();
    // Without the exception for this marker, 'empty' would be reported as 5, like a real
    // five-character address.
    addErrorLog({
      source: logSources.SF,
      message: 'login error',
      params: { email: 'empty', password: 4 },
    });
    expect(reporter.reports[0].extras.params).toEqual({ email: 'empty', password: 4 });
  });

  it('never fails towards its caller', () => {
    const reporter = createMemoryErrorReporter();
    const addErrorLog = createErrorLog({
      reporter,
      // The id is read before the reporter is called, so this throw loses the report, and the
      // logger's own catch must absorb it.
      getUserId: () => {
        throw new Error('no store');
      },
    });
    expect(() => addErrorLog({ message: 'x' })).not.toThrow();
  });
});
