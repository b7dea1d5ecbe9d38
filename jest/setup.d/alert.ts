// Alerts: the phone's Alert.alert records what it is asked to show; tests read and press
// them through src/platform/alert/testing.ts.
import { installAlertRecorder } from '../../src/platform/alert/testing';

installAlertRecorder();
