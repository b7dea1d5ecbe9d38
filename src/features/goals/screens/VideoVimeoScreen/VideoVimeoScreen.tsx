import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isWebAddress } from '@/lib/text';
import { addErrorLog, logScreen, logSources } from '@/logging';
import { popScene, type SceneProps } from '@/navigation';
import { showAlert } from '@/platform/alert';
import { allowSleep, keepAwake } from '@/platform/keepAwake';
import { lockPortrait, unlockAll } from '@/platform/orientation';
import {
  VideoSurface,
  videoSource,
  type VideoController,
  type VideoProgress,
} from '@/platform/video';
import { useAppSelector } from '@/store';
import { useIsShown } from '@/ui/hooks/useIsShown';
import { texts } from '@/ui/texts';

import {
  getVimeo,
  loadSubtitleFile,
  type SubtitleCue,
  type VideoMetadata,
} from '../../actions/mediaActions';
import { SubtitleOverlay } from '../../components/SubtitleOverlay';
import {
  CONTROLS_TIMEOUT_MS,
  CONTROLS_TIMEOUT_SCREEN_READER_MS,
  useControlsTimeout,
} from '../../components/useControlsTimeout';
import { VideoControls } from '../../components/VideoControls';
import { VideoVimeoStyles as S } from './VideoVimeoStyles';

/** The tag under which this scene keeps the screen on. */
export const KEEP_AWAKE_TAG = 'VideoVimeo';
export const PLAY_ERROR_MESSAGE = 'Something went wrong while trying to play the video.';

export type VideoVimeoScreenProps = SceneProps<'VideoVimeo'>;

/** The video id the scene was given: a non-empty text or a number, else none. */
function readVideoId(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/** The link of the host's first standard-definition file, when it is a web address. */
export function standardDefinitionLink(metadata: VideoMetadata | null): string | null {
  const files: unknown = metadata?.files;
  if (!Array.isArray(files)) return null;
  const sd = files.find(
    (file: unknown) => (file as { quality?: unknown } | null)?.quality === 'sd',
  ) as { link_secure?: unknown } | undefined;
  return isWebAddress(sd?.link_secure) ? sd.link_secure : null;
}

/** An answer for one video id; answers for another id are not this video's. */
type ForVideo<T> = { videoId: string; value: T };

/**
 * The full-screen video player: a hosted video (its standard-definition file, with subtitles
 * from the app's subtitle folder) or a direct link. The scene turns with the phone and keeps
 * the screen on while it shows. Our own controls hide after a while without interaction; while
 * nothing plays the back control stays.
 */
export function VideoVimeoScreen({ videoId, directLink }: VideoVimeoScreenProps) {
  const id = readVideoId(videoId);
  const link = id === null && isWebAddress(directLink) ? directLink : null;
  const screenReader = useAppSelector((state) => state.config.screenReaderEnabled);
  const isShown = useIsShown();

  const [metadata, setMetadata] = useState<ForVideo<VideoMetadata | null> | null>(null);
  const [cues, setCues] = useState<ForVideo<SubtitleCue[] | null> | null>(null);
  const [progress, setProgress] = useState<VideoProgress>({ position: 0, duration: 0 });
  const [playing, setPlaying] = useState(false);
  const player = useRef<VideoController>(null);
  const failed = useRef(false);

  useEffect(() => {
    void unlockAll();
    keepAwake(KEEP_AWAKE_TAG);
    logScreen('Video Player');
    if (id === null) return undefined;
    let current = true;
    void getVimeo(id).then((answer) => {
      if (current) setMetadata({ videoId: id, value: answer || null });
    });
    void loadSubtitleFile(id).then((answer) => {
      if (current) setCues({ videoId: id, value: answer });
    });
    return () => {
      current = false;
    };
  }, [id]);

  useEffect(
    () => () => {
      void lockPortrait();
      allowSleep(KEEP_AWAKE_TAG);
    },
    [],
  );

  const source =
    id !== null ? standardDefinitionLink(metadata?.videoId === id ? metadata.value : null) : link;
  const shownCues = id !== null && cues?.videoId === id ? cues.value : null;

  const controls = useControlsTimeout(
    screenReader ? CONTROLS_TIMEOUT_SCREEN_READER_MS : CONTROLS_TIMEOUT_MS,
    source !== null,
  );
  const { touch } = controls;

  const onFailure = useCallback(() => {
    if (failed.current || !isShown()) return;
    failed.current = true;
    showAlert(texts.ERROR, PLAY_ERROR_MESSAGE);
    addErrorLog({ source: logSources.UI_KIT, message: 'Could not render Vimeo video', params: {} });
    popScene();
  }, [isShown]);

  const onPlayPause = () => {
    touch();
    if (playing) {
      player.current?.pause();
      return;
    }
    // At the end a press starts the video again.
    if (progress.duration > 0 && progress.position >= progress.duration - 0.25) {
      player.current?.seekTo(0);
    }
    player.current?.play();
  };

  const onSeekBy = (seconds: number) => {
    touch();
    const limit = progress.duration > 0 ? progress.duration : Number.POSITIVE_INFINITY;
    const position = Math.min(limit, Math.max(0, progress.position + seconds));
    player.current?.seekTo(position);
    setProgress((last) => ({ ...last, position }));
  };

  return (
    <SafeAreaView style={S.Screen} testID="video.screen">
      {source ? (
        <VideoSurface
          key={source}
          ref={player}
          source={videoSource(source)}
          style={S.VideoPlayer}
          onProgress={setProgress}
          onPlayingChange={setPlaying}
          onFailure={onFailure}
          testID="video.player"
        />
      ) : null}
      {source ? <SubtitleOverlay cues={shownCues} position={progress.position} /> : null}
      <Pressable
        style={S.TouchArea}
        onPress={touch}
        accessible={false}
        importantForAccessibility="no"
        testID="video.touchArea"
      />
      {controls.visible ? (
        <VideoControls
          hasVideo={source !== null}
          playing={playing}
          position={progress.position}
          duration={progress.duration}
          onBack={popScene}
          onPlayPause={onPlayPause}
          onSeekBy={onSeekBy}
        />
      ) : null}
    </SafeAreaView>
  );
}
