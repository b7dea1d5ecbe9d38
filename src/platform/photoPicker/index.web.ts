import {
  failureMessage,
  fitWithin,
  type PhotoPickOptions,
  type PhotoPicker,
  type PickedPhoto,
} from './types';

export * from './types';

/** Re-encodes a chosen file into the picker's answer. */
export type Reencode = (file: Blob, options: PhotoPickOptions) => Promise<PickedPhoto>;

/**
 * Opens the browser's file chooser for one picture (with `capture`, phones offer their
 * camera); null when the participant closes it without a file. The input is clicked at once,
 * inside the press that asked for it, as browsers require.
 */
export function chooseFile(doc: Document, capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'photoPicker.input');
    let done = false;
    const finish = (file: File | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    doc.body.appendChild(input);
    input.click();
  });
}

function loadImage(doc: Document, file: Blob): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(file);
  return new Promise<HTMLImageElement>((resolve, reject) => {
    const image = doc.createElement('img');
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The chosen file is not a picture that can be read.'));
    image.src = url;
  }).finally(() => URL.revokeObjectURL(url));
}

/**
 * Our own JPEG of the chosen file, drawn on a canvas scaled to fit the bounds (never
 * enlarged): the upload never carries the file's own bytes or metadata.
 */
export function canvasReencoder(doc: Document): Reencode {
  return async (file, options) => {
    const image = await loadImage(doc, file);
    const width = image.naturalWidth;
    const height = image.naturalHeight;
    const size = fitWithin(width, height, options.maxWidth, options.maxHeight) ?? { width, height };
    const canvas = doc.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context || !(size.width > 0 && size.height > 0)) {
      throw new Error('The chosen file is not a picture that can be read.');
    }
    context.drawImage(image, 0, 0, size.width, size.height);
    const dataUrl = canvas.toDataURL('image/jpeg', options.quality);
    const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
    return {
      uri: dataUrl,
      base64: options.includeBase64 ? base64 : undefined,
      width: size.width,
      height: size.height,
    };
  };
}

/** The picker of a browser: a file input (the camera too, where the browser offers one). */
export function createWebPicker(doc: Document, reencode: Reencode = canvasReencoder(doc)) {
  const pick = async (capture: boolean, options: PhotoPickOptions): Promise<PickedPhoto> => {
    try {
      const file = await chooseFile(doc, capture);
      if (!file) return { didCancel: true };
      return await reencode(file, options);
    } catch (error) {
      return { errorCode: 'others', errorMessage: failureMessage(error) };
    }
  };
  const picker: PhotoPicker = {
    takePhoto: (options) => pick(true, options),
    pickFromLibrary: (options) => pick(false, options),
  };
  return picker;
}

let shared: PhotoPicker | undefined;
const webPicker = () => (shared ??= createWebPicker(document));

export const takePhoto: PhotoPicker['takePhoto'] = (options) => webPicker().takePhoto(options);
export const pickFromLibrary: PhotoPicker['pickFromLibrary'] = (options) =>
  webPicker().pickFromLibrary(options);
