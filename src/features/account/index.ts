// What other features use of the account feature. Keep it small: everything named here loads
// with every chunk that imports it.
export { getProfile } from './actions/userActions';
export { callClientCare } from './screens/shared/accountAlerts';
export { getDetails as getAccountDetails } from './services/userService';
export { checkAppVersion, getCoaching } from './actions/configActions';
