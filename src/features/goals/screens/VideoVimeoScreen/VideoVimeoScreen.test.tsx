import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { logScreen } from '@/logging';
import { popScene } from '@/navigation';
import { clearAlerts, recordedAlerts } from '@/platform/alert/testing';
import { errorReporting } from '@/platform/errorReporting';
import { allowSleep, keepAwake } from '@/platform/keepAwake';
import { lockPortrait, unlockAll } from '@/platform/orientation';
import { mountedVideos, resetVideos, shownVideo } from '@/platform/video/testDouble';
import { setAccessibilityInfo } from '@/store/config/actions';
import { renderWithStore } from '@/store/testing/renderWithStore';

import { getVimeo, loadSubtitleFile, type SubtitleCue } from '../../actions/mediaActions';
import { VideoVimeoScreen } from './VideoVimeoScreen';

jest.mock('@/logging', () => ({ ...jest.requireActual('@/logging'), logScreen: jest.fn() }));
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), popScene: jest.fn() }));
// The video host and the subtitle folder answer when a test says so.
jest.mock('../../actions/mediaActions', () => ({
  getVimeo: jest.fn(),
  loadSubtitleFile: jest.fn(),
}));

type Answer<T> = { resolve: (value: T) => void };
const hostAnswers = new Map<string, Answer<unknown>>();
const subtitleAnswers = new Map<string, Answer<SubtitleCue[] | null>>();

beforeEach(() => {
  jest.clearAllMocks();
  resetVideos();
  clearAlerts();
  errorReporting.clear();
  hostAnswers.clear();
  subtitleAnswers.clear();
  jest
    .mocked(getVimeo)
    .mockImplementation(
      (id) => new Promise((resolve) => hostAnswers.set(id, { resolve })) as never,
    );
  jest
    .mocked(loadSubtitleFile)
    .mockImplementation((id) => new Promise((resolve) => subtitleAnswers.set(id, { resolve })));
});
afterEach(() => jest.useRealTimers());

const SD = 'https://cdn.example.org/clip-sd.webm';
const METADATA = {
  files: [
    { quality: 'hd', link_secure: 'https://cdn.example.org/clip-hd.webm' },
    { quality: 'sd', link_secure: SD },
    { quality: 'sd', link_secure: 'https://cdn.example.org/clip-sd-2.webm' },
  ],
};
const CUES: SubtitleCue[] = [
  { startTime: '00:00:00,500', endTime: '00:00:01,800', text: '"Let\'s walk," she said.' },
  { startTime: '00:00:01,900', endTime: '00:00:02,900', text: 'One step, then another.' },
];

async function answerHost(id: string, answer: unknown) {
  await act(async () => hostAnswers.get(id)!.resolve(answer));
}
async function answerSubtitles(id: string, answer: SubtitleCue[] | null) {
  await act(async () => subtitleAnswers.get(id)!.resolve(answer));
}
const progress = (position: number, duration = 3) =>
  act(() => shownVideo()!.progress(position, duration));
const subtitle = () => screen.queryByTestId('video.subtitle');
const controlsShown = () => screen.queryByTestId('video.controls') !== null;
const playbackControlsShown = () => screen.queryByTestId('video.playPause') !== null;

describe('what plays', () => {
  test.each([
    ['the first "sd" file, after an "hd" one', METADATA, SD],
    ['nothing without metadata', false, null],
    ['nothing for an answer without files', { error: 'Unauthorized' }, null],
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
  ])('a hosted video: %s', async (_case, answer, plays) => {
    renderWithStore(<VideoVimeoScreen videoId="76979871" />);
    expect(getVimeo).toHaveBeenCalledWith('76979871');
    expect(loadSubtitleFile).toHaveBeenCalledWith('76979871');
    expect(shownVideo()).toBeNull();
    await answerHost('76979871', answer);
    expect(shownVideo()?.uri ?? null).toBe(plays);
    // Whatever plays, the way back is there.
    expect(screen.getByLabelText('Navigate back')).toBeOnTheScreen();
  });

  test('a direct link plays at once, without the host or the subtitle folder', () => {
    renderWithStore(<VideoVimeoScreen directLink="https://media.example.org/talk.mp4" />);
    expect(shownVideo()?.uri).toBe('https://media.example.org/talk.mp4');
    expect(getVimeo).not.toHaveBeenCalled();
    expect(loadSubtitleFile).not.toHaveBeenCalled();
    expect(subtitle()).toBeNull();
  });

  test.each([
    ['the hosted file', { videoId: '76979871' }, SD],
    [
      'a direct link',
      { directLink: 'https://media.example.org/talk.mp4' },
      'https://media.example.org/talk.mp4',
    ],
  ])(
    '%s goes to the player with the version fields, main 1 and patch 0',
    async (_case, params, uri) => {
      renderWithStore(<VideoVimeoScreen {...params} />);
      if ('videoId' in params) await answerHost(params.videoId, METADATA);
      expect(shownVideo()?.source).toEqual({ uri, mainVer: 1, patchVer: 0 });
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
    act(() => jest.advanceTimersByTime(60_000));
    expect(shownVideo()).toBeNull();
    expect(playbackControlsShown()).toBe(false);
    fireEvent.press(screen.getByLabelText('Navigate back'));
    expect(popScene).toHaveBeenCalledTimes(1);
  });
});

describe('subtitles', () => {
  test('cues show the text holding the position, from their start up to their end', async () => {
    renderWithStore(<VideoVimeoScreen videoId="76979871" />);
    await answerHost('76979871', METADATA);
    await answerSubtitles('76979871', CUES);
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
      expect([position, subtitle()?.props.children ?? null]).toEqual([position, text]);
    }
  });

  test('cues that arrive after playback started show from then on; none means none', async () => {
    renderWithStore(<VideoVimeoScreen videoId="76979871" />);
    await answerHost('76979871', METADATA);
    await progress(1);
    expect(subtitle()).toBeNull();
    await answerSubtitles('76979871', CUES);
    expect(subtitle()).toHaveTextContent('"Let\'s walk," she said.');
    expect(mountedVideos()).toBe(1);
  });

  test('a subtitle file that failed: the video plays without subtitles', async () => {
    renderWithStore(<VideoVimeoScreen videoId="76979871" />);
    await answerSubtitles('76979871', null);
    await answerHost('76979871', METADATA);
    await progress(1);
    expect(shownVideo()?.uri).toBe(SD);
    expect(subtitle()).toBeNull();
  });
});

test('answers for an earlier video are dropped', async () => {
  const view = renderWithStore(<VideoVimeoScreen videoId="111" />);
  view.rerender(
    <Provider store={view.store}>
      <VideoVimeoScreen videoId="222" />
    </Provider>,
  );
  await answerHost('111', METADATA);
  await answerSubtitles('111', CUES);
  expect(shownVideo()).toBeNull();
  const other = 'https://cdn.example.org/222-sd.webm';
  await answerHost('222', { files: [{ quality: 'sd', link_secure: other }] });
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
    act(() => video.playing(true));
    await progress(5, 30);
    expect(screen.getByTestId('video.position')).toHaveTextContent('0:05 / 0:30');
    press('Pause video');
    act(() => video.playing(false));
    press('Forward 10 seconds');
    await progress(25, 30);
    press('Forward 10 seconds');
    press('Back 10 seconds');
    expect(video.calls).toEqual(['pause', 'seek 15', 'seek 30', 'seek 20']);
    expect(recordedAlerts()).toEqual([]);
  });
});

test('a player failure: the alert, the report, and the scene closes once', () => {
  renderWithStore(<VideoVimeoScreen directLink={SD} />);
  act(() => shownVideo()!.fail());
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
  expect(lockPortrait).not.toHaveBeenCalled();
  expect(allowSleep).not.toHaveBeenCalled();
  view.unmount();
  expect(lockPortrait).toHaveBeenCalledTimes(1);
  expect(allowSleep).toHaveBeenCalledWith('VideoVimeo');
});
