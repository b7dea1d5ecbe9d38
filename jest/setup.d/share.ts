// Share sheet: the phone's Share.share records what it is asked to share; tests read it and
// make it close or fail through src/platform/share/testing.ts.
import { installShareRecorder } from '../../src/platform/share/testing';

installShareRecorder();
