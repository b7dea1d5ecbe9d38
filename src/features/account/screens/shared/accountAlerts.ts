import { openUrl } from '@/platform/linking';
import { showAlert, type AlertButton } from '@/platform/alert';
import { texts } from '@/ui/texts';

/** Opens the phone dialler with the client-care number. */
export function callClientCare(): void {
  void openUrl(`tel:${texts.PHONE_NUMBER}`);
}

/** "OK" closes the alert; "CALL" dials client care (through `onCall`, when given). */
export const okCallButtons = (onCall: () => void = callClientCare): AlertButton[] => [
  { text: 'OK' },
  { text: 'CALL', onPress: onCall },
];

/** The e-mail or password does not match any account on either CRM instance. */
export function showWrongCredentialsAlert(onCall?: () => void): void {
  showAlert(texts.SWW, texts.LOGIN_WRONG_PASS_EMAIL, okCallButtons(onCall));
}

/** The general failure alert, with the single default button. */
export function showSomethingWentWrongAlert(): void {
  showAlert(texts.SWW, texts.SWW_MESSAGE);
}
