import { useEffect, useEffectEvent, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { AppState, Platform, StyleSheet, ToastAndroid, View } from 'react-native';
import type * as DeviceInfoLib from 'react-native-device-info';
import Video, { DRMType, ResizeMode, SelectedVideoTrackType, type ReactVideoSource, type SelectedVideoTrack, type VideoRef } from 'react-native-video';
import { renditionHeights } from '@/core/player/renditions';
import type { StreamSource } from '@/core/player/streamSource';
import { clearKeyLicenceUri } from './clearKeyUri';
import type { PlayerComponent, PlayerEvent } from './index';
import { logger } from '@/core/logger';
import { floatingWindow } from '@/core/floatingWindow';
import { ownWindows } from '@/core/ownWindows';
import { lazyModule } from '../lazyModule';

// Loaded on first use: the library looks up its native module as it is imported.
const deviceInfo = lazyModule(() => require('react-native-device-info') as typeof DeviceInfoLib);

/** The Media3 version react-native-video 6.19 builds against (`RNVideo_media3Version`). */
export const MEDIA3_VERSION = '1.8.0';

let userAgent: string | undefined;
/** The library's own default, `Util.getUserAgent(context, packageName)`, written out here. */
function playerUserAgent(): string {
  if (userAgent !== undefined) return userAgent;
  let app = 'Pitchora';
  try {
    app = `${deviceInfo().getBundleId()}/${deviceInfo().getVersion()}`;
  } catch (e) {
    logger.warn('Reading the app version for the player failed', e);
  }
  const release = (Platform.constants as { Release?: string }).Release ?? String(Platform.Version);
  userAgent = `${app} (Linux;Android ${release}) AndroidXMedia3/${MEDIA3_VERSION}`;
  return userAgent;
}

/**
 * Every request header of one source, never empty. The library keeps one HTTP factory for the
 * whole process and builds a new one only for a source with headers (`DataSourceUtil`): a source
 * without any would be fetched with the last stream's headers (its token included, licence
 * requests too) and the first player's bandwidth meter. The user agent, the one the library would
 * have set itself, keeps the map non-empty; a server's own user agent wins.
 */
export function requestHeadersFor(source: StreamSource): Record<string, string> {
  const own = source.requestHeaders;
  const hasAgent = Object.keys(own).some((k) => k.toLowerCase() === 'user-agent');
  return hasAgent ? { ...own } : { 'User-Agent': playerUserAgent(), ...own };
}

/** The react-native-video source for a stream source (ExoPlayer on Android). */
export function videoSource(source: StreamSource): ReactVideoSource {
  const drm = source.drm;
  const b = source.buffering;
  return {
    uri: source.uri,
    isNetwork: true,
    shouldCache: false,
    headers: requestHeadersFor(source),
    type: source.formatHint === 'hls' ? 'm3u8' : undefined,
    bufferConfig: {
      minBufferMs: b.minBufferMs,
      maxBufferMs: b.maxBufferMs,
      bufferForPlaybackMs: b.bufferForPlaybackMs,
      bufferForPlaybackAfterRebufferMs: b.bufferForPlaybackAfterRebufferMs,
    },
    // The library drops DRM settings without a licence address; an empty one keeps them, so a
    // Widevine server without "licenseUrl" fails in the player instead of playing as clear.
    drm:
      drm?.scheme === 'widevine'
        ? { type: DRMType.WIDEVINE, licenseServer: drm.licenseUrl ?? '', headers: drm.headers }
        : drm?.scheme === 'fairplay'
          ? { type: DRMType.FAIRPLAY, licenseServer: drm.licenseUrl ?? '', certificateUrl: drm.certificateUrl, headers: drm.headers }
          : drm?.scheme === 'clearkey'
            ? // Inline keys: the patched DRM set-up answers from this address without a request.
              { type: DRMType.CLEARKEY, licenseServer: clearKeyLicenceUri(drm.licence), headers: drm.headers }
            : undefined,
  };
}

/** ExoPlayer's track choice: a rendition held by its height, or adaptive. */
function videoTrackSelection(height: number | undefined): SelectedVideoTrack {
  return height === undefined ? { type: SelectedVideoTrackType.AUTO } : { type: SelectedVideoTrackType.RESOLUTION, value: height };
}

/** Resolves once the render asked for has reached the native view: two frames on. */
const nextFrames = () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));

/** Said when the floating window does not come. */
export const PICTURE_IN_PICTURE_REFUSED = "Picture in picture could not start. It may be turned off for this app in Android's settings.";
/** How long after the request the window must have come. */
export const PICTURE_IN_PICTURE_WAIT_MS = 1500;

/**
 * The window on leaving the app, while the screen wants it. Android 7 to 11 enter it from
 * `onUserLeaveHint`, which also comes when the app starts a window of its own (a share chooser,
 * the browser tab, a full-screen ad): the window on leaving is for leaving the app, so it is off
 * while one of those opens.
 */
function useEnterOnLeave(pictureInPictureOnLeave: boolean): boolean {
  const [ownWindowUp, setOwnWindowUp] = useState(false);
  useEffect(() => {
    if (!pictureInPictureOnLeave) return undefined;
    return ownWindows.holdDuring((opening) => {
      setOwnWindowUp(opening);
      return opening ? nextFrames() : undefined;
    });
  }, [pictureInPictureOnLeave]);
  return pictureInPictureOnLeave && !ownWindowUp;
}

/** The floating window the screen asks for: a refusal is said, and the window closes with the page. */
function useFloatingWindow(video: RefObject<VideoRef | null>) {
  const inPictureInPicture = useRef(false);
  const windowCheck = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(windowCheck.current), []);

  // Leaving the page closes the floating window: the library puts the page's views back and
  // sends the task behind. A layout clean-up, so it runs while the video's handle is still there.
  useLayoutEffect(
    () => () => {
      if (!inPictureInPicture.current) return;
      video.current?.exitPictureInPicture();
      // The view's report of it may never come once it is gone.
      floatingWindow.set(false);
    },
    [video],
  );

  const enter = () => {
    const refused = (why: unknown) => {
      clearTimeout(windowCheck.current);
      logger.warn('Picture in picture refused', why);
      ToastAndroid.show(PICTURE_IN_PICTURE_REFUSED, ToastAndroid.LONG);
    };
    // Where the user turned the window off for the app, the library returns without a word
    // (PictureInPictureUtil.enterPictureInPictureMode): no window soon after is the refusal.
    clearTimeout(windowCheck.current);
    windowCheck.current = setTimeout(() => inPictureInPicture.current || refused('no floating window came'), PICTURE_IN_PICTURE_WAIT_MS);
    Promise.resolve(video.current?.enterPictureInPicture() as unknown).catch(refused);
  };
  const exit = () => {
    if (inPictureInPicture.current) video.current?.exitPictureInPicture();
  };
  /** The view's report that the window came or went. */
  const onStatus = (isActive: boolean) => {
    inPictureInPicture.current = isActive;
    floatingWindow.set(isActive);
    if (isActive) clearTimeout(windowCheck.current);
  };
  return { inPictureInPicture, enter, exit, onStatus };
}

/**
 * Which of the library's playing reports is a start (the screen's "playing") and which stop is a
 * pause, across the end, the app's moves to the background and the floating window.
 *
 * Android pauses the activity (AppState "background") before it reports the floating window,
 * and reports the window gone before it resumes the activity; the screen pauses a player in
 * the background. In both gaps the stream plays on: `holding` keeps it from being paused from
 * here until the report or the return. Where the stream stops instead (no window came, the
 * window was closed), the library has stopped ExoPlayer itself (`onHostPause`, its close
 * handler) and the screen's `paused` applies again.
 */
function usePlaybackStarts(inPictureInPicture: RefObject<boolean>, enterOnLeaveNow: boolean, paused: boolean, onEvent: (event: PlayerEvent) => void) {
  const startPending = useRef(true);
  const playing = useRef(false);
  // Set by the app's move to the background until the stream plays again.
  const leftForBackground = useRef(false);
  const [holding, setHolding] = useState(false);
  const inFront = useRef(AppState.currentState !== 'background');
  const enterOnLeave = useEffectEvent(() => enterOnLeaveNow);

  // The library stops ExoPlayer by itself when the activity pauses (`onHostPause`,
  // playInBackground off), at the same moment as the app's own move to the
  // background, and its not-playing event may come before the screen's `paused`
  // prop. So the move itself marks the next playback as a new start, unless the
  // stream plays on (picture in picture, where the library does not stop it).
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => {
      inFront.current = state === 'active';
      if (state === 'background' && !startPending.current && !inPictureInPicture.current) {
        startPending.current = true;
        leftForBackground.current = true;
        if (enterOnLeave() && playing.current) setHolding(true);
      } else if (state === 'active') {
        setHolding(false);
        if (leftForBackground.current && playing.current) startPending.current = false;
        leftForBackground.current = false;
      }
    });
    return () => sub.remove();
  }, [inPictureInPicture]);

  const onWindowStatus = (isActive: boolean) => {
    setHolding(!isActive && !inFront.current && playing.current);
    // Entered on leaving the app: the move to the background stopped nothing.
    if (isActive && leftForBackground.current && playing.current) {
      startPending.current = false;
      leftForBackground.current = false;
    }
  };
  const onPlaybackState = (e: { isPlaying: boolean; isSeeking: boolean }) => {
    playing.current = e.isPlaying;
    if (!e.isPlaying) setHolding(false);
    if (e.isPlaying && startPending.current) {
      startPending.current = false;
      leftForBackground.current = false;
      onEvent({ type: 'playing' });
    } else if (!e.isPlaying && !e.isSeeking && (paused || leftForBackground.current)) {
      startPending.current = true;
      onEvent({ type: 'paused' });
    }
  };
  // Played again from the start, it counts as a new start.
  const onEnd = () => {
    startPending.current = true;
  };
  return { holding, onWindowStatus, onPlaybackState, onEnd };
}

export const Player: PlayerComponent = ({ source, paused, muted, onEvent, renditionHeight, pictureInPictureOnLeave = false, fit, style, testID, ref }) => {
  const video = useRef<VideoRef>(null);
  const failed = useRef(false);
  const mapped = useMemo(() => videoSource(source), [source]);
  // Kept by value: a new object at each render would send the track choice again.
  const track = useMemo(() => videoTrackSelection(renditionHeight), [renditionHeight]);
  const enterOnLeaveNow = useEnterOnLeave(pictureInPictureOnLeave);
  const floating = useFloatingWindow(video);
  const { inPictureInPicture } = floating;
  const { holding, onWindowStatus, onPlaybackState, onEnd } = usePlaybackStarts(inPictureInPicture, enterOnLeaveNow, paused, onEvent);

  useImperativeHandle(ref, () => ({
    seekTo: (positionMs) => video.current?.seek(Math.max(0, positionMs / 1000)),
    enterPictureInPicture: floating.enter,
    exitPictureInPicture: floating.exit,
  }));

  return (
    <View style={[styles.box, style]} testID={testID}>
      <Video
        ref={video}
        source={mapped}
        style={StyleSheet.absoluteFill}
        resizeMode={fit === 'contain' ? ResizeMode.CONTAIN : ResizeMode.STRETCH}
        paused={paused && !holding}
        muted={muted}
        repeat={false}
        controls={false}
        playInBackground={false}
        showNotificationControls={false}
        selectedVideoTrack={track}
        enterPictureInPictureOnLeave={enterOnLeaveNow}
        onPictureInPictureStatusChanged={(e) => {
          floating.onStatus(e.isActive);
          onWindowStatus(e.isActive);
          onEvent({ type: 'pictureInPicture', on: e.isActive });
        }}
        onVideoTracks={(e) => onEvent({ type: 'renditions', heights: renditionHeights(e.videoTracks) })}
        onLoadStart={() => onEvent({ type: 'loading' })}
        onLoad={(e) => onEvent({ type: 'size', width: e.naturalSize.width, height: e.naturalSize.height })}
        onBuffer={(e) => onEvent({ type: 'buffering', on: e.isBuffering })}
        onPlaybackStateChanged={onPlaybackState}
        onProgress={(e) =>
          onEvent({
            type: 'time',
            positionMs: e.currentTime * 1000,
            durationMs: e.seekableDuration > 0 ? e.seekableDuration * 1000 : undefined,
            bufferedMs: e.playableDuration * 1000,
          })
        }
        onEnd={() => {
          onEnd();
          onEvent({ type: 'ended' });
        }}
        onError={(e) => {
          if (failed.current) return;
          failed.current = true;
          onEvent({ type: 'error', message: e.error?.errorString ?? e.error?.localizedDescription ?? 'Playback error' });
        }}
      />
    </View>
  );
};

const styles = StyleSheet.create({ box: { backgroundColor: '#000000', overflow: 'hidden' } });
