import { createElement, useEffect, useEffectEvent, useImperativeHandle, useRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { renditionHeights } from '@/core/player/renditions';
import type { StreamSource } from '@/core/player/streamSource';
import type { PlayerComponent, PlayerEvent } from './index';
import { logger } from '@/core/logger';

type Shaka = typeof import('shaka-player').default;
type ShakaPlayer = InstanceType<Shaka['Player']>;

let shakaLoad: Promise<Shaka> | undefined;

// Loaded on first use, in its own chunk: the first screen never downloads it.
function loadShaka(): Promise<Shaka> {
  shakaLoad ??= import('shaka-player').then(
    (m) => {
      const shaka = ((m as { default?: Shaka }).default ?? m) as Shaka;
      shaka.polyfill.installAll();
      return shaka;
    },
    (e: unknown) => {
      // A failed download is asked for again by the next stream that opens.
      shakaLoad = undefined;
      throw e;
    },
  );
  return shakaLoad;
}

const KEY_SYSTEMS = { widevine: 'com.widevine.alpha', fairplay: 'com.apple.fps', clearkey: 'org.w3.clearkey' } as const;

/** The shaka configuration for a source. */
export function shakaConfig(source: StreamSource): Record<string, unknown> {
  const b = source.buffering;
  const drm = source.drm;
  const config: Record<string, unknown> = {
    streaming: {
      // ExoPlayer keeps between its minimum and maximum and caps the buffer by bytes; shaka has one
      // goal and no byte cap, so it keeps the minimum ahead.
      bufferingGoal: b.minBufferMs / 1000,
      rebufferingGoal: b.bufferForPlaybackMs / 1000,
    },
  };
  if (drm?.scheme === 'clearkey') config.drm = { clearKeys: { ...drm.keys } };
  if (drm?.scheme === 'widevine') config.drm = { servers: drm.licenseUrl ? { [KEY_SYSTEMS.widevine]: drm.licenseUrl } : {}, preferredKeySystems: [KEY_SYSTEMS.widevine] };
  if (drm?.scheme === 'fairplay') {
    config.drm = {
      servers: drm.licenseUrl ? { [KEY_SYSTEMS.fairplay]: drm.licenseUrl } : {},
      advanced: { [KEY_SYSTEMS.fairplay]: { serverCertificateUri: drm.certificateUrl ?? '' } },
      preferredKeySystems: [KEY_SYSTEMS.fairplay],
    };
  }
  return config;
}

const HLS_MIME = 'application/x-mpegurl';

type VariantTrack = ReturnType<ShakaPlayer['getVariantTracks']>[number];

/** The variant to hold for a height: the one with the audio now playing, else the richest. */
function variantFor(tracks: readonly VariantTrack[], height: number): VariantTrack | undefined {
  const active = tracks.find((t) => t.active);
  const matching = tracks.filter((t) => t.height === height).sort((a, b) => b.bandwidth - a.bandwidth);
  return matching.find((t) => active && t.language === active.language && t.audioCodec === active.audioCodec) ?? matching[0];
}

/** Adaptation off with the height's variant, or back on for none. */
function holdRendition(player: ShakaPlayer, height: number | undefined): void {
  if (height === undefined) {
    player.configure({ abr: { enabled: true } });
    return;
  }
  const track = variantFor(player.getVariantTracks(), height);
  if (!track) return;
  player.configure({ abr: { enabled: false } });
  // Clearing the buffer shows the new rendition at once rather than after what is already fetched.
  if (!track.active) player.selectVariantTrack(track, true);
}

type Emit = (e: PlayerEvent) => void;
type PipDocument = Document & { pictureInPictureElement?: Element | null; exitPictureInPicture?: () => Promise<void> };

/** The element's own events as player events; returns the clean-up. */
function watchVideo(video: HTMLVideoElement, emit: Emit): () => void {
  // A start is counted once per stretch of playing: first start and after each pause.
  let startPending = true;
  const listeners: [string, () => void][] = [
    ['playing', () => {
      if (startPending) {
        startPending = false;
        emit({ type: 'playing' });
      }
    }],
    ['pause', () => {
      if (video.ended) return;
      startPending = true;
      emit({ type: 'paused' });
    }],
    ['ended', () => {
      // Played again from the start, it counts as a new start.
      startPending = true;
      emit({ type: 'ended' });
    }],
    ['waiting', () => emit({ type: 'buffering', on: true })],
    ['canplay', () => emit({ type: 'buffering', on: false })],
    ['timeupdate', () => {
      const buffered = video.buffered.length > 0 ? video.buffered.end(video.buffered.length - 1) : 0;
      emit({
        type: 'time',
        positionMs: video.currentTime * 1000,
        durationMs: Number.isFinite(video.duration) ? video.duration * 1000 : undefined,
        bufferedMs: buffered * 1000,
      });
    }],
    ['loadedmetadata', () => emit({ type: 'size', width: video.videoWidth, height: video.videoHeight })],
    ['enterpictureinpicture', () => emit({ type: 'pictureInPicture', on: true })],
    ['leavepictureinpicture', () => emit({ type: 'pictureInPicture', on: false })],
  ];
  for (const [name, fn] of listeners) video.addEventListener(name, fn);
  return () => {
    for (const [name, fn] of listeners) video.removeEventListener(name, fn);
  };
}

/** One source's shaka session on the element, from attach to release. */
interface Session {
  readonly released: () => boolean;
  emit: Emit;
  fail: (message: string) => void;
  /** Set once the source is loaded; holds the quality choice from then on. */
  onLoaded(player: ShakaPlayer): void;
  /** Starts playing unless paused, muted where autoplay with sound is refused. */
  play(): void;
  /** Kept for the release. */
  player?: ShakaPlayer;
}

/** Loads shaka, attaches it to the element, configures it for the source and loads the stream. */
async function startShaka(video: HTMLVideoElement, source: StreamSource, session: Session): Promise<void> {
  const { released, emit, fail } = session;
  try {
    const shaka = await loadShaka();
    if (released()) return;
    if (!shaka.Player.isBrowserSupported()) return fail('This browser cannot play streams');
    const player = new shaka.Player();
    session.player = player;
    await player.attach(video);
    if (released()) return;
    player.configure(shakaConfig(source));
    const { requestHeaders } = source;
    const drmHeaders = source.drm?.headers ?? {};
    const T = shaka.net.NetworkingEngine.RequestType;
    player.getNetworkingEngine()?.registerRequestFilter((type, request) => {
      const headers = type === T.LICENSE || type === T.SERVER_CERTIFICATE ? drmHeaders : requestHeaders;
      Object.assign(request.headers, headers);
    });
    player.addEventListener('error', (event) => {
      const detail = (event as unknown as { detail?: { code?: number } }).detail;
      fail(`Playback error ${detail?.code ?? ''}`.trim());
    });
    player.addEventListener('buffering', (event) => emit({ type: 'buffering', on: !!(event as unknown as { buffering: boolean }).buffering }));
    const listRenditions = () => {
      if (session.player) emit({ type: 'renditions', heights: renditionHeights(session.player.getVariantTracks()) });
    };
    player.addEventListener('trackschanged', listRenditions);
    await player.load(source.uri, null, source.formatHint === 'hls' ? HLS_MIME : undefined);
    if (released()) return;
    session.onLoaded(player);
    listRenditions();
    session.play();
  } catch (e) {
    const code = (e as { code?: number })?.code;
    // Load interrupted by a release or a new load: not a failure of the stream.
    if (released() || code === 7000) return;
    fail(`Playback error ${code ?? (e as Error)?.message ?? ''}`.trim());
  }
}

/** Leaving the page closes the floating window with the player; the element keeps no source. */
function releaseVideo(video: HTMLVideoElement, player: ShakaPlayer | undefined): void {
  const doc = document as PipDocument;
  if (doc.pictureInPictureElement === video) doc.exitPictureInPicture?.().catch(() => undefined);
  // destroy() aborts every request in flight.
  void player?.destroy().catch(() => undefined);
  video.removeAttribute('src');
  video.load();
}

/** The latest props, read by the session without restarting it. */
interface Latest {
  report: Emit;
  paused: boolean;
  renditionHeight: number | undefined;
}

/** A new shaka session for each source: events out, at most one failure, everything released with it. */
function useShakaSession(videoRef: RefObject<HTMLVideoElement | null>, source: StreamSource, props: Latest, shakaRef: RefObject<ShakaPlayer | undefined>) {
  const latest = useEffectEvent(() => props);
  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    let released = false;
    let failed = false;
    const emit: Emit = (e) => {
      if (!released) latest().report(e);
    };
    const session: Session = {
      released: () => released,
      emit,
      fail(message) {
        if (failed) return;
        failed = true;
        emit({ type: 'error', message });
      },
      onLoaded(player) {
        shakaRef.current = player;
        holdRendition(player, latest().renditionHeight);
      },
      play() {
        if (released || latest().paused) return;
        video.play().catch((e: unknown) => {
          // Autoplay with sound needs a gesture: play muted rather than not at all.
          if (released || (e as { name?: string })?.name !== 'NotAllowedError') return;
          video.muted = true;
          emit({ type: 'muted', muted: true });
          video.play().catch(() => undefined);
        });
      },
    };
    const unwatch = watchVideo(video, emit);
    emit({ type: 'loading' });
    void startShaka(video, source, session);

    return () => {
      released = true;
      unwatch();
      const player = session.player;
      session.player = undefined;
      shakaRef.current = undefined;
      releaseVideo(video, player);
    };
  }, [videoRef, source, shakaRef]);
}

export const Player: PlayerComponent = ({ source, paused, muted, onEvent, renditionHeight, fit = 'fill', style, testID, ref }) => {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const shakaRef = useRef<ShakaPlayer | undefined>(undefined);

  useImperativeHandle(ref, () => ({
    seekTo(positionMs) {
      const v = videoRef.current;
      if (v) v.currentTime = Math.max(0, positionMs / 1000);
    },
    enterPictureInPicture() {
      const v = videoRef.current;
      if (!v?.requestPictureInPicture) return;
      v.requestPictureInPicture().catch((e: unknown) => logger.warn('Picture in picture refused', e));
    },
    exitPictureInPicture() {
      const doc = document as PipDocument;
      if (!videoRef.current || doc.pictureInPictureElement !== videoRef.current) return;
      doc.exitPictureInPicture?.().catch((e: unknown) => logger.warn('Picture in picture not left', e));
    },
  }));

  useShakaSession(videoRef, source, { report: onEvent, paused, renditionHeight }, shakaRef);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    if (paused) video.pause();
    else if (video.readyState > 0) video.play().catch(() => undefined);
  }, [paused]);

  useEffect(() => {
    if (videoRef.current) videoRef.current.muted = muted;
  }, [muted]);

  // A stream still loading gets the choice once it has its tracks (above).
  useEffect(() => {
    if (shakaRef.current) holdRendition(shakaRef.current, renditionHeight);
  }, [renditionHeight]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('video', {
        ref: videoRef,
        playsInline: true,
        muted,
        autoPlay: false,
        'data-testid': 'player-video',
        // Stretched to the area as on Android, or letterboxed where full screen cannot turn.
        style: { width: '100%', height: '100%', objectFit: fit, backgroundColor: '#000000', display: 'block' },
      })}
    </View>
  );
};

const styles = StyleSheet.create({ box: { backgroundColor: '#000000', overflow: 'hidden' } });
