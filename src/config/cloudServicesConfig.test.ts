/*
 * Checks where errors and analytics events are sent: to the local sandbox when nothing is set,
 * otherwise to exactly the addresses given, an empty one included.
 */
import { readSettings } from '../../config/settings';

describe('reporting addresses', () => {
  it.each([
    [
      'the sandbox by default',
      {},
      'http://brivanta@localhost:8129/1',
      'http://localhost:8129/collector/v1/batch',
    ],
    [
      'nothing when set empty',
      { BRIVANTA_ERROR_REPORTING_DSN: '', BRIVANTA_ANALYTICS_COLLECTOR_URL: '' },
      '',
      '',
    ],
    [
      'the given services',
      {
        BRIVANTA_ERROR_REPORTING_DSN: 'https://k@o1.example.io/42',
        BRIVANTA_ANALYTICS_COLLECTOR_URL: 'https://c.example.io/b',
      },
      'https://k@o1.example.io/42',
      'https://c.example.io/b',
    ],
  ])('point at %s', (_, env, dsn, collector) => {
    // The port shows up in both sandbox defaults; rows that give addresses are unaffected by it.
    const settings = readSettings({ PORT: '8129', ...env });
    expect([settings.errorReportingDsn, settings.analyticsCollectorUrl]).toEqual([dsn, collector]);
  });
});
