/** Signs the participant out: every slice but `network` returns to its initial object. */
export const LOGOUT = 'LOGOUT';
/** The persisted slices, read back at start; each replaces its slice whole. */
export const STATE_RESTORED = 'STATE_RESTORED';
