import type { CrmResponse } from '@/crm';
import { eventNames, logCrmEvent } from '@/logging';
import { isNavigatorMounted, resetToScene } from '@/navigation';
import { showAlert } from '@/platform/alert';
import type { AppThunk } from '@/store';
import { authLogin, authPending, loggedInOnce } from '@/store/auth/actions';
import { logout as localLogout } from '@/store/shared/actions';
import { texts } from '@/ui/texts';

import * as authService from '../services/authService';
import type { LoginResult, PasswordChangeResult } from '../types';
import { userData } from './userActions';

export { authLogin, authPending, loggedInOnce, setEmail, setToken } from '@/store/auth/actions';

const hasUserId = (answer: LoginResult): boolean =>
  typeof answer.userid === 'string' ? answer.userid.trim() !== '' : Boolean(answer.userid);

/**
 * Signs in with the CRM and stores the participant id. The caller marks the
 * participant signed in and stores the app token once this has answered "success".
 */
export const checkLogin =
  (email: string, password: string): AppThunk<Promise<LoginResult | undefined>> =>
  async (dispatch) => {
    dispatch(authPending(true));
    const answer = await authService.login(email, password);
    logCrmEvent(eventNames.LOGIN);

    if (answer?.status !== 'success') {
      dispatch(authLogin(false));
      dispatch(authPending(false));
      return answer;
    }
    if (!hasUserId(answer)) {
      // A "success" without a participant id cannot start a session: nothing would
      // identify the participant. Hand it back as a refused answer, without its token.
      dispatch(authLogin(false));
      dispatch(authPending(false));
      const { klv_app_token: _token, ...rest } = answer;
      void _token;
      return { ...rest, status: 'error' };
    }

    dispatch(userData({ userid: answer.userid, login: email }));
    dispatch(authPending(false));
    return answer;
  };

/** Signs out on the CRM first; the local sign-out follows only its "success". */
export const logout = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    await authService.logout();
  } catch {
    showAlert(texts.SWW, texts.SWW_MESSAGE);
    return;
  }
  dispatch(localLogout());
  dispatch(loggedInOnce(true));
  // The screen gate unmounts the router on "LOGOUT"; reset it only while it is there.
  if (isNavigatorMounted()) resetToScene('goals');
};

export async function SendCode(email: string): Promise<CrmResponse | false> {
  logCrmEvent(eventNames.GET_RESET_PASSWORD_CODE);
  return authService.getResetPasswordCode(email, 'forgotPassword');
}

export async function createUserAccount(
  email: string,
  password: string,
): Promise<PasswordChangeResult | false> {
  logCrmEvent(eventNames.CREATE_ACCOUNT);
  return authService.createAccount(email, password);
}

export async function sendUserCode(email: string): Promise<CrmResponse | false> {
  logCrmEvent(eventNames.SEND_CODE);
  return authService.sendUserCode(email, 'verifyAccount');
}

export async function verifyUserAccount(
  email: string,
  verificationCode: string,
): Promise<CrmResponse | false> {
  logCrmEvent(eventNames.VERIFY_ACCOUNT);
  return authService.verifyUserAccount(email, verificationCode);
}

export async function resetPassword(
  email: string,
  password: string,
  verificationCode: string,
): Promise<PasswordChangeResult | false> {
  logCrmEvent(eventNames.RESET_PASSWORD);
  return authService.resetPassword(email, password, verificationCode);
}
