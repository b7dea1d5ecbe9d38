/**
 * @jest-environment jsdom
 */
import { appReturnAddress, clearOpenedAddressQuery, openUrl, tryOpenUrl } from './index.web';

// Puts `window.open` and the anchor's `click` back, so one test's stub or recorded calls cannot
// reach the next.
afterEach(() => jest.restoreAllMocks());

test('a web page opens in a new tab without access back to the app', async () => {
  // Null is also what a browser returns from `window.open` under `noopener`, so the result must be
  // true despite it.
  const open = jest.spyOn(window, 'open').mockImplementation(() => null);
  await expect(openUrl('https://example.com/b2c/faq')).resolves.toBe(true);
  expect(open).toHaveBeenCalledWith('https://example.com/b2c/faq', '_blank', 'noopener,noreferrer');
});

test.each(['tel:18005550199', 'mailto:care@example.com', 'sms:555123'])(
  '%s goes through a link click and leaves no link behind',
  async (url) => {
    const clicked: string[] = [];
    // A plain `function`, because `this` has to be the clicked anchor. `getAttribute` gives the
    // address as written.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.getAttribute('href') ?? '');
    });
    const open = jest.spyOn(window, 'open').mockImplementation(() => null);
    await expect(openUrl(url)).resolves.toBe(true);
    expect(clicked).toEqual([url]);
    expect(open).not.toHaveBeenCalled();
    expect(document.querySelectorAll('a')).toHaveLength(0);
  },
);

test('a page the browser fails to open is answered as a failure, with what it threw', async () => {
  const blocked = new Error('blocked');
  // The stub throws on every call, so both functions meet the same error: `tryOpenUrl` hands it
  // on, `openUrl` reduces it to false.
  jest.spyOn(window, 'open').mockImplementation(() => {
    throw blocked;
  });
  await expect(tryOpenUrl('https://example.com/b2c/faq')).resolves.toEqual({
    opened: false,
    failure: blocked,
  });
  await expect(openUrl('https://example.com/b2c/faq')).resolves.toBe(false);
});

test('a script address is refused', async () => {
  const click = jest.spyOn(HTMLAnchorElement.prototype, 'click');
  const open = jest.spyOn(window, 'open').mockImplementation(() => null);
  // `javascript:` is a well-formed scheme, but not one that `allowedScheme` lets through.
  await expect(openUrl('javascript:alert(1)')).resolves.toBe(false);
  expect(click).not.toHaveBeenCalled();
  expect(open).not.toHaveBeenCalled();
});

test('the app’s own return address is its page; a used answer leaves the address bar', () => {
  expect(appReturnAddress('/redirect/fitbit')).toBe(`${window.location.origin}/redirect/fitbit`);
  // `pushState` changes the address without loading a page. The state object shows that clearing
  // the query and fragment keeps the history entry's state.
  window.history.pushState({ kept: 1 }, '', '/redirect/fitbit?code=C&state=S#_=_');
  clearOpenedAddressQuery();
  expect(window.location.pathname + window.location.search + window.location.hash).toBe(
    '/redirect/fitbit',
  );
  expect(window.history.state).toEqual({ kept: 1 });
});
