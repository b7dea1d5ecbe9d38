/*
 * Checks buildLine per environment: null for PROD, and a build number trimmed of whitespace.
 */
import { buildLine } from './buildLine';

test.each([
  ['PROD', null],
  ['QA', 'SFQA 1.2.3.45'],
  ['RC', 'SFRC 1.2.3.45'],
  ['STAGE', 'STAGE 1.2.3.45'],
  ['DEV', 'brivanta-dev 1.2.3.45'],
])('%s gives %p', (env, line) => {
  expect(buildLine(env, '1.2.3', ' 45 \n', 'brivanta-dev')).toBe(line);
});
