import type { PhotoPickOptions, PickedPhoto } from './types';

export * from './types';

/** Options as the app passes them, for tests of the picker. */
export const PICK_OPTIONS: PhotoPickOptions = {
  quality: 0.5,
  maxWidth: 768,
  maxHeight: 768,
  mediaType: 'photo',
  includeBase64: true,
};

// Test double: each pick answers what the test queued (a cancel when nothing is queued) and is
// recorded with its source and options.
const queued: (PickedPhoto | null)[] = [];
const picks: { source: 'camera' | 'library'; options: PhotoPickOptions }[] = [];

async function pick(source: 'camera' | 'library', options: PhotoPickOptions) {
  picks.push({ source, options });
  return queued.length > 0 ? (queued.shift() as PickedPhoto) : { didCancel: true };
}

export const takePhoto = (options: PhotoPickOptions) => pick('camera', options);
export const pickFromLibrary = (options: PhotoPickOptions) => pick('library', options);

/** Queues the answer of the next pick (null: a picker that answered nothing). */
export function answerNextPick(answer: PickedPhoto | null): void {
  queued.push(answer);
}

/** The picks made since the last reset, oldest first. */
export function recordedPicks(): readonly { source: string; options: PhotoPickOptions }[] {
  return picks;
}

export function resetFakePhotoPicker(): void {
  queued.length = 0;
  picks.length = 0;
}
