// Links: the phone's Linking.openURL records the addresses it is asked to open; tests read
// them through src/platform/linking/testing.ts.
import { installLinkingRecorder } from '../../src/platform/linking/testing';

installLinkingRecorder();
