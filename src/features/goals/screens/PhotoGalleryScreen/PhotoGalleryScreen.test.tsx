/*
 * Drives the save-photo screen in a signed-in sandbox with a scripted photo picker, then compares
 * what the user sees with what was sent. A test opens the screen with a first picture, may retake
 * it or type a comment, and presses "Use Photo". Requests, analytics events, error reports and
 * alerts are read back from recorders. Navigation is mocked, so leaving the screen shows as a call
 * to popScene or redirect.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appConfig } from '@/config/appConfig';

import { popScene, redirect } from '@/navigation';
import { clearAlerts, lastAlert, pressAlertButton, recordedAlerts } from '@/platform/alert/testing';
import { analytics } from '@/platform/analytics';
import { errorReporting } from '@/platform/errorReporting';
import { emitKeyboardEvent } from '@/platform/keyboard/fake';
import {
  answerNextPick,
  resetFakePhotoPicker,
  type PickedPhoto,
} from '@/platform/photoPicker/fake';
import type { Goal } from '@/store/myGoals/types';
import { goOffline } from '@/testing/offline';
import { texts } from '@/ui/texts';
import { theme } from '@/ui/theme';

import { renderSignedIn } from '../../testing/renderGoals';
import { eventsSent, signedInSandbox } from '../../testing/goalsTestKit';
import { PhotoGalleryScreen } from './PhotoGalleryScreen';

// With these two stubbed the component stays mounted after it asks to leave, and its elements can
// still be queried.
jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  popScene: jest.fn(),
  redirect: jest.fn(() => true),
}));

const sandbox = signedInSandbox();

/**
 * The cast lets two fields stand for a whole goal; the upload checks match on the id.
 */
const GOAL = { id: 'a0G5e00000Goal0005', goalName: 'Photos' } as Goal;
/**
 * The two pictures differ so that an upload body tells which of them was sent.
 */
const FIRST = 'Zmlyc3Q=';
const SECOND = 'c2Vjb25k';

beforeEach(() => {
  clearAlerts();
  resetFakePhotoPicker();
  // mockClear drops the recorded calls but keeps redirect answering true.
  jest.mocked(popScene).mockClear();
  jest.mocked(redirect).mockClear();
});

function show() {
  renderSignedIn(<PhotoGalleryScreen goal={GOAL} image="file:///first.jpg" imageBase64={FIRST} />);
}

/**
 * The input is hidden from accessibility because the area around it carries the label, so the
 * query has to include hidden elements to find it.
 */
const comment = () => screen.getByTestId('photoGallery.comment', { includeHiddenElements: true });
const picture = () => screen.getByTestId('photoGallery.picture').props.source.uri;

/** "Retake", then "From Library" answering `answer`. */
async function retakeWith(answer: PickedPhoto | null) {
  fireEvent.press(screen.getByTestId('photoGallery.retake'));
  // The answer is queued before the library button is pressed, since that press starts the pick
  // that consumes it. The empty act afterwards lets the pending promises and state updates settle.
  answerNextPick(answer);
  fireEvent.press(await screen.findByTestId('selectPhoto.library'));
  await act(async () => {});
}

async function usePhoto() {
  fireEvent.press(screen.getByTestId('photoGallery.usePhoto'));
  // The goals request is awaited as the sign that the upload has been answered and the goals are
  // read again; the upload bodies are complete by then.
  await waitFor(async () => expect(await sandbox().requests('end_point_my_goals')).toHaveLength(1));
  return (await sandbox().requests('end_point_upload_photo')).map((r) => r.body);
}

test('opening records the screen view "Save Photo" and shows the picked picture', () => {
  show();
  expect(analytics.screenViews.map((s) => s.screen_name)).toEqual(['Save Photo']);
  expect(picture()).toBe('file:///first.jpg');
});

test('the comment takes 200 characters and no more', () => {
  show();
  // fireEvent hands the text straight to onChangeText, past the native maxLength, so the cut from
  // 250 to 200 characters is made by the handler's slice.
  fireEvent.changeText(comment(), 'x'.repeat(250));
  expect(comment().props.value).toHaveLength(200);
  expect(comment().props.maxLength).toBe(200);
});

test('a cancelled retake keeps the picture and the comment, and "Use Photo" uploads them', async () => {
  show();
  fireEvent.changeText(comment(), '  After lunch ');
  await retakeWith({ didCancel: true });
  expect(picture()).toBe('file:///first.jpg');
  expect(comment().props.value).toBe('  After lunch ');
  const uploads = await usePhoto();
  // The comment is sent trimmed, while the field above still holds the spaces as typed.
  expect(uploads).toEqual([
    expect.objectContaining({ goalId: GOAL.id, image: FIRST, imageComment: 'After lunch' }),
  ]);
});

test('a retake with a new picture replaces it and keeps the comment', async () => {
  show();
  fireEvent.changeText(comment(), 'Dinner');
  await retakeWith({ uri: 'file:///second.jpg', base64: SECOND });
  expect(picture()).toBe('file:///second.jpg');
  expect(eventsSent()).toEqual(expect.arrayContaining(['PhotoGallery_retake', 'IMAGE_PICKED']));
  expect(await usePhoto()).toEqual([
    expect.objectContaining({ image: SECOND, imageComment: 'Dinner' }),
  ]);
});

// The last column tells whether an error report is expected. A message takes precedence over the
// code: "Camera busy" with camera_unavailable is shown and reported, whereas the bare code gives
// the fixed camera text and no report.
test.each<[string, PickedPhoto | null, string, boolean]>([
  ['no answer', null, texts.CAMERA_ERROR, true],
  [
    'a failure with a message',
    { errorCode: 'others', errorMessage: 'No access' },
    'No access',
    true,
  ],
  ['no camera', { errorCode: 'camera_unavailable' }, "Device's camera is not available", false],
  [
    'no camera, with a message',
    { errorCode: 'camera_unavailable', errorMessage: 'Camera busy' },
    'Camera busy',
    true,
  ],
])(
  '%s: the alert, "OK" leads to the goals tab, nothing is uploaded',
  async (_, answer, message, reported) => {
    show();
    await retakeWith(answer);
    expect(recordedAlerts()).toEqual([expect.objectContaining({ title: '', message })]);
    pressAlertButton('OK');
    expect(jest.mocked(redirect).mock.calls).toEqual([['goalsTab']]);
    expect(errorReporting.reports).toHaveLength(reported ? 1 : 0);
    if (reported) {
      expect(errorReporting.reports[0].tags.source).toBe('KLV');
      // Without an answer the report carries its own fixed text, while the alert shows
      // CAMERA_ERROR.
      expect(errorReporting.reports[0].message).toBe(answer?.errorMessage || 'Could not get image');
    }
    expect(await sandbox().requests('end_point_upload_photo')).toEqual([]);
  },
);

test('the error record carries the picture by its length only', async () => {
  show();
  // The error message sends this answer down the reporting branch although it also holds a
  // picture.
  await retakeWith({ errorMessage: 'Odd', base64: 'c2VjcmV0cGhvdG8=', uri: 'file:///x.jpg' });
  const [report] = errorReporting.reports;
  expect(JSON.stringify(report)).not.toContain('c2VjcmV0cGhvdG8=');
  // The base64 text was swapped for its length, so the report describes the field as a number
  // instead of quoting it.
  expect(report.extras.response).toEqual(
    expect.objectContaining({ base64: expect.stringMatching(/^number/) }),
  );
});

test('"Use Photo" records its event, disables itself, uploads once and closes on the answer', async () => {
  show();
  const button = screen.getByTestId('photoGallery.usePhoto');
  fireEvent.press(button);
  // The first press has already re-rendered the button as disabled, so the second one must leave
  // no second upload and no second event.
  fireEvent.press(button);
  expect(button.props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
  await waitFor(() => expect(popScene).toHaveBeenCalledTimes(1));
  expect(await sandbox().requests('end_point_upload_photo')).toHaveLength(1);
  expect(eventsSent().filter((e) => e === 'PhotoGallery_usePhoto')).toHaveLength(1);
  expect(eventsSent()).toContain('ADD_IMAGE');
  expect(lastAlert()).toBeUndefined();
});

// The expected rise on iOS is the keyboard height less 0.098 of the screen height: with a height
// of 800 that is 300 - 78.4 = 221.6. On Android the content is expected not to move.
test.each([
  ['ios', 'keyboardWillShow', 300 - 0.098 * theme.sizes.height],
  ['android', 'keyboardDidShow', 0],
] as const)(
  'on %s the content rises with the keyboard (%s) less the offset',
  (platform, event, rise) => {
    jest.spyOn(appConfig, 'getPlatform').mockReturnValue(platform);
    show();
    const content = () =>
      StyleSheet.flatten(screen.getByTestId('photoGallery.content').props.style);
    act(() => emitKeyboardEvent(event, { height: 300 }));
    expect(content().transform).toEqual([{ translateY: -rise }]);
    act(() => emitKeyboardEvent(platform === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide'));
    // The screen negates its shift, so a shift of 0 becomes -0, and toEqual tells -0 from 0.
    expect(content().transform).toEqual([{ translateY: -0 }]);
  },
);

test.each([
  ['offline', () => goOffline()],
  ['refused', () => sandbox().fail('end_point_upload_photo', 'error')],
])(
  'an upload %s keeps the screen, its photo and comment, tells it, and can be sent again',
  async (_name, spoil) => {
    show();
    fireEvent.changeText(comment(), 'After lunch');
    // The failure is set up after typing and before the press, so it hits the upload and not the
    // opening of the screen.
    await spoil();
    fireEvent.press(screen.getByTestId('photoGallery.usePhoto'));
    await waitFor(() => expect(lastAlert()?.title).toBe(texts.SWW));
    expect(popScene).not.toHaveBeenCalled();
    expect(picture()).toBe('file:///first.jpg');
    expect(comment().props.value).toBe('After lunch');
    const button = screen.getByTestId('photoGallery.usePhoto');
    expect(button.props.accessibilityState).toEqual(expect.objectContaining({ disabled: false }));

    fireEvent.press(button);
    await waitFor(() => expect(popScene).toHaveBeenCalledTimes(1));
    const uploads = (await sandbox().requests('end_point_upload_photo')).map((r) => r.body);
    // The last upload is taken because the failed attempt may have left a record of its own.
    expect(uploads.at(-1)).toEqual(
      expect.objectContaining({ image: FIRST, imageComment: 'After lunch' }),
    );
  },
);
