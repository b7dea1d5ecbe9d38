/*
 * Checks how material links are turned into scenes and image addresses, first through the helper
 * functions and then through the rendered card. Navigation is replaced by a mock that records its
 * calls, so a test compares the scene name and parameters instead of opening anything. Time is a
 * shared fake clock that tests move by hand, because opening a scene is rate limited. The clock
 * only ever moves forward, across tests as well.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { appConfig, type PhonePlatform } from '@/config/appConfig';
import { openScene } from '@/navigation/navigator';
import { loadIconFonts } from '@/platform/icons';
import type { ProgramMaterial } from '@/store/programMaterials/types';

import { MaterialCard } from './MaterialCard';
import { encodeThumbnailLink, thumbnailAddress } from './materialLinks';
import { openMaterialPdf, openMaterialVideo } from './openMaterial';

// Only openScene is replaced; the rest of the navigator stays real. The mock returns true, as if
// the scene had opened.
jest.mock('@/navigation/navigator', () => ({
  ...jest.requireActual('@/navigation/navigator'),
  openScene: jest.fn(() => true),
}));

// The app-wide redirect limit (one navigation per 300 ms) reads the clock: each test starts
// well past the last one's navigation.
let clock = 1_000_000;
beforeAll(() => loadIconFonts());
beforeEach(() => {
  // Ten seconds is far beyond the 300 ms limit, so the first navigation of a test is not swallowed
  // by one from the test before.
  clock += 10_000;
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  jest.mocked(openScene).mockClear();
});
// Puts back the real clock and any platform set by a test.
afterEach(() => jest.restoreAllMocks());

/**
 * Each entry is one call's argument list, the scene name followed by its parameters, so comparing
 * the whole array also proves that nothing else was opened.
 */
const opened = () => jest.mocked(openScene).mock.calls;
const setPlatform = (platform: PhonePlatform) =>
  jest.spyOn(appConfig, 'getPlatform').mockReturnValue(platform);

describe('openMaterialVideo', () => {
  // A hosted link with a number in its path is reduced to that id; any other link travels whole as
  // directLink. The scene gets one or the other, not both.
  test.each([
    ['a hosted video with an id', 'https://vimeo.com/76979871', { videoId: '76979871' }],
    [
      'a player link with an id',
      'https://player.vimeo.com/video/76979871',
      { videoId: '76979871' },
    ],
    [
      'a hosted-video link without an id',
      'https://vimeo.com/',
      { directLink: 'https://vimeo.com/' },
    ],
    [
      'a link to another site, unchanged',
      'http://localhost:8080/assets/video/clip.webm',
      { directLink: 'http://localhost:8080/assets/video/clip.webm' },
    ],
  ])('%s (%s) opens the video scene', (_name, link, params) => {
    expect(openMaterialVideo(link)).toBe(true);
    expect(opened()).toEqual([['VideoVimeo', params]]);
  });

  // The inner arrays are argument lists, so each row passes one missing or empty link.
  test.each([[undefined], [null], ['']])('no link (%j): nothing opens', (link) => {
    expect(openMaterialVideo(link)).toBe(false);
    expect(opened()).toEqual([]);
  });
});

describe('openMaterialPdf', () => {
  // Each guide ends up with https in front, whether the scheme was missing, plain or already
  // right.
  test.each([
    ['without a scheme', 'example.org/guide.pdf', 'https://example.org/guide.pdf'],
    ['in plain http', 'http://example.org/guide.pdf', 'https://example.org/guide.pdf'],
    ['already secure', 'https://example.org/guide.pdf', 'https://example.org/guide.pdf'],
    // Only the leading scheme is replaced: a link inside the query stays as it is.
    [
      'with a link in its query',
      'https://example.org/view?file=https://cdn.example.org/g.pdf',
      'https://example.org/view?file=https://cdn.example.org/g.pdf',
    ],
  ])('a guide link %s (%s) opens over https, under the title', (_name, link, uri) => {
    expect(openMaterialPdf(link, 'Walking Basics')).toBe(true);
    expect(opened()).toEqual([['PDF', { uri, title: 'Walking Basics' }]]);
  });

  test('no guide link opens nothing; a missing title goes as the empty text', () => {
    expect(openMaterialPdf('', 'T')).toBe(false);
    expect(openMaterialPdf(null, 'T')).toBe(false);
    expect(opened()).toEqual([]);
    // The title may be undefined here, yet the scene's parameter is expected to be a string.
    openMaterialPdf('https://example.org/g.pdf', undefined);
    expect(opened()).toEqual([['PDF', { uri: 'https://example.org/g.pdf', title: '' }]]);
  });
});

describe('thumbnail links', () => {
  // Escaping must not be applied twice: "%20" stays, while a percent sign without two hex digits
  // after it becomes "%25". Other characters are written as their UTF-8 bytes, so "é" gives
  // "%C3%A9". A lone surrogate has no UTF-8 form and becomes the replacement character,
  // "%EF%BF%BD", where the built-in encodeURI would throw.
  test.each([
    ['a blank', 'https://x.org/healthy plate.jpg', 'https://x.org/healthy%20plate.jpg'],
    ['an escape already there stays', 'https://x.org/a%20b.jpg', 'https://x.org/a%20b.jpg'],
    ['a lone percent sign', 'https://x.org/100%.jpg', 'https://x.org/100%25.jpg'],
    ['a percent sign before non-hex', 'https://x.org/%zz.jpg', 'https://x.org/%25zz.jpg'],
    ['square brackets', 'https://x.org/a[1].jpg', 'https://x.org/a%5B1%5D.jpg'],
    [
      'reserved characters',
      "https://x.org/p?a=1&b=(2)*!$'+,;:@#f",
      "https://x.org/p?a=1&b=(2)*!$'+,;:@#f",
    ],
    ['letters beyond ASCII', 'https://x.org/café.jpg', 'https://x.org/caf%C3%A9.jpg'],
    ['a character beyond the BMP', 'https://x.org/😀.jpg', 'https://x.org/%F0%9F%98%80.jpg'],
    ['a lone surrogate', 'https://x.org/\uD83D.jpg', 'https://x.org/%EF%BF%BD.jpg'],
    ['a quote, a backslash and a caret', 'https://x.org/"\\^.jpg', 'https://x.org/%22%5C%5E.jpg'],
  ])('%s', (_name, link, encoded) => {
    expect(encodeThumbnailLink(link)).toBe(encoded);
  });

  test('a thumbnail goes over https first, then encoded; none gives the empty text', () => {
    // One link needs both steps: the scheme is upgraded and the blank escaped.
    expect(thumbnailAddress('http://x.org/a b.jpg')).toBe('https://x.org/a%20b.jpg');
    expect(thumbnailAddress('x.org/a.jpg')).toBe('https://x.org/a.jpg');
    expect(thumbnailAddress(null)).toBe('');
    expect(thumbnailAddress('')).toBe('');
  });
});

describe('MaterialCard', () => {
  const VIDEO = 'https://vimeo.com/76979871';
  // The blank is deliberate input: the address has to be encoded before it can be loaded.
  const THUMB = 'https://x.org/t 1.jpg';
  const card = (material: ProgramMaterial) => render(<MaterialCard material={material} />);
  // Reduces the card to the icon it shows, or null for none. Play is looked for first, so a card
  // showing both would report play.
  const icon = () =>
    screen.queryByTestId('materialCard.icon.play')
      ? 'play'
      : screen.queryByTestId('materialCard.icon.brand')
        ? 'brand'
        : null;

  // The last column says whether a thumbnail is shown. A video brings the play icon with or
  // without a thumbnail; the brand mark appears only when both are missing, and a guide link makes
  // no difference to it.
  test.each([
    ['a video, no thumbnail: play over the plain box', { videoURL: VIDEO }, 'play', false],
    ['a video and a thumbnail: play', { videoURL: VIDEO, thumbImage: THUMB }, 'play', true],
    ['neither: the brand mark', { pdfURL: 'https://x.org/g.pdf', videoURL: null }, 'brand', false],
    ['a thumbnail, no video: no icon', { thumbImage: THUMB, videoURL: '' }, null, true],
  ])('%s', (_name, links, expectedIcon, withThumb) => {
    card({ title: 'T', ...links });
    expect(icon()).toBe(expectedIcon);
    // The plain box stands in for a missing thumbnail, so its absence is what withThumb expects.
    expect(screen.queryByTestId('materialCard.noThumb') === null).toBe(withThumb);
  });

  test('the thumbnail loads from its https, encoded address', () => {
    card({ title: 'T', thumbImage: 'http://x.org/t 1.jpg' });
    // The rendered image carries its source as a list, hence the array around the single address.
    expect(screen.getByTestId('materialCard.thumbImage').props.source).toEqual([
      { uri: 'https://x.org/t%201.jpg' },
    ]);
  });

  test('with a video, the thumbnail and the title play it', () => {
    card({ title: 'T', videoURL: VIDEO });
    fireEvent.press(screen.getByTestId('materialCard.thumb'));
    // Without this step the second press would fall inside the 300 ms limit and be dropped,
    // leaving one call instead of two.
    clock += 1000;
    fireEvent.press(screen.getByTestId('materialCard.title'));
    expect(opened()).toEqual([
      ['VideoVimeo', { videoId: '76979871' }],
      ['VideoVimeo', { videoId: '76979871' }],
    ]);
  });

  test('without a video, neither the thumbnail nor the title does anything', () => {
    // The guide link is present on purpose: pressing the thumbnail or the title must not fall back
    // to opening the guide.
    card({ title: 'T', thumbImage: THUMB, pdfURL: 'https://x.org/g.pdf' });
    expect(screen.getByTestId('materialCard.thumb')).toBeDisabled();
    fireEvent.press(screen.getByTestId('materialCard.thumb'));
    fireEvent.press(screen.getByTestId('materialCard.title'));
    expect(opened()).toEqual([]);
  });

  test('the guide pill shows only with a guide and opens it under the title', () => {
    card({ title: 'Walking', pdfURL: 'http://x.org/g.pdf' });
    // The pattern fixes only the start of the pill's text, so further content after it is allowed.
    expect(screen.getByTestId('materialCard.pdf')).toHaveTextContent(/^PDF Guide/);
    fireEvent.press(screen.getByTestId('materialCard.pdf'));
    expect(opened()).toEqual([['PDF', { uri: 'https://x.org/g.pdf', title: 'Walking' }]]);
    // The first card is removed before the second is rendered, so the query below can only find a
    // pill on the new one.
    screen.unmount();
    card({ title: 'Walking', videoURL: VIDEO, pdfURL: null });
    expect(screen.queryByTestId('materialCard.pdf')).toBeNull();
  });

  test('two quick presses on the pill open the guide once', () => {
    card({ title: 'Walking', pdfURL: 'https://x.org/g.pdf' });
    fireEvent.press(screen.getByTestId('materialCard.pdf'));
    // 100 ms is within the 300 ms limit. As openScene itself is mocked, the second press must be
    // stopped before it reaches that call.
    clock += 100;
    fireEvent.press(screen.getByTestId('materialCard.pdf'));
    expect(opened()).toHaveLength(1);
  });

  // The activation hint is part of the label on iOS only. `as const` keeps the platform names as
  // literal types, which setPlatform requires.
  test.each([
    ['ios', 'play video, Double tap to activate', 'download pdf guide, Double tap to activate'],
    ['android', 'play video', 'download pdf guide'],
  ] as const)('spoken labels on %s', (platform, play, guide) => {
    // The platform is set before rendering so that the labels are built for it.
    setPlatform(platform);
    card({ title: 'T', videoURL: VIDEO, pdfURL: 'https://x.org/g.pdf' });
    expect(screen.getByTestId('materialCard.thumb').props.accessibilityLabel).toBe(play);
    expect(screen.getByTestId('materialCard.pdf').props.accessibilityLabel).toBe(guide);
    screen.unmount();
    card({ title: 'T', pdfURL: 'https://x.org/g.pdf' });
    // A thumbnail that plays nothing has an empty label, so no action is announced for it.
    expect(screen.getByTestId('materialCard.thumb').props.accessibilityLabel).toBe('');
  });
});
