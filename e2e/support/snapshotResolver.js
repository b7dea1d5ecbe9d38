// Each phone the web build behaves as has snapshots of its own (e2e/__snapshots__-<phone>/), so
// a run as one phone never sees the other's as obsolete. The folder sits beside the tests, so
// Jest's default reading of a snapshot's test (one folder up) still finds the test file, and the
// projects without this resolver see no obsolete snapshot file.
const path = require('node:path');

const phone = process.env.BRIVANTA_WEB_PLATFORM === 'ios' ? 'ios' : 'android';

module.exports = {
  resolveSnapshotPath: (testPath, extension) =>
    path.join(
      path.dirname(testPath),
      `__snapshots__-${phone}`,
      path.basename(testPath) + extension,
    ),
  resolveTestPath: (snapshotPath, extension) =>
    path.join(path.dirname(snapshotPath), '..', path.basename(snapshotPath, extension)),
  testPathForConsistencyCheck: path.join('e2e', 'example.e2e.ts'),
};
