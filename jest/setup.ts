// Platform seams are replaced once, here: each file in setup.d/ installs one
// double (storage, crypto, secure store, ...). Logic above the seam runs for real.
/* eslint-disable @typescript-eslint/no-require-imports */
const fs = require('fs');
const path = require('path');

const dir = path.join(__dirname, 'setup.d');
for (const file of fs.readdirSync(dir).sort()) {
  if (/\.(t|j)sx?$/.test(file)) require(path.join(dir, file));
}
