import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { AppState, BackHandler, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { pickCorner, skipTarget, type PictureSize } from '@/core/player/overlay';
import { chooseSource, type PlayerScreen, type StreamServer } from '@/core/player/streamSource';
import type { AppConfig } from '@/core/models/appConfig';
import { fullScreen, orientationFor, Player, type PlayerEvent, type PlayerHandle } from '@/platform/player';
import { NetImage } from '@/platform/image';
import { Colors } from '@/ui/theme/theme';
import { Icon } from '@/ui/common/Icon';
import { FullScreenExit } from './FullScreenExit';
import { LiveLogo, SponsorTicker } from './Overlay';
import { PlaybackClock } from './playbackClock';
import { controlsHeight, PlayerControls } from './PlayerControls';
import { startState, streamReducer } from './streamState';
import { StretchedDots } from './StretchedDots';
import { usePlayerKeys } from './usePlayerKeys';
import { useWatchingChoices } from './useWatchingChoices';
import { QualityMenu, WatchingButtons } from './WatchingControls';

/** How long the controls stay after a tap. */
const CONTROLS_SHOWN_MS = 3000;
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

/** The player area: video, overlay, our controls, the error picture, and full screen. */
export function StreamView(props: StreamViewProps) {
  const { server, screen, isHighlight, appConfig, startCount, random = Math.random } = props;
  const callbacks = useRef(props);
  callbacks.current = props;

  // A new source at every start, so the player view is rebuilt with it.
  const result = useMemo(() => chooseSource(server, screen), [server, screen, startCount]); // eslint-disable-line react-hooks/exhaustive-deps
  // The overlay is built once per set-up: the watermark may change corner on a retry.
  const corner = useMemo(() => pickCorner(random), [startCount]); // eslint-disable-line react-hooks/exhaustive-deps

  const [{ phase, buffering, userPaused, ended }, dispatch] = useReducer(streamReducer, result.ok, startState);
  // Position reports go to the controls alone, not through this view's state.
  const [clock] = useState(() => new PlaybackClock());
  const [muted, setMuted] = useState(false);
  const [videoShape, setVideoShape] = useState<PictureSize>();
  const [errorShape, setErrorShape] = useState<PictureSize>();
  const windowSize = useWindowDimensions();
  const [controlsShown, setControlsShown] = useState(false);
  const [fullscreen, setFullscreen] = useState(props.startInFullscreen);
  const [active, setActive] = useState(AppState.currentState !== 'background');
  const videoSize = useRef<{ width: number; height: number }>(undefined);
  const fullscreenNow = useRef(fullscreen);
  fullscreenNow.current = fullscreen;
  const box = useRef<View>(null);
  const player = useRef<PlayerHandle>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    dispatch({ type: 'start', ok: result.ok });
    clock.reset();
    if (!result.ok) console.log(result.message);
  }, [result, clock]);

  // Pause and resume with the app's foreground state.
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => setActive(state === 'active'));
    return () => sub.remove();
  }, []);

  useEffect(() => () => clearTimeout(hideTimer.current), []);

  // Counted only while the app is in front: a stream paused in the background is not late.
  useEffect(() => {
    if (!result.ok || phase !== 'loading' || !active) return;
    const timer = setTimeout(() => {
      console.log(`Stream did not start within ${START_TIMEOUT_MS / 1000} s`);
      dispatch({ type: 'failed' });
    }, START_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [result, phase, active]);

  // Picture in picture and the quality choice read the same events (set below).
  const watchingEvent = useRef<(e: PlayerEvent) => void>(() => undefined);

  const onEvent = useCallback((e: PlayerEvent) => {
    watchingEvent.current(e);
    switch (e.type) {
      case 'loading':
        return dispatch({ type: 'loading' });
      case 'buffering':
        return dispatch({ type: 'buffering', on: e.on });
      case 'playing':
        dispatch({ type: 'playing' });
        return callbacks.current.onStarted();
      case 'error':
        console.log('Playback failed:', e.message);
        return dispatch({ type: 'failed' });
      case 'time':
        return clock.set({ positionMs: e.positionMs, durationMs: e.durationMs, bufferedMs: e.bufferedMs });
      case 'size':
        videoSize.current = { width: e.width, height: e.height };
        setVideoShape(videoSize.current);
        // Full screen opened before the size was known: turn to the video's own orientation now.
        if (fullscreenNow.current) void fullScreen.enter(box.current, orientationFor(e.width, e.height));
        return;
      case 'muted':
        return setMuted(e.muted);
      case 'ended':
        return dispatch({ type: 'ended' });
      default:
        return;
    }
  }, [clock]);

  // Full screen: entered and left on the device side too; left when the view goes away.
  useEffect(() => {
    callbacks.current.onFullscreenChange?.(fullscreen);
    if (!fullscreen) return;
    void fullScreen.enter(box.current, orientationFor(videoSize.current?.width, videoSize.current?.height));
    const offSystem = fullScreen.onSystemExit(() => setFullscreen(false));
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      setFullscreen(false);
      return true;
    });
    return () => {
      offSystem();
      back.remove();
      void fullScreen.exit();
    };
  }, [fullscreen]);

  // Held up (an open menu): the timer lets them be, and starts again when the hold ends.
  const held = useRef(false);
  const armHide = () => {
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      if (!held.current) setControlsShown(false);
    }, CONTROLS_SHOWN_MS);
  };
  // The hide timer is set here, not inside a state updater: React may run an updater twice, and the
  // first timer would then outlive the page.
  const showControls = () => {
    clearTimeout(hideTimer.current);
    if (controlsShown) hideTimer.current = undefined;
    else armHide();
    setControlsShown(!controlsShown);
  };
  // Any use of a control keeps them up a while longer.
  const touched =
    <A extends unknown[]>(action: (...args: A) => void) =>
    (...args: A) => {
      armHide();
      action(...args);
    };

  const watching = useWatchingChoices({
    startKey: result,
    playing: phase === 'playing',
    controlsShown,
    enterPictureInPicture: () => player.current?.enterPictureInPicture(),
    exitPictureInPicture: () => player.current?.exitPictureInPicture(),
    touched,
  });
  watchingEvent.current = watching.onPlayerEvent;
  held.current = watching.holdsControls;
  const wasHeld = useRef(false);
  useEffect(() => {
    if (wasHeld.current && !watching.holdsControls) armHide();
    wasHeld.current = watching.holdsControls;
  }, [watching.holdsControls]);

  // After the end, play starts from the beginning.
  const togglePlay = () => {
    if (ended) player.current?.seekTo(0);
    dispatch({ type: 'togglePause' });
  };
  const seekTo = (ms: number) => {
    player.current?.seekTo(ms);
    dispatch({ type: 'seeked' });
  };

  usePlayerKeys(true, {
    togglePlay,
    toggleFullscreen: () => setFullscreen((f) => !f),
    leaveFullscreen: () => setFullscreen(false),
    toggleMute: () => setMuted((m) => !m),
    skip: isHighlight && phase !== 'failed' ? (ms) => seekTo(skipTarget(clock.time, ms)) : undefined,
  });
  // A full-screen window that cannot turn with the picture keeps the picture's shape.
  const fitIn = (shape?: PictureSize) => (fullscreen ? fullScreen.pictureFit(windowSize, shape) : 'fill');

  const sponsor = appConfig.sponsorText;
  // Kept clear of the controls while they show.
  const _buildLiveLogo = () => <LiveLogo corner={corner} watermark={appConfig.appDetails.watermark} lift={controlsShown ? controlsHeight(isHighlight) : 0} />;
  return (
    <View
      ref={box}
      style={[styles.area, fullscreen ? styles.fullscreen : [styles.framed, props.frameStyle]]}
      testID="player-area"
      {...({ dataSet: { fullscreen: String(fullscreen), phase } } as object)}
    >
      {phase === 'failed' ? (
        <>
          <Pressable style={StyleSheet.absoluteFill} onPress={() => callbacks.current.onRetry()} accessibilityRole="button" accessibilityLabel="Retry" testID="player-error">
            <NetImage
              uri={appConfig.appDetails.errorImage}
              fit={fitIn(errorShape)}
              onSize={(width, height) => setErrorShape({ width, height })}
              style={[StyleSheet.absoluteFill, styles.black]}
              testID="player-error-image"
            />
          </Pressable>
          {props.onNextServer && (
            <View style={styles.nextRow} pointerEvents="box-none">
              <Pressable
                onPress={() => callbacks.current.onNextServer?.()}
                accessibilityRole="button"
                accessibilityLabel="Next server"
                testID="player-next-server"
                style={styles.next}
              >
                <Text style={styles.nextText}>Next server</Text>
              </Pressable>
            </View>
          )}
          {fullscreen && <FullScreenExit onPress={() => setFullscreen(false)} />}
        </>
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
              fit={fitIn(videoShape)}
              style={StyleSheet.absoluteFill}
              testID="player"
            />
            <View style={StyleSheet.absoluteFill} pointerEvents="none">
              {_buildLiveLogo()}
              {sponsor.status && <SponsorTicker text={sponsor.text} />}
            </View>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={showControls}
              accessibilityRole="button"
              accessibilityLabel={controlsShown ? 'Hide controls' : 'Show controls'}
              testID="player-tap"
            />
            {(phase === 'loading' || buffering) && !ended && (
              <View style={styles.center} pointerEvents="none">
                <StretchedDots />
              </View>
            )}
            {ended && (
              <View style={styles.center} pointerEvents="box-none">
                <Pressable onPress={togglePlay} accessibilityRole="button" accessibilityLabel="Play again" testID="player-play-again" hitSlop={8} style={styles.again}>
                  <Icon name="play-circle" color={Colors.accent} size={64} />
                </Pressable>
              </View>
            )}
            <PlayerControls
              shown={controlsShown}
              clock={clock}
              muted={muted}
              fullscreen={fullscreen}
              isHighlight={isHighlight}
              onMute={touched(() => setMuted((m) => !m))}
              onFullscreen={touched(() => setFullscreen((f) => !f))}
              onSeek={touched(seekTo)}
              extraButtons={<WatchingButtons watching={watching} />}
            />
            <QualityMenu watching={watching} />
          </>
        )
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: '#000000', overflow: 'hidden' },
  framed: { width: '100%', aspectRatio: 16 / 9 },
  // The browser keeps the area over the whole window even where the Fullscreen API is refused.
  fullscreen: Platform.OS === 'web' ? ({ position: 'fixed', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 } as object) : { ...StyleSheet.absoluteFill, zIndex: 1000 },
  black: { backgroundColor: '#000000' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  again: { borderRadius: 40, backgroundColor: 'rgba(0,0,0,0.5)', padding: 8 },
  nextRow: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
  next: { backgroundColor: Colors.accent, borderRadius: 20, minHeight: 40, paddingHorizontal: 20, alignItems: 'center', justifyContent: 'center' },
  nextText: { color: Colors.white, fontWeight: 'bold', fontSize: 15 },
});
