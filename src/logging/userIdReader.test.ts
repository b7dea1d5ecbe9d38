/*
 * Loads the logging module with a store mock that throws on load, so passing proves the logger can
 * start without it. It then logs three entries around a change of user id and compares the user
 * attached to each report.
 */
import type * as Reporting from '@/platform/errorReporting';

import type * as Logging from './index';

test('the logger loads without the store, and reports the id its injected reader gives', () => {
  let logging: typeof Logging | undefined;
  let reporting: typeof Reporting | undefined;
  // Both modules come from the same isolated registry, so `errorReporting` here is the instance
  // the logger writes to.
  jest.isolateModules(() => {
    jest.doMock('@/store', () => {
      throw new Error('the store was loaded');
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    logging = require('./index') as typeof Logging;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    reporting = require('@/platform/errorReporting') as typeof Reporting;
  });
  const { addErrorLog, logSources, setUserIdReader } = logging!;
  const { errorReporting } = reporting!;
  errorReporting.clear();
  addErrorLog({ source: logSources.FILE_STORE, message: 'before' });
  let userId: string | undefined = 'u7';
  setUserIdReader(() => userId);
  addErrorLog({ source: logSources.FILE_STORE, message: 'signed in' });
  // Only the variable changes: the reader is asked again for each entry.
  userId = undefined;
  addErrorLog({ source: logSources.FILE_STORE, message: 'signed out' });
  expect(errorReporting.reports.map((r) => [r.message, r.user])).toEqual([
    ['before', null],
    ['signed in', { id: 'u7' }],
    ['signed out', null],
  ]);
});
