/*
 * Runs the phone's picker against replaced Expo modules and checks both its answers and what it
 * asks of them. The fake pictures carry nothing but a size, which travels from the picked address
 * through the manipulator to the saved file, so a wrong scaling step shows in the final answer.
 * Saves and resizes are recorded in arrays shared by the tests, which are emptied before each one.
 */
import * as Device from 'expo-device';
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type * as NativePicker from './index.native';
import { PICK_OPTIONS as OPTIONS } from './fake';

jest.mock('expo-device', () => ({ isDevice: true }));
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// `manipulate` gets its behaviour in `beforeEach`, since a hoisted mock factory may not refer to
// helpers such as `contextFor` declared in this file.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

// The Jest setup puts the fake in place of this module; here the phone branch itself runs.
const { takePhoto, pickFromLibrary, CAMERA_REFUSED_MESSAGE } =
  jest.requireActual<typeof NativePicker>('./index.native');

type Size = { width: number; height: number };
const saves: unknown[] = [];
const resizes: Size[] = [];

/** The manipulator over pictures that know only their size. */
function pictureOf(size: Size) {
  return {
    ...size,
    saveAsync: async (options: unknown) => {
      saves.push(options);
      return { uri: `file:///cache/${size.width}x${size.height}.jpg`, base64: 'anBlZw==', ...size };
    },
  };
}
/**
 * Accepts both ways the picker calls `manipulate`: first with the picked address, whose size is
 * read from its name, then with an already rendered picture when it must be resized. The size is
 * copied so that a resize leaves the source picture as it was.
 */
function contextFor(source: string | Size) {
  let size: Size = typeof source === 'string' ? sizeOf(source) : { ...source };
  const context = {
    resize: (to: Size) => {
      resizes.push(to);
      size = to;
      // Returning the same context lets the picker chain `resize(...).renderAsync()`, and the
      // later render sees the new size.
      return context;
    },
    renderAsync: async () => pictureOf(size),
  };
  return context;
}
const sizeOf = (uri: string): Size => {
  const [, w, h] = /(\d+)x(\d+)/.exec(uri)!;
  return { width: Number(w), height: Number(h) };
};

const picked = (width: number, height: number) =>
  ({
    canceled: false,
    assets: [{ uri: `file:///picked/${width}x${height}.heic`, width, height }],
  }) as ImagePicker.ImagePickerResult;

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so the answers that single tests
  // change, such as a refused permission or a manipulator that throws, are set again below.
  jest.clearAllMocks();
  saves.length = 0;
  resizes.length = 0;
  jest.mocked(ImageManipulator.manipulate).mockImplementation(contextFor as never);
  jest
    .mocked(ImagePicker.requestCameraPermissionsAsync)
    .mockResolvedValue({ granted: true } as never);
  // The simulator case turns this off; left so, later camera tests on iOS would end at
  // `camera_unavailable` before opening anything.
  (Device as { isDevice: boolean }).isDevice = true;
});

describe('our own JPEG within 768 × 768', () => {
  // The tighter bound sets the scale: 1000 × 768 shrinks by 768 / 1000 = 0.768, and 768 × 0.768 =
  // 589.8 rounds to 590. A picture exactly at the bounds counts as fitting and is not resized.
  test.each([
    [4032, 3024, { width: 768, height: 576 }],
    [3024, 4032, { width: 576, height: 768 }],
    [1000, 768, { width: 768, height: 590 }],
    [768, 768, null],
    [500, 300, null],
  ])(
    'a %i × %i picture is resized to %j (null: kept, never enlarged)',
    async (width, height, resized) => {
      jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(picked(width, height));
      const answer = await pickFromLibrary(OPTIONS);
      expect(resizes).toEqual(resized ? [resized] : []);
      const size = resized ?? { width, height };
      expect(answer).toEqual({
        uri: `file:///cache/${size.width}x${size.height}.jpg`,
        base64: 'anBlZw==',
        ...size,
      });
      // One save is expected even when nothing was resized: a small picture is still re-encoded
      // rather than passed through.
      expect(saves).toEqual([{ compress: 0.5, format: 'jpeg', base64: true }]);
    },
  );

  test('the picker is asked for pictures only, without its own base64 copy', async () => {
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue(picked(10, 10));
    await takePhoto(OPTIONS);
    expect(ImagePicker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 0.5, base64: false }),
    );
  });
});

describe('answers', () => {
  // Each row changes one step of `takePhoto` on top of the defaults from `beforeEach`. The
  // simulator row also needs `Platform.OS` to be `ios`, which this file does not set itself.
  test.each<[string, () => void, object]>([
    [
      'the camera left without a picture',
      () =>
        jest
          .mocked(ImagePicker.launchCameraAsync)
          .mockResolvedValue({ canceled: true, assets: null }),
      { didCancel: true },
    ],
    [
      'camera access refused',
      () =>
        jest
          .mocked(ImagePicker.requestCameraPermissionsAsync)
          .mockResolvedValue({ granted: false } as never),
      { errorCode: 'permission', errorMessage: CAMERA_REFUSED_MESSAGE },
    ],
    [
      'an iOS simulator (no camera)',
      () => ((Device as { isDevice: boolean }).isDevice = false),
      { errorCode: 'camera_unavailable' },
    ],
    [
      'no app to take the picture (Android)',
      () =>
        jest.mocked(ImagePicker.launchCameraAsync).mockRejectedValue(
          Object.assign(new Error('No activity'), {
            code: 'ERR_MISSING_ACTIVITY_TO_HANDLE_INTENT',
          }),
        ),
      { errorCode: 'camera_unavailable' },
    ],
    [
      'a failure on the way',
      () => jest.mocked(ImagePicker.launchCameraAsync).mockRejectedValue(new Error('Disk is full')),
      { errorCode: 'others', errorMessage: 'Disk is full' },
    ],
  ])('%s', async (_, arrange, expected) => {
    arrange();
    await expect(takePhoto(OPTIONS)).resolves.toEqual(expected);
  });

  test('a picture that cannot be re-encoded is a failure, not a rejection', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(picked(900, 900));
    // Throws at once instead of returning a rejected promise; inside the async re-encoding both
    // become a rejection, which the picker catches because it awaits the result within its `try`.
    jest.mocked(ImageManipulator.manipulate).mockImplementation(() => {
      throw new Error('Unsupported image');
    });
    await expect(pickFromLibrary(OPTIONS)).resolves.toEqual({
      errorCode: 'others',
      errorMessage: 'Unsupported image',
    });
  });

  test('the library needs no camera permission', async () => {
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockResolvedValue({ canceled: true, assets: null });
    await expect(pickFromLibrary(OPTIONS)).resolves.toEqual({ didCancel: true });
    expect(ImagePicker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });
});
