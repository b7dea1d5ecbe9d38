import { LOGOUT } from '../shared/actionTypes';
import type { AppAction } from '../shared/types';
import {
  AUTH_FETCH_LOGIN_STATUS,
  AUTH_FETCH_PENDING,
  AUTH_SET_EMAIL,
  AUTH_SET_LOGGED_IN_ONCE,
  AUTH_SET_TOKEN,
} from './actionTypes';
import type { AuthState } from './types';

/** `loggedInBefore` is deliberately not part of the initial object. */
export const initialAuthState: AuthState = {
  klvAppToken: '',
  email: '',
  isLoggedIn: false,
  pendingLoginRequest: false,
};

export function authReducer(state: AuthState = initialAuthState, action: AppAction): AuthState {
  const payload = action.payload;
  switch (action.type) {
    case AUTH_FETCH_LOGIN_STATUS:
      return { ...state, isLoggedIn: payload as boolean };
    case AUTH_FETCH_PENDING:
      return { ...state, pendingLoginRequest: payload as boolean };
    case AUTH_SET_LOGGED_IN_ONCE:
      return { ...state, loggedInBefore: payload as boolean };
    case AUTH_SET_EMAIL:
      return { ...state, email: payload as string };
    case AUTH_SET_TOKEN:
      return { ...state, klvAppToken: payload as string };
    case LOGOUT:
      return initialAuthState;
    default:
      return state;
  }
}
