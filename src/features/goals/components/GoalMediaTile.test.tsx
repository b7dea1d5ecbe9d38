/*
 * Presses the media tile of photo, video and guide goals and checks what follows: the dialog or an
 * alert, the scene opened, and the requests the sandbox received. Navigation is mocked, and alerts
 * and photo picks are read back from their test recorders. The clock is fixed in Chicago, since
 * the daily photo limit depends on the phone's local day. For videos and guides,
 * completionsAfterReload waits for the goals to be read again before it counts completions.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { redirect } from '@/navigation/redirect';
import { clearAlerts, lastAlert, recordedAlerts } from '@/platform/alert/testing';
import {
  answerNextPick,
  recordedPicks,
  resetFakePhotoPicker,
  type PickedPhoto,
} from '@/platform/photoPicker/fake';
import type { Goal, GoalImage } from '@/store/myGoals/types';
import { texts } from '@/ui/texts';

import { aGoal, renderSignedIn } from '../testing/renderGoals';
import { setClock, signedInSandbox, usePhoneTimeZone } from '../testing/goalsTestKit';
import { GoalMediaTile, receivePhoto, type GoalMediaTileProps } from './GoalMediaTile';
import { imagePickerOptions } from './imagePickerOptions';

// Jest lifts this call above the imports, so GoalMediaTile gets the mock too. The answer true
// means the navigation was accepted.
jest.mock('@/navigation/redirect', () => ({ redirect: jest.fn(() => true) }));

/**
 * The result is a function, so a test calls sandbox() when it needs the requests.
 */
const sandbox = signedInSandbox();

const VIDEO_GOAL = 'a0G5e00000Goal0003';
const NOON = '2024-03-05T18:00:00Z'; // noon in Chicago

beforeEach(() => {
  usePhoneTimeZone('America/Chicago');
  setClock(NOON);
  // mockReset drops the calls and also the return value, so true has to be set again; one case
  // below makes it false.
  jest.mocked(redirect).mockReset().mockReturnValue(true);
  clearAlerts();
  resetFakePhotoPicker();
});

const video = (fields: Partial<Goal> = {}) =>
  aGoal({ id: VIDEO_GOAL, category: 'Video', subCategory: 'Vimeo', ...fields });
const photoGoal = (images: GoalImage[] = []) =>
  aGoal({ id: 'a0G5e00000Goal0005', category: 'Action', subCategory: 'Take a Photo', images });

function drawTile(props: Partial<GoalMediaTileProps> & { goal: Goal }) {
  renderSignedIn(<GoalMediaTile info={props.goal.rationale} {...props} />);
}

const tap = (goal: Goal) =>
  fireEvent.press(screen.getByTestId(`goals.mediaTile.${goal.id}.button`));

/** Waits until the goals were read again, then gives the completions the sandbox received. */
async function completionsAfterReload() {
  // Exactly one reload is expected. A completion that reached the sandbox after it would not be
  // counted.
  await waitFor(async () => expect(await sandbox().requests('end_point_my_goals')).toHaveLength(1));
  return (await sandbox().requests('end_point_complete_my_goal')).map((r) => r.body);
}

/**
 * n only makes the attachment ID distinct; the date is what the daily limit looks at.
 */
const photo = (LastModifiedDate: string, n: number): GoalImage => ({
  attachmentId: `img${n}`,
  imageContent: 'aGVsbG8=',
  LastModifiedDate,
});

describe('kinds', () => {
  // Finds the icon by its name and its size of 30. Wrapped components may pass the same props
  // down, so one icon can match several times, and the Set folds these into one.
  const glyphs = () => [
    ...new Set(
      screen.UNSAFE_root.findAll(
        (node) => typeof node.type !== 'string' && node.props.name && node.props.size === 30,
      ).map((node) => node.props.name),
    ),
  ];

  // Columns: goal fields, tile props, glyph, spoken label, and whether "PDF" is shown. The last
  // row has the download glyph and spoken label of a guide but no guide link, so no "PDF".
  test.each<[string, Partial<Goal>, Partial<GoalMediaTileProps>, string, string, boolean]>([
    ['photo', { subCategory: 'Take a Photo' }, {}, 'camera', texts.ACCESSIBLE_DTTCAP, false],
    [
      'video',
      { category: 'Video', subCategory: 'Vimeo' },
      { videoURL: 'https://vimeo.com/1' },
      'play-circle',
      texts.ACCESSIBLE_DTTPV,
      false,
    ],
    [
      'guide',
      { category: 'Video', subCategory: 'Guide' },
      { guideURL: 'host.test/g.pdf' },
      'download',
      texts.ACCESSIBLE_DTTVG,
      true,
    ],
    [
      'another video-category goal',
      { category: 'VIDEO', subCategory: 'Article' },
      {},
      'download',
      texts.ACCESSIBLE_DTTVG,
      false,
    ],
  ])(
    '%s: its glyph, its spoken label and the "PDF" label',
    (_, fields, props, glyph, label, pdf) => {
      drawTile({ goal: aGoal(fields), ...props });
      expect(glyphs()).toEqual([glyph]);
      expect(screen.getByLabelText(label).props.accessibilityRole).toBe('button');
      expect(screen.queryByText('PDF') !== null).toBe(pdf);
      expect(screen.getByText('Water helps.')).toBeTruthy();
    },
  );

  test.each([
    ['http://cdn.test/t.jpg', 'https://cdn.test/t.jpg'],
    ['https://cdn.test/t.jpg', 'https://cdn.test/t.jpg'],
  ])('the thumbnail %s is fetched as %s under a dark layer', (thumbImage, uri) => {
    drawTile({ goal: video(), videoURL: 'https://vimeo.com/1', thumbImage });
    expect(screen.getByTestId('goals.mediaTile.thumbnail').props.source).toEqual({ uri });
  });

  test('without a thumbnail no picture is requested', () => {
    drawTile({ goal: video(), videoURL: 'https://vimeo.com/1' });
    expect(screen.queryByTestId('goals.mediaTile.thumbnail')).toBeNull();
  });
});

describe('a photo goal and the daily limit', () => {
  // Five photos before the 5th: n - 1 || 1 gives days 1, 1, 2, 3 and 4, as 0 falls back to 1. The
  // IDs img11 to img15 keep clear of those in the rows.
  const earlier = [1, 2, 3, 4, 5].map((n) => photo(`2024-03-0${n - 1 || 1}T12:00:00Z`, 10 + n));
  // The limit is three photos per local day. 05:30 UTC on the 5th is 23:30 on the 4th in Chicago,
  // so that photo does not count for today, and neither do older ones or one with an unreadable
  // date.
  test.each<[string, GoalImage[], 'dialog' | 'sorry']>([
    ['no photos', [], 'dialog'],
    [
      'two today and five earlier',
      [photo('2024-03-05T14:00:00Z', 1), photo('2024-03-05T17:00:00Z', 2), ...earlier],
      'dialog',
    ],
    ['three today', [1, 2, 3].map((n) => photo(`2024-03-05T1${n}:00:00Z`, n)), 'sorry'],
    [
      'two today and one at 23:30 yesterday in the phone zone (already the 5th in UTC)',
      [
        photo('2024-03-05T14:00:00Z', 1),
        photo('2024-03-05T15:00:00Z', 2),
        photo('2024-03-05T05:30:00Z', 3),
      ],
      'dialog',
    ],
    [
      'two today and one with an unreadable date',
      [photo('2024-03-05T14:00:00Z', 1), photo('2024-03-05T15:00:00Z', 2), photo('soon', 3)],
      'dialog',
    ],
  ])('%s', async (_, images, outcome) => {
    drawTile({ goal: photoGoal(images) });
    // The goal passed here only supplies the ID that finds the button; the tile keeps the images
    // it was drawn with.
    tap(photoGoal());
    // Lets pending promises finish, so that a missing dialog below means refused and not merely
    // late.
    await act(async () => {});
    if (outcome === 'dialog') {
      expect(screen.getByTestId('selectPhoto.box')).toBeTruthy();
      expect(recordedAlerts()).toEqual([]);
    } else {
      expect(screen.queryByTestId('selectPhoto.box')).toBeNull();
      expect(lastAlert()).toMatchObject({
        title: 'Sorry',
        message: 'You have reached the limit of 3 pictures per day',
      });
    }
  });

  test('"From Library" hides the dialog and opens the photo screen with the picked photo', async () => {
    const goal = photoGoal();
    drawTile({ goal });
    tap(goal);
    // The answer has to be in place before the press that starts the pick.
    answerNextPick({ uri: 'file:///p.jpg', base64: 'cGhvdG8=' });
    fireEvent.press(await screen.findByTestId('selectPhoto.library'));
    await act(async () => {});
    expect(screen.queryByTestId('selectPhoto.box')).toBeNull();
    expect(recordedPicks()).toEqual([{ source: 'library', options: imagePickerOptions }]);
    expect(jest.mocked(redirect).mock.calls).toEqual([
      ['PhotoGallery', { goal, image: 'file:///p.jpg', imageBase64: 'cGhvdG8=' }],
    ]);
  });

  test('"Cancel" only hides the dialog', async () => {
    const goal = photoGoal();
    drawTile({ goal });
    tap(goal);
    fireEvent.press(await screen.findByTestId('selectPhoto.cancel'));
    await act(async () => {});
    expect(screen.queryByTestId('selectPhoto.box')).toBeNull();
    expect(recordedPicks()).toEqual([]);
    expect(redirect).not.toHaveBeenCalled();
  });

  // These cases run receivePhoto without drawing a tile. A message in the answer wins over the
  // built-in text, also when the camera is unavailable; an empty message counts as none. An answer
  // without a picture is an error, while a cancel raises no alert and goes to goalsTab.
  test.each<[string, PickedPhoto | null, { alert?: string; scene?: unknown[] }]>([
    ['no answer', null, { alert: texts.CAMERA_ERROR }],
    [
      'a failure with a message',
      { errorCode: 'others', errorMessage: 'No access' },
      { alert: 'No access' },
    ],
    [
      'a failure without one',
      { errorMessage: '', errorCode: 'others' },
      { alert: texts.CAMERA_ERROR },
    ],
    ['an answer without a picture', {}, { alert: texts.CAMERA_ERROR }],
    ['a picture', { uri: 'file:///p.jpg', base64: 'cA==' }, { scene: ['PhotoGallery'] }],
    [
      'no camera',
      { errorCode: 'camera_unavailable' },
      { alert: "Device's camera is not available" },
    ],
    [
      'no camera, with a message',
      { errorCode: 'camera_unavailable', errorMessage: 'Busy' },
      { alert: 'Busy' },
    ],
    ['a cancel', { didCancel: true }, { scene: ['goalsTab'] }],
  ])('the answer %s', (_, answer, expected) => {
    const goal = photoGoal();
    receivePhoto(goal, answer);
    if (expected.alert) {
      expect(recordedAlerts()).toEqual([
        expect.objectContaining({ title: '', message: expected.alert }),
      ]);
      expect(redirect).not.toHaveBeenCalled();
    } else {
      expect(recordedAlerts()).toEqual([]);
      expect(jest.mocked(redirect).mock.calls.map((call) => call[0])).toEqual(expected.scene);
    }
  });
});

describe('a video or guide counts as a hit', () => {
  // A completion is sent only while hits are left: 1 of 3 sends one, 3 of 3 none. null counts as 0
  // hits, but a field that is absent sends nothing. A refused navigation sends none either, yet
  // the goals are reloaded in each case.
  test.each<[string, Partial<Goal>, boolean, number]>([
    ['hits to go', { instancesAchieved: 1, occurances: 3 }, true, 1],
    ['every hit made', { instancesAchieved: 3, occurances: 3 }, true, 0],
    ['no hit counted yet (null)', { instancesAchieved: null as never, occurances: 3 }, true, 1],
    ['no hit count in the record', { instancesAchieved: undefined, occurances: 3 }, true, 0],
    ['no occurrences in the record', { instancesAchieved: 0, occurances: undefined }, true, 0],
    ['the navigation refused', { instancesAchieved: 1, occurances: 3 }, false, 0],
  ])(
    '%s: the completions, and the goals reloaded always',
    async (_, counts, accepted, completions) => {
      jest.mocked(redirect).mockReturnValue(accepted);
      const goal = video(counts);
      // A field set to undefined is still a key of the object, so it is deleted to make a record
      // that really lacks it.
      for (const [field, value] of Object.entries(counts)) {
        if (value === undefined) delete (goal as Record<string, unknown>)[field];
      }
      drawTile({ goal, videoURL: 'https://vimeo.com/76979871' });
      tap(goal);
      expect(jest.mocked(redirect).mock.calls).toEqual([
        ['VideoVimeo', { videoId: '76979871' }, { delay: 1000 }],
      ]);
      const done = await completionsAfterReload();
      expect(done).toEqual(
        Array.from({ length: completions }, () => expect.objectContaining({ goalId: VIDEO_GOAL })),
      );
    },
  );

  test('two taps 200 ms apart open one video and complete once', async () => {
    const goal = video({ instancesAchieved: 1, occurances: 3 });
    drawTile({ goal, videoURL: 'https://vimeo.com/76979871' });
    tap(goal);
    // Moves the clock on without running timers, so the second tap falls 200 ms after the first
    // and must be dropped.
    jest.setSystemTime(new Date(Date.parse(NOON) + 200));
    tap(goal);
    expect(redirect).toHaveBeenCalledTimes(1);
    expect(await completionsAfterReload()).toHaveLength(1);
  });

  test('a link the video host does not know opens the video scene with the link itself', async () => {
    // All three hits are already made, so only the link matters here. The tests above pass a
    // videoId taken from the link, while this one is handed over whole as directLink.
    const goal = video({ instancesAchieved: 3, occurances: 3 });
    drawTile({ goal, videoURL: 'https://media.test/clip.mp4' });
    tap(goal);
    expect(jest.mocked(redirect).mock.calls[0]).toEqual([
      'VideoVimeo',
      { directLink: 'https://media.test/clip.mp4' },
      { delay: 1000 },
    ]);
    await completionsAfterReload();
  });

  // The guide link ends up with https whether it had http, https or no scheme. Unlike a video, the
  // guide opens without a delay option.
  test.each<[string, string | undefined, string | null]>([
    ['"http://"', 'http://host.test/g.pdf', 'https://host.test/g.pdf'],
    ['"https://"', 'https://host.test/g.pdf', 'https://host.test/g.pdf'],
    ['no scheme', 'host.test/g.pdf', 'https://host.test/g.pdf'],
    ['no link', undefined, null],
  ])('a guide link with %s', async (_, guideURL, uri) => {
    const goal = aGoal({ id: VIDEO_GOAL, category: 'Video', subCategory: 'Guide', guideURL });
    drawTile({ goal, guideURL });
    tap(goal);
    // Without a link the tap opens no scene and reloads nothing, so waiting for a reload would
    // fail here.
    if (uri === null) {
      await act(async () => {});
      expect(redirect).not.toHaveBeenCalled();
      expect(await sandbox().requests('end_point_my_goals')).toEqual([]);
      return;
    }
    expect(jest.mocked(redirect).mock.calls).toEqual([
      ['PDF', { uri, title: 'Goal Guide' }, undefined],
    ]);
    await completionsAfterReload();
  });
});
