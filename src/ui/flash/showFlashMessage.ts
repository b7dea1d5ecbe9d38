import { showMessage } from '@/platform/flash';

export type FlashKind = 'success' | 'danger';

/**
 * Shows an outcome at the bottom of the screen for 6000 ms, with the kind's icon on the given
 * background colour.
 */
export function showFlashMessage(
  title: string,
  description: string,
  kind: FlashKind,
  backgroundColor: string,
): void {
  showMessage({
    message: title,
    description,
    type: kind,
    backgroundColor,
    position: 'bottom',
    duration: 6000,
  });
}
