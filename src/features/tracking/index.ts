// What other features use of the tracking feature. Keep it small: everything named here loads
// with every chunk that imports it.
export { getDevices, loadDevices, setDevices } from './actions/devicesActions';
export { syncSteps } from './actions/stepsActions';
export { syncWeights } from './actions/weightActions';
export { syncAfterSignIn } from './actions/signInSyncs';
