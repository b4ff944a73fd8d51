import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { pickCorner, type PictureFit, type PictureSize } from '@/core/player/overlay';
import { chooseSource, serverSecrets, type PlayerScreen, type SourceResult, type StreamServer } from '@/core/player/streamSource';
import { logger } from '@/core/logger';
import type { AppConfig } from '@/core/models/appConfig';
import { Player, type PlayerHandle } from '@/platform/player';
import { keepOutOfReports } from '@/platform/crashReports';
import { NetImage } from '@/platform/image';
import { Colors, useAccent } from '@/ui/theme/theme';
import { Icon } from '@/ui/common/Icon';
import { useAppActive } from '@/ui/common/useAppActive';
import { FullScreenExit } from './FullScreenExit';
import { StreamOverlay, TICKER_HEIGHT } from './Overlay';
import { PlaybackClock } from './playbackClock';
import { controlsHeight, PlayerControls } from './PlayerControls';
import { startState, streamReducer } from './streamState';
import { StretchedDots } from './StretchedDots';
import { useAutoHide, useControlsHold } from './useAutoHide';
import { useFullScreen } from './useFullScreen';
import { useStreamControls } from './useStreamControls';
import { useStreamEvents } from './useStreamEvents';
import { useWatchingChoices } from './useWatchingChoices';
import { QualityMenu, WatchingButtons } from './WatchingControls';

/**
 * A stream that has not started by then counts as failed. Some failures never
 * reach the player as errors (encrypted segments without a usable key system,
 * a wrong ClearKey key): without this the spinner would turn forever.
 */
export const START_TIMEOUT_MS = 20000;

export interface StreamViewProps {
  server: StreamServer;
  screen: PlayerScreen;
  isHighlight: boolean;
  appConfig: AppConfig;
  /** Each new value is a new start of the stream (`_intPlayer()`): the old player goes before the new one comes. */
  startCount: number;
  /** Opens full screen at once. */
  startInFullscreen: boolean;
  /** Corner randomness, injected so tests can fix it. */
  random?: () => number;
  /** Playback started: the first start and every resume. */
  onStarted(): void;
  /** The error picture was tapped. */
  onRetry(): void;
  /** Given where the item has another server: the error picture's "Next server" button. */
  onNextServer?(): void;
  onFullscreenChange?(fullscreen: boolean): void;
  /** Extra style of the area while it is not in full screen (its margins in the page). */
  frameStyle?: StyleProp<ViewStyle>;
}

/**
 * The stream's state for one source: reset at every start, and failed when it
 * has not started in time. Counted only while the app is in front: a stream
 * paused in the background is not late.
 */
function useStreamState(result: SourceResult, active: boolean, clock: PlaybackClock) {
  const [state, dispatch] = useReducer(streamReducer, result.ok, startState);

  useEffect(() => {
    dispatch({ type: 'start', ok: result.ok });
    clock.reset();
    if (!result.ok) logger.warn(result.message);
  }, [result, clock]);

  const late = result.ok && state.phase === 'loading' && active;
  useEffect(() => {
    if (!late) return;
    const timer = setTimeout(() => {
      logger.warn(`Stream did not start within ${START_TIMEOUT_MS / 1000} s`);
      dispatch({ type: 'failed' });
    }, START_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [result, late]);

  return [state, dispatch] as const;
}

/**
 * What each start is built from: a new source, so the player view is rebuilt with it, and the
 * overlay's corner (the watermark may change corner on a retry). The source's secrets are known
 * to the crash reports before the player is given them.
 */
function useStartSetUp(server: StreamServer, screen: PlayerScreen, startCount: number, random: () => number) {
  const result = useMemo(() => {
    keepOutOfReports(serverSecrets(server));
    return chooseSource(server, screen);
  }, [server, screen, startCount]); // eslint-disable-line react-hooks/exhaustive-deps
  const corner = useMemo(() => pickCorner(random), [startCount]); // eslint-disable-line react-hooks/exhaustive-deps
  return { result, corner };
}

/** The player area: video, overlay, our controls, the error picture, and full screen. */
export function StreamView(props: StreamViewProps) {
  const { server, screen, isHighlight, appConfig, startCount, random = Math.random } = props;
  const { result, corner } = useStartSetUp(server, screen, startCount, random);

  // Position reports go to the controls alone, not through this view's state.
  const [clock] = useState(() => new PlaybackClock());
  const active = useAppActive();
  const [{ phase, buffering, userPaused, ended }, dispatch] = useStreamState(result, active, clock);
  const [errorShape, setErrorShape] = useState<PictureSize>();
  const player = useRef<PlayerHandle>(null);
  const controls = useAutoHide();
  const full = useFullScreen(props.startInFullscreen, (on) => props.onFullscreenChange?.(on));
  const { onVideoSize, box } = full;

  const watching = useWatchingChoices({
    startKey: result,
    playing: phase === 'playing',
    controlsShown: controls.shown,
    enterPictureInPicture: () => player.current?.enterPictureInPicture(),
    exitPictureInPicture: () => player.current?.exitPictureInPicture(),
    touched: controls.touched,
  });
  useControlsHold(controls, watching.holdsControls);

  const { onEvent, muted, setMuted, videoShape } = useStreamEvents({
    dispatch,
    clock,
    onWatchingEvent: watching.onPlayerEvent,
    onVideoSize,
    onStarted: () => props.onStarted(),
  });
  const { togglePlay, seekTo, toggleMute } = useStreamControls({
    player,
    dispatch,
    clock,
    ended,
    skips: isHighlight && phase !== 'failed',
    setMuted,
    toggleFullscreen: full.toggle,
    leaveFullscreen: full.leave,
  });

  const sponsor = appConfig.sponsorText;
  // The strip keeps the bottom edge: the controls stand above it, the watermark above both.
  const inset = sponsor.status ? TICKER_HEIGHT : 0;
  return (
    <View
      ref={box}
      style={[styles.area, full.fullscreen ? styles.fullscreen : [styles.framed, props.frameStyle]]}
      testID="player-area"
      {...({ dataSet: { fullscreen: String(full.fullscreen), phase } } as object)}
    >
      {phase === 'failed' ? (
        <StreamError
          image={appConfig.appDetails.errorImage}
          fit={full.fit(errorShape)}
          onImageSize={(width, height) => setErrorShape({ width, height })}
          onRetry={() => props.onRetry()}
          onNextServer={props.onNextServer && (() => props.onNextServer?.())}
          onLeaveFullscreen={full.fullscreen ? full.leave : undefined}
        />
      ) : (
        result.ok && (
          <>
            <Player
              key={startCount}
              ref={player}
              source={result.source}
              // The floating window plays on while the app is in the background.
              paused={(!active && !watching.inPictureInPicture) || userPaused || ended}
              muted={muted}
              onEvent={onEvent}
              renditionHeight={watching.renditionHeight}
              pictureInPictureOnLeave={watching.pictureInPictureOnLeave}
              fit={full.fit(videoShape)}
              style={StyleSheet.absoluteFill}
              testID="player"
            />
            <StreamOverlay
              corner={corner}
              watermark={appConfig.appDetails.watermark}
              sponsor={sponsor}
              lift={inset + (controls.shown ? controlsHeight(isHighlight) : 0)}
            />
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={controls.toggle}
              accessibilityRole="button"
              accessibilityLabel={controls.shown ? 'Hide controls' : 'Show controls'}
              testID="player-tap"
              // The browser's Space on it plays or pauses (usePlayerKeys).
              {...({ dataSet: { playerSurface: 'true' } } as object)}
            />
            <StreamMark waiting={(phase === 'loading' || buffering) && !ended} ended={ended} onPlayAgain={togglePlay} />
            <PlayerControls
              shown={controls.shown}
              clock={clock}
              muted={muted}
              fullscreen={full.fullscreen}
              isHighlight={isHighlight}
              onMute={controls.touched(toggleMute)}
              onFullscreen={controls.touched(full.toggle)}
              onSeek={controls.touched(seekTo)}
              extraButtons={<WatchingButtons watching={watching} />}
              inset={inset}
            />
            <QualityMenu watching={watching} inset={inset} />
          </>
        )
      )}
    </View>
  );
}

/** In the middle of the video: the dots while it loads or buffers, "Play again" once it has ended. */
function StreamMark({ waiting, ended, onPlayAgain }: { waiting: boolean; ended: boolean; onPlayAgain: () => void }) {
  if (waiting) {
    return (
      <View style={styles.center} pointerEvents="none">
        <StretchedDots />
      </View>
    );
  }
  if (!ended) return null;
  return (
    <View style={styles.center} pointerEvents="box-none">
      <Pressable onPress={onPlayAgain} accessibilityRole="button" accessibilityLabel="Play again" testID="player-play-again" hitSlop={8} style={styles.again}>
        <Icon name="play-circle" color={Colors.accent} size={64} />
      </Pressable>
    </View>
  );
}

interface StreamErrorProps {
  image: string;
  fit: PictureFit;
  onImageSize: (width: number, height: number) => void;
  /** A tap on the picture. */
  onRetry: () => void;
  onNextServer?: () => void;
  /** Given in full screen. */
  onLeaveFullscreen?: () => void;
}

/** The error picture: a tap retries; "Next server" where the item has another. */
function StreamError({ image, fit, onImageSize, onRetry, onNextServer, onLeaveFullscreen }: StreamErrorProps) {
  const accent = useAccent();
  return (
    <>
      <Pressable style={StyleSheet.absoluteFill} onPress={onRetry} accessibilityRole="button" accessibilityLabel="Retry" testID="player-error">
        <NetImage uri={image} fit={fit} onSize={onImageSize} style={[StyleSheet.absoluteFill, styles.black]} testID="player-error-image" />
      </Pressable>
      {onNextServer && (
        <View style={styles.nextRow} pointerEvents="box-none">
          <Pressable onPress={onNextServer} accessibilityRole="button" accessibilityLabel="Next server" testID="player-next-server" style={[styles.next, { backgroundColor: accent.fill }]}>
            <Text style={[styles.nextText, { color: accent.onFill }]}>Next server</Text>
          </Pressable>
        </View>
      )}
      {onLeaveFullscreen && <FullScreenExit onPress={onLeaveFullscreen} />}
    </>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: Colors.black, overflow: 'hidden' },
  framed: { width: '100%', aspectRatio: 16 / 9 },
  // The browser keeps the area over the whole window even where the Fullscreen API is refused.
  fullscreen: Platform.OS === 'web' ? ({ position: 'fixed', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 } as object) : { ...StyleSheet.absoluteFill, zIndex: 1000 },
  black: { backgroundColor: Colors.black },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  again: { borderRadius: 40, backgroundColor: Colors.scrim, padding: 8 },
  nextRow: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
  next: { borderRadius: 20, minHeight: 40, paddingHorizontal: 20, alignItems: 'center', justifyContent: 'center' },
  nextText: { fontWeight: 'bold', fontSize: 15 },
});
