/*
 * Checks which content the phone's share sheet receives on each platform, and that a dismissed or
 * failing sheet resolves to an outcome instead of rejecting.
 */
import { appConfig, type PhonePlatform } from '@/config/appConfig';

import { shareLink } from './index.native';
import { clearShared, dismissNextShare, failNextShare, sharedRecords } from './testing';

const CONTENT = {
  title: 'Report',
  message: 'Open it',
  url: 'https://example.org/r.pdf',
  subject: 'Share',
};

// The platform test expects exactly one record, so shares from earlier cases must be gone.
beforeEach(clearShared);
afterEach(() => jest.restoreAllMocks());

test.each<[PhonePlatform, object]>([
  ['ios', { title: 'Report', message: 'Open it', url: 'https://example.org/r.pdf' }],
  ['android', { title: 'Report', message: 'Open it https://example.org/r.pdf' }],
])('on %s the sheet gets the link where the platform reads it', async (platform, content) => {
  // The platform is read inside shareLink on each call, so a spy set after import still takes
  // effect.
  jest.spyOn(appConfig, 'getPlatform').mockReturnValue(platform);
  await expect(shareLink(CONTENT)).resolves.toBe('shared');
  expect(sharedRecords()).toEqual([
    { content, options: { subject: 'Share', dialogTitle: 'Report' } },
  ]);
});

test.each([
  ['closed without a choice', dismissNextShare, 'dismissed'],
  ['failing', failNextShare, 'failed'],
])('a sheet %s answers %p instead of rejecting', async (_case, spoil, outcome) => {
  spoil();
  await expect(shareLink(CONTENT)).resolves.toBe(outcome);
});
