// Hooks that need the test framework (afterEach, expect) go here.
export {};
