// Kept free of imports: the test setup loads it before any test's own module mocks.
const restorers: (() => void)[] = [];

/** Remembers how to undo a replacement of the app's store. */
export function onRestoreAppStore(restore: () => void): void {
  restorers.push(restore);
}

/** Points the app's store back at itself; the test setup calls it after every test. */
export function restoreAppStore(): void {
  while (restorers.length > 0) restorers.pop()!();
}
