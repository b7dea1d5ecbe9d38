/*
 * Runs the media actions against the app's store and a signed-in sandbox that answers for the CRM
 * and the video host. A test arranges a failure for an endpoint when it needs one, calls the
 * action, then checks the answer, the stored photos, the requests, the events or the reports. The
 * transport and the settings are shared by the tests, so a test that changes them puts them back
 * in a `finally`.
 */
import { settings } from '@/config/settings';
import { crmClient, setCrmTransport } from '@/crm';
import { clearAlerts, recordedAlerts } from '@/platform/alert/testing';
import { errorReporting } from '@/platform/errorReporting';
import { store } from '@/store';
import type { Goal } from '@/store/myGoals/types';

import { eventsSent, signedInSandbox } from '../testing/goalsTestKit';
import { addImage, deletePhoto, getVimeo } from './mediaActions';
import { reloadGoals } from './myGoalsActions';

const sandbox = signedInSandbox();

/**
 * `addImage` reads nothing but the goal's id, so the cast can leave out the other fields.
 */
const PHOTO_GOAL = { id: 'a0G5e00000Goal0005' } as Goal;
const TODAYS_PHOTO = '00P5e00000Img0002';

/**
 * Gives an empty list when no goals are stored, so a test that looks for a photo's absence loads
 * the goals first.
 */
const photoIds = () =>
  (store.getState().myGoals.goalData ?? [])
    .find((g) => g.id === PHOTO_GOAL.id)
    ?.images?.map((i) => i.attachmentId) ?? [];

beforeEach(() => {
  clearAlerts();
});

describe('addImage', () => {
  // The comment is trimmed before the fallback is chosen: three blanks become an empty string,
  // which is falsy, and 'no comment' is sent.
  test.each([
    ['a comment with blanks around it', '  After lunch  ', 'After lunch'],
    ['a comment of blanks only', '   ', 'no comment'],
    ['no comment', '', 'no comment'],
  ])('sends exactly the four fields, %s', async (_, comment, sent) => {
    expect(await store.dispatch(addImage(PHOTO_GOAL, 'aGVsbG8=', comment))).toBe('uploaded');
    const [upload] = await sandbox().requests('end_point_upload_photo');
    // The whole body is compared, so an extra field would fail. The action passes three fields and
    // `startOfDay` is added below it; its hour and minute are left open because a local day start
    // falls at different UTC times.
    expect(upload.body).toEqual({
      goalId: PHOTO_GOAL.id,
      image: 'aGVsbG8=',
      imageComment: sent,
      startOfDay: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00\.000Z$/),
    });
    expect(photoIds()).toHaveLength(4);
    // The reload is awaited before the upload is recorded, hence this order.
    expect(eventsSent()).toEqual(['GET_MY_GOALS', 'ADD_IMAGE']);
    expect(recordedAlerts()).toEqual([]);
  });

  test.each([
    ['refused', 'error'],
    ['lost', 'invalid-json'],
  ] as const)(
    'an upload %s still reloads the goals and answers the failure, telling nothing itself',
    async (_, mode) => {
      await sandbox().fail('end_point_upload_photo', mode);
      expect(await store.dispatch(addImage(PHOTO_GOAL, 'aGVsbG8=', 'x'))).toBe('failed');
      expect(await sandbox().requests('end_point_my_goals')).toHaveLength(1);
      // The three photos are the sandbox's own: a failed upload must not leave a locally made
      // photo in the strip.
      expect(photoIds()).toHaveLength(3);
      expect(recordedAlerts()).toEqual([]);
    },
  );

  test('a photo the CRM took while the goals cannot be read back shows as sent until the next read', async () => {
    // The goals must be in the slice first, because the sent photo is added to a stored goal; with
    // none stored there would be nothing to add it to.
    await store.dispatch(reloadGoals());
    await sandbox().fail('end_point_my_goals', 'error');
    expect(await store.dispatch(addImage(PHOTO_GOAL, 'aGVsbG8=', ' After lunch '))).toBe(
      'uploaded',
    );
    const images = () =>
      store.getState().myGoals.goalData?.find((g) => g.id === PHOTO_GOAL.id)?.images ?? [];
    // Three photos from the first read plus the one added locally.
    expect(images()).toHaveLength(4);
    expect(images().at(-1)).toMatchObject({
      imageContent: 'aGVsbG8=',
      imageComment: 'After lunch',
    });
    expect(await sandbox().requests('end_point_upload_photo')).toHaveLength(1);

    await store.dispatch(reloadGoals());
    // Still four, not five: the next read replaces the local photo, whose id starts with 'sent-',
    // with the CRM's record.
    expect(images()).toHaveLength(4);
    expect(photoIds().filter((id) => id.startsWith('sent-'))).toEqual([]);
  });

  test('a failure raised on the way is reported without the photo or the comment', async () => {
    // Only the upload throws; other requests go on to the usual client, so the reload that follows
    // still works.
    setCrmTransport({
      fetch: async (url, options) => {
        if (url.includes('uploadPhoto')) throw new Error('socket closed');
        return crmClient.fetch(url, options);
      },
    });
    try {
      expect(await store.dispatch(addImage(PHOTO_GOAL, 'aGVsbG8=', 'my secret note'))).toBe(
        'failed',
      );
    } finally {
      setCrmTransport(crmClient);
    }
    expect(errorReporting.reports).toHaveLength(1);
    // The report describes values instead of quoting them: the 18-character goal id becomes
    // `string(18)`, and the photo and the comment are reduced to a number and a boolean.
    expect(errorReporting.reports[0].extras.params).toEqual({
      goalId: `string(${PHOTO_GOAL.id.length})`,
      image: 'number(1)',
      imageComment: 'boolean',
    });
    // Searching the whole serialized report also catches a leak outside `params`, such as in the
    // message.
    const text = JSON.stringify(errorReporting.reports);
    expect(text).not.toContain('aGVsbG8=');
    expect(text).not.toContain('my secret note');
  });
});

describe('deletePhoto', () => {
  test('a deletion reloads the goals and answers true', async () => {
    await store.dispatch(reloadGoals());
    expect(await store.dispatch(deletePhoto(TODAYS_PHOTO))).toBe(true);
    expect(photoIds()).not.toContain(TODAYS_PHOTO);
    // The first read is the test's own, the second is the reload after the deletion.
    expect(eventsSent()).toEqual(['GET_MY_GOALS', 'GET_MY_GOALS', 'DELETE_IMAGE']);
    expect(recordedAlerts()).toEqual([]);
  });

  test('a refused deletion: no reload, false, and nothing told by the action', async () => {
    await store.dispatch(reloadGoals());
    await sandbox().fail('end_point_delete_photo', 'error');
    expect(await store.dispatch(deletePhoto(TODAYS_PHOTO))).toBe(false);
    // This one request is the reload at the start of the test; a reload after the refusal would
    // make two.
    expect(await sandbox().requests('end_point_my_goals')).toHaveLength(1);
    expect(photoIds()).toContain(TODAYS_PHOTO);
    expect(recordedAlerts()).toEqual([]);
  });
});

describe('getVimeo', () => {
  test('answers the host body for a known video and records GET_VIMEO', async () => {
    const metadata = await getVimeo('76979871');
    expect(metadata && metadata.files?.map((f) => f.quality)).toEqual(['hd', 'sd']);
    expect(eventsSent()).toEqual(['GET_VIMEO']);
    const [request] = await sandbox().requests('/video-host/videos/76979871');
    expect(request.query).toEqual({ fields: 'pictures.sizes,files' });
  });

  test('404 gives false without a report', async () => {
    expect(await getVimeo('1')).toBe(false);
    expect(errorReporting.reports).toEqual([]);
  });

  // The error body comes back as if it were metadata, so an answer other than false does not yet
  // mean there are files to play.
  test('a wrong token answers the error body, which has no files', async () => {
    const token = settings.videoAccessToken;
    settings.videoAccessToken = 'wrong';
    try {
      expect(await getVimeo('76979871')).toEqual(
        expect.objectContaining({ error: 'Unauthorized' }),
      );
    } finally {
      settings.videoAccessToken = token;
    }
  });

  test('a body that is not JSON gives false and one report with the video id', async () => {
    await sandbox().fail('/video-host/videos/76979871', 'invalid-json');
    expect(await getVimeo('76979871')).toBe(false);
    expect(errorReporting.reports).toHaveLength(1);
    expect(errorReporting.reports[0]).toMatchObject({
      tags: { source: 'SF' },
      extras: { params: { videoId: 'string(8)' } },
    });
  });

  // Percent-encoding leaves dots as they are, and a URL parser takes '.' and '..' for steps in the
  // path, so such ids are turned down before a request is made.
  test.each([[''], ['.'], ['..'], ['...']])('the id %j sends no request', async (id) => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    expect(await getVimeo(id)).toBe(false);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  test('an id is one path segment, the token goes to the configured base only', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    expect(await getVimeo('../../v1/x?y')).toBe(false);
    const [url, init] = fetchSpy.mock.calls[0];
    // The slashes and the question mark are encoded as %2F and %3F, so the id can neither climb to
    // another path nor begin the query.
    expect(String(url)).toBe(
      `${settings.videoApiBase}videos/..%2F..%2Fv1%2Fx%3Fy?fields=pictures.sizes,files`,
    );
    expect((init?.headers as Record<string, string>).Authorization).toBe(
      `Bearer ${settings.videoAccessToken}`,
    );
  });
});
