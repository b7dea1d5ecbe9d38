/*
 * Renders the video screen and checks what it plays, which subtitle it shows, when its controls
 * hide and what it leaves behind on closing. A hosted video goes through the real service calls to
 * a sandbox server, with spies around them. The player is a test double, on which the tests report
 * progress, playing state and failure by hand. Where the order of answers matters, `holdAnswers`
 * must come before the render, because the screen asks as soon as it mounts; `letGo` then releases
 * one answer at a time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { settings } from '@/config/settings';
import { logScreen } from '@/logging';
import { popScene } from '@/navigation';
import { clearAlerts, recordedAlerts } from '@/platform/alert/testing';
import { errorReporting } from '@/platform/errorReporting';
import { allowSleep, keepAwake } from '@/platform/keepAwake';
import { lockPortrait, unlockAll } from '@/platform/orientation';
import { mountedVideos, resetVideos, shownVideo } from '@/platform/video/testDouble';
import { setAccessibilityInfo } from '@/store/config/actions';
import { renderWithStore } from '@/store/testing/renderWithStore';
import { sandboxPerFile } from '@/testing/sandbox';

import * as mediaActions from '../../actions/mediaActions';
import * as mediaService from '../../services/mediaService';
import { VideoVimeoScreen } from './VideoVimeoScreen';

// Only `logScreen` is replaced; `addErrorLog` stays real, so the player failure test can read its
// report from `errorReporting`.
jest.mock('@/logging', () => ({ ...jest.requireActual('@/logging'), logScreen: jest.fn() }));
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), popScene: jest.fn() }));

// The sandbox's video host and subtitle folder answer (video 76979871 and its subtitle file).
const sandbox = sandboxPerFile();
const VIDEO_ID = '76979871';
/**
 * A function, so that the sandbox's origin is read while a test runs and not while the file loads.
 */
const clip = (): string => `${sandbox().origin}/assets/video/clip.webm`;
const SUBTITLES = `/assets/srt/vimeo_${VIDEO_ID}.srt`;

// The real calls, kept before the tests spy on them.
const realGetVimeo = mediaActions.getVimeo;
const realLoadSubtitleFile = mediaService.loadSubtitleFile;
let getVimeo: jest.SpiedFunction<typeof mediaActions.getVimeo>;
/**
 * The spy sits on `mediaService`, while the screen imports the function from `mediaActions`; calls
 * are seen here only as long as the latter passes on the former's export.
 */
let loadSubtitleFile: jest.SpiedFunction<typeof mediaService.loadSubtitleFile>;

// Where a test sets the order the answers arrive in, the real answers are held until it lets
// them go: the sandbox answers at once, so only holding them gives that order.
const held = new Map<string, () => void>();
/**
 * Call it before rendering. A kind left out of `which` keeps its plain spy, which answers without
 * being held.
 */
function holdAnswers(
  which: ('host' | 'subtitles')[],
  /** Host answers made here, by video id, in place of the sandbox's. */
  madeHostAnswers: Record<string, unknown> = {},
) {
  // Wraps a call so that its answer is fetched first and then parked under a key such as "host
  // 76979871". A key in `held` therefore means the answer has arrived and only its delivery is
  // pending.
  const hold =
    <T,>(kind: string, actual: (id: string) => Promise<T>) =>
    async (id: string): Promise<T> => {
      const answer = await actual(id);
      await new Promise<void>((resolve) => held.set(`${kind} ${id}`, resolve));
      return answer;
    };
  // Goes to the kept `realGetVimeo`: calling the spied function from its own implementation would
  // never end.
  const hostAnswer = (id: string) =>
    id in madeHostAnswers ? Promise.resolve(madeHostAnswers[id] as never) : realGetVimeo(id);
  if (which.includes('host')) getVimeo.mockImplementation(hold('host', hostAnswer));
  if (which.includes('subtitles'))
    loadSubtitleFile.mockImplementation(hold('subtitles', realLoadSubtitleFile));
}
async function letGo(kind: 'host' | 'subtitles', id: string) {
  // The key appears only once the real answer is in, so releasing without this wait could find no
  // resolver.
  await waitFor(() => expect(held.has(`${kind} ${id}`)).toBe(true));
  // The async `act` lets the screen's `then` handler and the state update it makes finish before
  // the test goes on.
  await act(async () => held.get(`${kind} ${id}`)!());
}

beforeEach(() => {
  jest.clearAllMocks();
  resetVideos();
  clearAlerts();
  errorReporting.clear();
  // Most tests use the same video id, so a resolver left by an earlier test would match the key
  // and `letGo` would release the wrong promise.
  held.clear();
  getVimeo = jest.spyOn(mediaActions, 'getVimeo');
  loadSubtitleFile = jest.spyOn(mediaService, 'loadSubtitleFile');
});
afterEach(() => {
  // Also puts back the access token that one case swaps with `replaceProperty`.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const SD = 'https://cdn.example.org/clip-sd.webm';
/**
 * The "hd" entry comes first and there are two "sd" ones, so taking the first entry or the last
 * "sd" file would both give a wrong link.
 */
const METADATA = {
  files: [
    { quality: 'hd', link_secure: 'https://cdn.example.org/clip-hd.webm' },
    { quality: 'sd', link_secure: SD },
    { quality: 'sd', link_secure: 'https://cdn.example.org/clip-sd-2.webm' },
  ],
};

/**
 * Position and duration are in seconds. A player must be on screen, or `shownVideo()` is null and
 * the call throws.
 */
const progress = (position: number, duration = 3) =>
  act(() => shownVideo()!.progress(position, duration));
const subtitle = () => screen.queryByTestId('video.subtitle');
const controlsShown = () => screen.queryByTestId('video.controls') !== null;
/**
 * Kept apart from `controlsShown` because the controls can be visible with the back button alone,
 * when there is no video.
 */
const playbackControlsShown = () => screen.queryByTestId('video.playPause') !== null;
/** Waits until both answers for the video have been handled. */
const answered = () =>
  waitFor(async () => {
    expect(getVimeo).toHaveBeenCalled();
    expect(loadSubtitleFile).toHaveBeenCalled();
    // The recorded results are the promises the calls returned. Both must resolve even when the
    // request failed: a rejection would make `waitFor` retry until it times out.
    await Promise.all(
      [...getVimeo.mock.results, ...loadSubtitleFile.mock.results].map((r) => r.value),
    );
  });

describe('what plays', () => {
  test('the host’s "sd" file: requested with the host’s token, both asked for at once', async () => {
    renderWithStore(<VideoVimeoScreen videoId={VIDEO_ID} />);
    expect(getVimeo).toHaveBeenCalledWith(VIDEO_ID);
    expect(loadSubtitleFile).toHaveBeenCalledWith(VIDEO_ID);
    // The host has not answered yet, so there is no source and no player.
    expect(shownVideo()).toBeNull();
    await waitFor(() => expect(shownVideo()?.uri).toBe(clip()));
    expect(await sandbox().requests(`/video-host/videos/${VIDEO_ID}`)).toHaveLength(1);
    expect(screen.getByLabelText('Navigate back')).toBeOnTheScreen();
  });

  test.each([
    [
      'nothing when the host fails',
      () => sandbox().fail(`/video-host/videos/${VIDEO_ID}`, 'server-error'),
    ],
    [
      'nothing when the host is unreachable',
      () => sandbox().fail(`/video-host/videos/${VIDEO_ID}`, 'drop'),
    ],
    [
      'nothing for the host’s refusal, an answer without files',
      async () => {
        jest.replaceProperty(settings, 'videoAccessToken', 'not-the-host-token');
      },
    ],
    ['nothing for a video the host does not know', async () => {}, '222'],
  ])('a hosted video: %s', async (_case, spoil, id = VIDEO_ID) => {
    // The failure must be in place before the render, since the request leaves on mount.
    await spoil();
    renderWithStore(<VideoVimeoScreen videoId={id} />);
    // Without this wait the null check below would pass merely because no answer had come.
    await answered();
    expect(shownVideo()).toBeNull();
    // Whatever plays, the way back is there.
    expect(screen.getByLabelText('Navigate back')).toBeOnTheScreen();
  });

  // The sandbox's host serves one well-formed video; answers of other shapes are made here.
  test.each([
    ['the first "sd" file, after an "hd" one', METADATA, SD],
    ['nothing without an "sd" file', { files: [{ quality: 'hd', link_secure: SD }] }, null],
    [
      'nothing for an "sd" file with an empty link',
      { files: [{ quality: 'sd', link_secure: '' }] },
      null,
    ],
    [
      'nothing for an "sd" file with a script link',
      { files: [{ quality: 'sd', link_secure: 'javascript:alert(1)' }] },
      null,
    ],
  ])('a hosted video answered with %s', async (_case, answer, plays) => {
    getVimeo.mockResolvedValue(answer as never);
    renderWithStore(<VideoVimeoScreen videoId={VIDEO_ID} />);
    await answered();
    expect(shownVideo()?.uri ?? null).toBe(plays);
    expect(screen.getByLabelText('Navigate back')).toBeOnTheScreen();
  });

  test('a direct link plays at once, without the host or the subtitle folder', async () => {
    renderWithStore(<VideoVimeoScreen directLink="https://media.example.org/talk.mp4" />);
    expect(shownVideo()?.uri).toBe('https://media.example.org/talk.mp4');
    expect(getVimeo).not.toHaveBeenCalled();
    expect(loadSubtitleFile).not.toHaveBeenCalled();
    expect(subtitle()).toBeNull();
    // With no id the screen's effect returns before either call, so the sandbox sees no request at
    // all.
    expect(await sandbox().requests()).toEqual([]);
  });

  test.each<[string, { videoId?: string; directLink?: string }, () => string]>([
    ['the hosted file', { videoId: VIDEO_ID }, () => clip()],
    [
      'a direct link',
      { directLink: 'https://media.example.org/talk.mp4' },
      () => 'https://media.example.org/talk.mp4',
    ],
  ])(
    '%s goes to the player with the version fields, main 1 and patch 0',
    async (_case, params, uri) => {
      renderWithStore(<VideoVimeoScreen {...params} />);
      // The hosted file appears only after the host's answer; the direct link passes on the first
      // try.
      await waitFor(() =>
        expect(shownVideo()?.source).toEqual({ uri: uri(), mainVer: 1, patchVer: 0 }),
      );
    },
  );

  test('an empty id counts as none: the direct link plays', () => {
    renderWithStore(<VideoVimeoScreen videoId="" directLink="https://vimeo.com/" />);
    expect(shownVideo()?.uri).toBe('https://vimeo.com/');
    expect(getVimeo).not.toHaveBeenCalled();
  });

  test.each([
    ['a script link', { directLink: 'javascript:alert(document.domain)' }],
    ['a file link', { directLink: 'file:///data/clip.mp4' }],
    ['nothing', {}],
  ])('%s: no player, only the back control, which stays', async (_case, params) => {
    jest.useFakeTimers();
    renderWithStore(<VideoVimeoScreen {...params} />);
    // Well past the 15,000 ms after which controls hide over a video; without a source they must
    // stay, or the user would have no way back.
    act(() => jest.advanceTimersByTime(60_000));
    expect(shownVideo()).toBeNull();
    expect(playbackControlsShown()).toBe(false);
    fireEvent.press(screen.getByLabelText('Navigate back'));
    expect(popScene).toHaveBeenCalledTimes(1);
  });
});

describe('subtitles', () => {
  test('cues show the text holding the position, from their start up to their end', async () => {
    renderWithStore(<VideoVimeoScreen videoId={VIDEO_ID} />);
    await answered();
    // The start counts and the end does not: the first cue is absent at 0.499, shown from 0.5
    // through 1.799 and gone at 1.8. At 1.8 the gap before the next cue shows nothing.
    const shownAt: [number, string | null][] = [
      [0, null],
      [0.499, null],
      [0.5, '"Let\'s walk," she said.'],
      [1.799, '"Let\'s walk," she said.'],
      [1.8, null],
      [1.9, 'One step, then another.'],
      [2.9, null],
    ];
    for (const [position, text] of shownAt) {
      await progress(position);
      // The position is compared along with the text so that a failure tells which step broke.
      expect([position, subtitle()?.props.children ?? null]).toEqual([position, text]);
    }
  });

  test('cues that arrive after playback started show from then on; none means none', async () => {
    holdAnswers(['subtitles']);
    renderWithStore(<VideoVimeoScreen videoId={VIDEO_ID} />);
    await waitFor(() => expect(shownVideo()?.uri).toBe(clip()));
    await progress(1);
    expect(subtitle()).toBeNull();
    await letGo('subtitles', VIDEO_ID);
    // No new progress is reported: the stored position 1 is enough to pick the cue once the cues
    // arrive.
    expect(subtitle()).toHaveTextContent('"Let\'s walk," she said.');
    // The player is keyed by its source, which late cues don't change, so playback is not
    // restarted.
    expect(mountedVideos()).toBe(1);
  });

  test('a subtitle file that failed: the video plays without subtitles', async () => {
    await sandbox().fail(SUBTITLES, 'drop');
    // Holding the host makes sure the failed subtitle answer, null, is in before the player
    // appears.
    holdAnswers(['host']);
    renderWithStore(<VideoVimeoScreen videoId={VIDEO_ID} />);
    await waitFor(async () => expect(await loadSubtitleFile.mock.results[0]?.value).toBeNull());
    await letGo('host', VIDEO_ID);
    await progress(1);
    expect(shownVideo()?.uri).toBe(clip());
    expect(subtitle()).toBeNull();
  });
});

test('answers for an earlier video are dropped', async () => {
  // The sandbox's host knows one video: the later one's answer is made here.
  const other = 'https://cdn.example.org/222-sd.webm';
  holdAnswers(['host', 'subtitles'], { '222': { files: [{ quality: 'sd', link_secure: other }] } });
  const view = renderWithStore(<VideoVimeoScreen videoId={VIDEO_ID} />);
  // Changing the id runs the effect's cleanup, which marks the first video's pending answers as
  // outdated.
  view.rerender(
    <Provider store={view.store}>
      <VideoVimeoScreen videoId="222" />
    </Provider>,
  );
  await letGo('host', VIDEO_ID);
  await letGo('subtitles', VIDEO_ID);
  expect(shownVideo()).toBeNull();
  await letGo('host', '222');
  await letGo('subtitles', '222');
  // At second 1 the first video's cue would be showing if its subtitles had been kept.
  await progress(1);
  expect(shownVideo()?.uri).toBe(other);
  expect(subtitle()).toBeNull();
  expect(logScreen).toHaveBeenCalledTimes(2);
});

describe('controls', () => {
  test.each([
    ['without a screen reader', 15_000, false],
    ['with a screen reader', 600_000, true],
  ])('%s they hide %i ms after the last interaction', async (_case, timeout, reader) => {
    jest.useFakeTimers();
    renderWithStore(<VideoVimeoScreen directLink={SD} />, {
      actions: [setAccessibilityInfo(reader)],
    });
    act(() => jest.advanceTimersByTime(timeout - 1000));
    expect(controlsShown()).toBe(true);
    // A press on a control starts the count again.
    fireEvent.press(screen.getByLabelText('Play video'));
    // For the first case the press comes at 14,000 ms, so the controls last until 29,000 ms: still
    // there at 28,999, gone one millisecond later.
    act(() => jest.advanceTimersByTime(timeout - 1));
    expect(controlsShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(controlsShown()).toBe(false);
    // A tap on the picture brings them back.
    fireEvent.press(screen.getByTestId('video.touchArea'));
    expect(controlsShown()).toBe(true);
  });

  test('play and pause follow the player; seeking moves by ten seconds within the video', async () => {
    jest.useFakeTimers();
    // Buttons ignore a second press within 300 ms.
    const press = (label: string) => {
      act(() => jest.advanceTimersByTime(400));
      fireEvent.press(screen.getByLabelText(label));
    };
    renderWithStore(<VideoVimeoScreen directLink={SD} />);
    const video = shownVideo()!;
    // A start the browser refused leaves the player paused: the play control, no alert.
    expect(screen.getByLabelText('Play video')).toBeOnTheScreen();
    // The button's label follows what the player reports, not the press, so the test has to report
    // each change itself.
    act(() => video.playing(true));
    await progress(5, 30);
    expect(screen.getByTestId('video.position')).toHaveTextContent('0:05 / 0:30');
    press('Pause video');
    act(() => video.playing(false));
    press('Forward 10 seconds');
    await progress(25, 30);
    press('Forward 10 seconds');
    press('Back 10 seconds');
    // From 5 the first seek goes to 15. From 25 the next would be 35 and is capped at the
    // duration, 30. The last starts from that 30 without a new progress report, because a seek
    // stores its target as the position at once.
    expect(video.calls).toEqual(['pause', 'seek 15', 'seek 30', 'seek 20']);
    expect(recordedAlerts()).toEqual([]);
  });
});

test('a player failure: the alert, the report, and the scene closes once', () => {
  renderWithStore(<VideoVimeoScreen directLink={SD} />);
  act(() => shownVideo()!.fail());
  // `popScene` is mocked, so the screen stays mounted and a second failure can reach it; its
  // `failed` flag must swallow that one.
  act(() => shownVideo()?.fail());
  expect(recordedAlerts()).toEqual([
    expect.objectContaining({
      title: 'Error',
      message: 'Something went wrong while trying to play the video.',
    }),
  ]);
  expect(errorReporting.reports).toHaveLength(1);
  expect(errorReporting.reports[0]).toMatchObject({
    message: 'Could not render Vimeo video',
    tags: { source: 'UI_KIT' },
  });
  expect(popScene).toHaveBeenCalledTimes(1);
});

test('opening frees the orientation and keeps the screen on; closing undoes both', () => {
  const view = renderWithStore(<VideoVimeoScreen directLink={SD} />);
  expect(unlockAll).toHaveBeenCalledTimes(1);
  expect(keepAwake).toHaveBeenCalledWith('VideoVimeo');
  expect(logScreen).toHaveBeenCalledWith('Video Player');
  // Locking and sleep are restored by a separate effect with no dependencies, whose cleanup runs
  // only on unmount.
  expect(lockPortrait).not.toHaveBeenCalled();
  expect(allowSleep).not.toHaveBeenCalled();
  view.unmount();
  expect(lockPortrait).toHaveBeenCalledTimes(1);
  expect(allowSleep).toHaveBeenCalledWith('VideoVimeo');
});
