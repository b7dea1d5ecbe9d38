export type AuthState = {
  /** App token from sign-in; sent as "klv_app_token". */
  klvAppToken: string;
  /** E-mail typed on the pre-login screens, trimmed. */
  email: string;
  isLoggedIn: boolean;
  pendingLoginRequest: boolean;
  /** The session of the accepted sign-in; absent while signed out. */
  session?: string;
  /** Absent until the intro was left or a sign-out happened on this phone. */
  loggedInBefore?: boolean;
};
