import { LOGOUT } from '../shared/actionTypes';
import type { AppAction } from '../shared/types';
import { USER_UPDATE_DATA } from './actionTypes';
import type { UserState } from './types';

/** Twenty declared keys, every one absent. */
export const initialUserState: UserState = {
  userid: undefined,
  preferredName: undefined,
  address1: undefined,
  address2: undefined,
  city: undefined,
  country: undefined,
  email: undefined,
  gender: undefined,
  phone: undefined,
  postalCode: undefined,
  state: undefined,
  terminated: undefined,
  consents: undefined,
  login: undefined,
  geneticReportDone: undefined,
  startDate: undefined,
  geneticReport: undefined,
  geneticColorURL: undefined,
  BDNFTypeURL: undefined,
  CSETypeURL: undefined,
};

export function userReducer(state: UserState = initialUserState, action: AppAction): UserState {
  switch (action.type) {
    case USER_UPDATE_DATA:
      return { ...state, ...(action.payload as Partial<UserState>) };
    case LOGOUT:
      return initialUserState;
    default:
      return state;
  }
}
