/** How a pick is asked for: the picture comes back re-encoded as JPEG within these bounds. */
export interface PhotoPickOptions {
  /** JPEG quality of the re-encoded picture, 0 to 1. */
  quality: number;
  /** Largest width of the picture; a smaller one is never enlarged. */
  maxWidth: number;
  /** Largest height of the picture; a smaller one is never enlarged. */
  maxHeight: number;
  mediaType: 'photo';
  /** Whether the answer carries the picture as base64 text. */
  includeBase64: boolean;
}

/** The picker's answer. Exactly one of cancel, failure or picture is told. */
export interface PickedPhoto {
  /** The participant left the camera or the library without a picture. */
  didCancel?: boolean;
  /** Kind of failure; "camera_unavailable" when the device has no usable camera. */
  errorCode?: string;
  /** A failure's description, shown to the participant as it comes. */
  errorMessage?: string;
  /** Local address of the re-encoded picture. */
  uri?: string;
  /** The re-encoded picture's bytes (JPEG) as base64 text, without a prefix. */
  base64?: string;
  width?: number;
  height?: number;
}

export const CAMERA_UNAVAILABLE = 'camera_unavailable';

export interface PhotoPicker {
  /** Opens the camera; never rejects. */
  takePhoto(options: PhotoPickOptions): Promise<PickedPhoto>;
  /** Opens the photo library; never rejects. */
  pickFromLibrary(options: PhotoPickOptions): Promise<PickedPhoto>;
}

/**
 * The size a picture of `width` × `height` is scaled to so that it fits within
 * `maxWidth` × `maxHeight`, keeping its proportions; null when it fits already (a picture is
 * never enlarged) or its size is unknown.
 */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } | null {
  if (!(width > 0 && height > 0) || (width <= maxWidth && height <= maxHeight)) return null;
  const scale = Math.min(maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.min(maxWidth, Math.round(width * scale))),
    height: Math.max(1, Math.min(maxHeight, Math.round(height * scale))),
  };
}

/** The message of a failure, as text. */
export function failureMessage(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return typeof error === 'string' && error ? error : 'Could not get image';
}
