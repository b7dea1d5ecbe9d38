/*
 * Checks which addresses the linking layer opens, refuses or fails to open, using the recorder in
 * `./testing`. The recorded list is shared by the tests, so it is emptied before each one;
 * `failNextOpen` must come just before the attempt it is meant to break.
 */
import {
  appReturnAddress,
  canOpenUrl,
  openAuthorizationPage,
  openUrl,
  tryOpenUrl,
} from '@/platform/linking';

import { clearOpenedUrls, failNextOpen, openedUrls } from './testing';

beforeEach(clearOpenedUrls);

test.each([
  'tel:18005550199',
  'mailto:care@example.com',
  'sms:555123',
  'https://example.com/b2c/faq',
  'http://localhost:8080/site',
  'TEL:18005550199',
])('opens %s', async (url) => {
  await expect(openUrl(url)).resolves.toBe(true);
  expect(openedUrls()).toEqual([url]);
});

// An address without a scheme, such as "example.com", is refused too, not completed into a web
// address. The empty list shows that the refusal comes before any opening.
test.each([
  'javascript:alert(1)',
  'file:///etc/passwd',
  'intent://scan/#Intent;end',
  'example.com',
  '',
])('refuses %j without asking the phone', async (url) => {
  await expect(openUrl(url)).resolves.toBe(false);
  expect(openedUrls()).toEqual([]);
});

test('a phone without an app for the address answers false instead of failing', async () => {
  failNextOpen();
  await expect(openUrl('tel:18005550199')).resolves.toBe(false);
});

test('an attempt says whether it opened, was refused, or failed and with what', async () => {
  await expect(tryOpenUrl('mailto:care@example.com')).resolves.toEqual({ opened: true });
  await expect(tryOpenUrl('javascript:alert(1)')).resolves.toEqual({
    opened: false,
    refused: true,
  });
  failNextOpen();
  const failed = await tryOpenUrl('tel:18005550199');
  expect(failed).toEqual({ opened: false, failure: expect.any(Error) });
  // Of the three attempts only the first is recorded: the second was refused beforehand and the
  // third failed.
  expect(openedUrls()).toEqual(['mailto:care@example.com']);
});

describe('sign-in pages', () => {
  test('a web page is asked about and opened in the browser; other addresses are refused', async () => {
    await expect(canOpenUrl('https://www.fitbit.example/oauth2/authorize')).resolves.toBe(true);
    await expect(canOpenUrl('javascript:alert(1)')).resolves.toBe(false);
    // The same kind of address opens through `openUrl`, but it is no web page.
    await expect(openAuthorizationPage('tel:18005550199')).resolves.toBe(false);
    await expect(openAuthorizationPage('https://www.fitbit.example/a')).resolves.toBe(true);
    expect(openedUrls()).toEqual(['https://www.fitbit.example/a']);
    expect(appReturnAddress('redirect/fitbit')).toBe('brivanta://redirect/fitbit');
  });
});
