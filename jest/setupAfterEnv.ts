// Hooks that need the test framework (afterEach, expect) go here.
import { restoreAppStore } from '@/store/testing/appStoreSpies';

// A store a test rendered against serves as the app's store for that test only.
afterEach(() => restoreAppStore());
