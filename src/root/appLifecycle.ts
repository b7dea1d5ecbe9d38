import { appConfig } from '@/config/appConfig';
import { logEngagement } from '@/features/account/services/authService';
import { checkAppVersion, savePNToken } from '@/features/account/actions/configActions';
import { setLastTimeUsed, setPNToken } from '@/store/config/actions';
import { getChallenge } from '@/features/goals/actions/challengeActions';
import { syncSteps } from '@/features/tracking/actions/stepsActions';
import { syncWeights } from '@/features/tracking/actions/weightActions';
import { keyValue, PN_TOKEN_KEY } from '@/platform/keyValue';
import { getNativePushToken } from '@/platform/push';
import type { AppThunk } from '@/store';
import { sessionWriter } from '@/store/session';
import { localIsoTime } from '@/store/config/time';

/** The refresh runs at most once in this span. */
export const FOREGROUND_REFRESH_GAP_MS = 5000;

/** Whether the last refresh, stamped `lastTimeUsed`, lies more than the gap back. */
export function isRefreshDue(lastTimeUsed: string | null | undefined, now: number): boolean {
  const last = Date.parse(lastTimeUsed ?? '');
  // An unreadable stamp must not stop the refresh for good.
  if (Number.isNaN(last)) return true;
  return last + FOREGROUND_REFRESH_GAP_MS < now;
}

/**
 * The foreground refresh: with a participant signed in and the last refresh
 * more than 5 s back, starts every update of the app's data, awaiting none.
 */
export const onAppForeground = (): AppThunk => (dispatch, getState) => {
  const { user, config } = getState();
  if (!user?.userid || !isRefreshDue(config?.lastTimeUsed, Date.now())) return;

  void dispatch(checkAppVersion());
  void dispatch(getChallenge());
  void dispatch(syncWeights());
  void dispatch(syncSteps());
  void dispatch(checkToken());
  void logEngagement().catch(() => false);
  dispatch(setLastTimeUsed(localIsoTime()));
};

/**
 * Hands the phone's push token to the CRM when it differs from the one the CRM
 * was last given (`config.PNToken`, set only once the CRM accepted it, so a
 * failed registration is tried again at the next refresh). A registration answered after a
 * sign-out is not kept: the next participant's token goes to the CRM again.
 */
export const checkToken = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const writer = sessionWriter(dispatch, getState);
  const registered = getState().config?.PNToken ?? '';
  let stored: string | null;
  try {
    stored = await keyValue.getItem(PN_TOKEN_KEY);
  } catch {
    return;
  }

  const handOver = (token: string) => {
    void savePNToken(token)
      .then((saved) => {
        if (saved) writer.dispatch(setPNToken(token));
      })
      .catch(() => {});
  };

  if (appConfig.getPlatform() === 'ios') {
    if (stored && stored !== registered) handOver(stored);
    return;
  }

  // Android asks the messaging service itself; its answer comes after the check has ended.
  // A token that the registration callback already stored still goes to the CRM when the
  // CRM has not had it (first start, or another participant signed in since).
  const getToken = getNativePushToken;
  if (!getToken) return;
  void getToken()
    .then(async (token) => {
      if (!token) return;
      if (token !== stored) await keyValue.setItem(PN_TOKEN_KEY, token);
      if (token !== registered) handOver(token);
    })
    .catch(() => {
      // A failed getter or store write: the next refresh tries again.
    });
};
