/**
 * @jest-environment jsdom
 */
import { shareLink } from './index.web';

const CONTENT = {
  title: 'Report',
  message: 'Open it',
  url: 'https://example.org/r.pdf',
  subject: 'Share',
};

type Share = (data: object) => Promise<void>;
/**
 * Being configurable lets the property be defined again for each test. An undefined value fails
 * shareLink's function check, as in a browser without a share sheet.
 */
const setWebShare = (share: Share | undefined) =>
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });

/**
 * shareLink tells a dismissal from a refusal by the error's name alone, so the name is what
 * matters here.
 */
const refusal = (name: string) => Object.assign(new Error(name), { name });

let open: jest.SpyInstance;
beforeEach(() => {
  open = jest.spyOn(window, 'open').mockImplementation(() => null);
});
afterEach(() => {
  // Restoring mocks does not undo defineProperty, so the sheet is removed by hand.
  setWebShare(undefined);
  jest.restoreAllMocks();
});

test('the browser’s share sheet gets title, message and link; no tab opens', async () => {
  const share = jest.fn<Promise<void>, [object]>(async () => {});
  setWebShare(share);
  await expect(shareLink(CONTENT)).resolves.toBe('shared');
  expect(share).toHaveBeenCalledWith({ title: 'Report', text: 'Open it', url: CONTENT.url });
  expect(open).not.toHaveBeenCalled();
});

test('a sheet closed without a choice opens nothing else', async () => {
  setWebShare(async () => {
    throw refusal('AbortError');
  });
  await expect(shareLink(CONTENT)).resolves.toBe('dismissed');
  expect(open).not.toHaveBeenCalled();
});

test.each([
  ['without a share sheet', undefined],
  [
    'refusing to share',
    async () => {
      // Any name other than AbortError falls through to opening the link.
      throw refusal('NotAllowedError');
    },
  ],
])('a browser %s opens the link in a new tab', async (_case, share) => {
  setWebShare(share);
  // The mocked window.open returns null, as browsers do with noopener, so null must not count as a
  // failure.
  await expect(shareLink(CONTENT)).resolves.toBe('shared');
  expect(open).toHaveBeenCalledWith(CONTENT.url, '_blank', 'noopener,noreferrer');
});
