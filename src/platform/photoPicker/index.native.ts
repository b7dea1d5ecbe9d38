import * as Device from 'expo-device';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import {
  CAMERA_UNAVAILABLE,
  failureMessage,
  fitWithin,
  type PhotoPickOptions,
  type PickedPhoto,
} from './types';

export * from './types';

/** Told when the participant has not let the app use the camera. */
export const CAMERA_REFUSED_MESSAGE =
  "Brivanta may not use the camera. You can allow it in your phone's Settings.";

// Android answers this code when no app on the phone can take a picture.
const NO_CAMERA_APP = 'ERR_MISSING_ACTIVITY_TO_HANDLE_INTENT';

/**
 * Our own JPEG of the picked picture: scaled to fit the bounds (never enlarged) and encoded at
 * the options' quality, so what is uploaded never carries the original file's bytes or metadata.
 */
async function reencode(
  asset: ImagePicker.ImagePickerAsset,
  options: PhotoPickOptions,
): Promise<PickedPhoto> {
  let picture = await ImageManipulator.manipulate(asset.uri).renderAsync();
  const size = fitWithin(picture.width, picture.height, options.maxWidth, options.maxHeight);
  if (size) picture = await ImageManipulator.manipulate(picture).resize(size).renderAsync();
  const saved = await picture.saveAsync({
    compress: options.quality,
    format: SaveFormat.JPEG,
    base64: options.includeBase64,
  });
  return { uri: saved.uri, base64: saved.base64, width: saved.width, height: saved.height };
}

/** The picker's result as the app reads it. */
export async function toPickedPhoto(
  result: ImagePicker.ImagePickerResult,
  options: PhotoPickOptions,
): Promise<PickedPhoto> {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { didCancel: true };
  return reencode(asset, options);
}

const pickerOptions = (options: PhotoPickOptions): ImagePicker.ImagePickerOptions => ({
  mediaTypes: ['images'],
  quality: options.quality,
  // The picture is re-encoded with its base64 text afterwards.
  base64: false,
  exif: false,
});

async function pick(
  launch: () => Promise<ImagePicker.ImagePickerResult>,
  options: PhotoPickOptions,
): Promise<PickedPhoto> {
  try {
    return await toPickedPhoto(await launch(), options);
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === NO_CAMERA_APP) {
      return { errorCode: CAMERA_UNAVAILABLE };
    }
    return { errorCode: 'others', errorMessage: failureMessage(error) };
  }
}

export async function takePhoto(options: PhotoPickOptions): Promise<PickedPhoto> {
  // An iOS simulator has no camera, and its picker cannot open one.
  if (Platform.OS === 'ios' && !Device.isDevice) return { errorCode: CAMERA_UNAVAILABLE };
  try {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) {
      return { errorCode: 'permission', errorMessage: CAMERA_REFUSED_MESSAGE };
    }
  } catch (error) {
    return { errorCode: 'permission', errorMessage: failureMessage(error) };
  }
  return pick(() => ImagePicker.launchCameraAsync(pickerOptions(options)), options);
}

export async function pickFromLibrary(options: PhotoPickOptions): Promise<PickedPhoto> {
  // The system's photo picker needs no library permission.
  return pick(() => ImagePicker.launchImageLibraryAsync(pickerOptions(options)), options);
}
