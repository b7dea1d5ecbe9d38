import type { PhotoPickOptions } from '@/platform/photoPicker';

/** Every camera or library pick: a JPEG of at most 768 × 768 at quality 0.5, with base64 text. */
export const imagePickerOptions: PhotoPickOptions = {
  quality: 0.5,
  maxWidth: 768,
  maxHeight: 768,
  mediaType: 'photo',
  includeBase64: true,
};
