/*
 * Checks what createEventLog hands to its analytics client, using a client that keeps events and
 * screen views in memory. The logger tests each build their own pair through setup, log something
 * and read the records back, so nothing carries over between them. They cover the length limits,
 * how extra parameters merge with level and source, when an event is held back, and redaction.
 */
import { createMemoryAnalytics } from '@/platform/analytics';

import { createEventLog } from './eventLog';
import { eventNames } from './eventNames';
import { logLevels, logSources } from './logTypes';

function setup(production = true) {
  const analytics = createMemoryAnalytics();
  const log = createEventLog({ analytics, isProduction: () => production });
  return { analytics, ...log };
}

const ui = { level: logLevels.LOG, source: logSources.KLV };

describe('addEventLog', () => {
  // The limit is 32 characters: the first name has 34 and loses its last two, while the one of
  // exactly 32 stays whole.
  it.each([
    ['setNewPassword_passwordRulesButton', 'setNewPassword_passwordRulesButt'],
    ['x'.repeat(32), 'x'.repeat(32)],
    ['backButton', 'backButton'],
  ])('names the event %s as %s', (event, expected) => {
    const { analytics, addEventLog } = setup();
    addEventLog({ event, ...ui });
    expect(analytics.events.map((e) => e.name)).toEqual([expected]);
  });

  it('carries level, source and the extra parameters, in that order', () => {
    const { analytics, addEventLog } = setup();
    addEventLog(
      { event: eventNames.CANCEL_MY_GOAL, level: logLevels.INFO, source: logSources.SF },
      { ref_type: 'goal', ref_id: 'a0B5e00000XyZ' },
    );
    expect(analytics.events[0]).toEqual({
      name: 'CANCEL_MY_GOAL',
      params: { level: 'INFO', source: 'SF', ref_type: 'goal', ref_id: 'a0B5e00000XyZ' },
    });
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(analytics.events[0].params)).toEqual([
      'level',
      'source',
      'ref_type',
      'ref_id',
    ]);
  });

  it('lets extra parameters replace level and source', () => {
    const { analytics, addEventLog } = setup();
    // The extras are spread after level and source, so a key of the same name wins; level, not
    // among them, stays LOG.
    addEventLog({ event: 'e', ...ui }, { source: 'other', count_get: 3 });
    expect(analytics.events[0].params).toEqual({ level: 'LOG', source: 'other', count_get: 3 });
  });

  it('cuts level and source to 90 characters and sends the extras as given', () => {
    const { analytics, addEventLog } = setup();
    // The cast lets through a level that LogLevel does not allow, as its real values are too short
    // to be cut.
    addEventLog(
      { event: 'e', level: 'L'.repeat(95) as never, source: { name: 'S'.repeat(120), code: 99 } },
      { ref_id: 'r'.repeat(200), count_post: 123456789 },
    );
    const { params } = analytics.events[0];
    expect(params.level).toBe('L'.repeat(90));
    expect(params.source).toBe('S'.repeat(90));
    expect(params.ref_id).toBe('r'.repeat(200));
    expect(params.count_post).toBe(123456789);
  });

  it('sends an extra that replaces the source as given', () => {
    const { analytics, addEventLog } = setup();
    // Only the entry's own source name is cut at 90, so this extra of 100 characters passes whole.
    addEventLog({ event: 'e', ...ui }, { source: 'x'.repeat(100) });
    expect(analytics.events[0].params.source).toBe('x'.repeat(100));
  });

  // The second case leaves send undefined, so only the production check can stop the event.
  it.each([
    ['send is false', true, false],
    ['the build is not production', false, undefined],
  ])('sends nothing when %s', (_case, production, send) => {
    const { analytics, addEventLog } = setup(production);
    addEventLog({ event: 'e', ...ui }, {}, send);
    expect(analytics.events).toHaveLength(0);
  });

  it('sends when send is true', () => {
    const { analytics, addEventLog } = setup();
    addEventLog({ event: 'e', ...ui }, {}, true);
    expect(analytics.events).toHaveLength(1);
  });

  it('never lets a secret parameter through, only its length', () => {
    const { analytics, addEventLog } = setup();
    addEventLog(
      { event: 'e', ...ui },
      { email: 'ann@example.com', password: 'S3cret!', note: 'to ann@example.com' },
    );
    // email and password are secret keys and become their lengths, 15 and 7; note is not, so its
    // text stays with the address masked.
    expect(analytics.events[0].params).toEqual({
      level: 'LOG',
      source: 'KLV',
      email: 15,
      password: 7,
      note: 'to [email]',
    });
  });
});

describe('logScreen', () => {
  it('records the screen under both names', () => {
    const { analytics, logScreen } = setup();
    logScreen('Weight List');
    expect(analytics.screenViews).toEqual([
      { screen_name: 'Weight List', screen_class: 'Weight List' },
    ]);
  });
});

describe('eventNames', () => {
  it('carries the event names the analytics reports are built on', () => {
    // arrayContaining lets eventNames hold further names, but renaming or dropping a listed one
    // fails.
    expect(Object.values(eventNames)).toEqual(
      expect.arrayContaining([
        'LOGIN',
        'CREATE_ACCOUNT',
        'SEND_CODE',
        'VERIFY_ACCOUNT',
        'RESET_PASSWORD',
        'GET_RESET_PASSWORD_CODE',
        'GET_DETAILS',
        'GET_CONSENTS',
        'UPDATE_CONSENTS',
        'GET_COACHING',
      ]),
    );
  });
});
