import { texts } from '@/ui/texts';
import { showAlert } from '@/platform/alert';

/** The message under `USE_CORRECT_EMAIL`, shown by the e-mail fields' information icons. */
export const USE_CORRECT_EMAIL_MESSAGE =
  'Use the same e-mail that you used during registration for the Brivanta program';

export function showUseCorrectEmailAlert(): void {
  showAlert(texts.USE_CORRECT_EMAIL, USE_CORRECT_EMAIL_MESSAGE);
}
