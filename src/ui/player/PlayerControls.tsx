import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { SKIP_MS } from '@/core/player/overlay';
import { Colors } from '@/ui/theme/theme';
import { Icon } from '@/ui/common/Icon';
import { NATIVE_DRIVER } from '@/ui/common/nativeDriver';
import { usePlaybackTime, type PlaybackClock, type PlaybackTime } from './playbackClock';

export const CONTROL_BAR_HEIGHT = 48;
const PROGRESS_HEIGHT = 20;
export const FADE_MS = 300;

/** How far the controls reach up from the bottom edge: the bar, and the progress bar over it for highlights. */
export const controlsHeight = (isHighlight: boolean): number => CONTROL_BAR_HEIGHT + (isHighlight ? PROGRESS_HEIGHT : 0);

export interface PlayerControlsProps {
  shown: boolean;
  /** The stream's position: these controls alone follow it. */
  clock: PlaybackClock;
  muted: boolean;
  fullscreen: boolean;
  /** Highlights and replays: progress bar and 10-second skips. */
  isHighlight: boolean;
  onMute: () => void;
  onFullscreen: () => void;
  onSeek: (positionMs: number) => void;
  /** More buttons of the bar, before the full-screen button. */
  extraButtons?: React.ReactNode;
  /** The height of what lies along the bottom edge under the controls (the sponsor strip). */
  inset?: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "m:ss", or "h:mm:ss" from an hour on. */
export function formatPosition(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return h > 0 ? `${h}:${pad(m)}:${pad(s)}` : `${m}:${pad(s)}`;
}

function ProgressBar({ time, onSeek }: { time: PlaybackTime; onSeek: (ms: number) => void }) {
  const [width, setWidth] = useState(0);
  const duration = time.durationMs ?? 0;
  const part = (ms: number) => (duration > 0 ? Math.min(1, Math.max(0, ms / duration)) : 0);
  const seekAt = (x: number) => {
    if (width > 0 && duration > 0) onSeek(part((x / width) * duration) * duration);
  };
  return (
    <View
      testID="player-progress"
      accessibilityRole="adjustable"
      accessibilityLabel="Playback position"
      accessibilityValue={{ min: 0, max: Math.round(duration / 1000), now: Math.round(time.positionMs / 1000) }}
      style={styles.progress}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(e) => seekAt(e.nativeEvent.locationX)}
      onResponderMove={(e) => seekAt(e.nativeEvent.locationX)}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.buffered, { width: `${part(time.bufferedMs) * 100}%` }]} />
        <View style={[styles.played, { width: `${part(time.positionMs) * 100}%` }]} />
      </View>
      <View style={[styles.handle, { left: part(time.positionMs) * width - 6 }]} pointerEvents="none" />
    </View>
  );
}

function IconButton({ label, onPress, children, testID }: { label: string; onPress: () => void; children: React.ReactNode; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID} hitSlop={4} style={styles.button}>
      {children}
    </Pressable>
  );
}

/** Our own controls, the same on both platforms; no play/pause button and no overflow menu. */
export function PlayerControls({ shown, clock, muted, fullscreen, isHighlight, onMute, onFullscreen, onSeek, extraButtons, inset = 0 }: PlayerControlsProps) {
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: FADE_MS, useNativeDriver: NATIVE_DRIVER }).start();
  }, [shown, opacity]);

  const time = usePlaybackTime(clock);
  const live = time.durationMs === undefined;
  const skip = (ms: number) => onSeek(Math.max(0, Math.min(time.durationMs ?? Infinity, time.positionMs + ms)));
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity }]}
      pointerEvents={shown ? 'box-none' : 'none'}
      testID="player-controls"
      {...({ dataSet: { shown: String(shown) } } as object)}
    >
      {isHighlight && (
        <View style={[styles.skips, { bottom: CONTROL_BAR_HEIGHT + inset }]} pointerEvents="box-none">
          <IconButton label="Back 10 seconds" onPress={() => skip(-SKIP_MS)} testID="player-skip-back">
            <Icon name="replay-10" color={Colors.accent} size={36} />
          </IconButton>
          <IconButton label="Forward 10 seconds" onPress={() => skip(SKIP_MS)} testID="player-skip-forward">
            <Icon name="forward-10" color={Colors.accent} size={36} />
          </IconButton>
        </View>
      )}
      <View style={[styles.bar, { bottom: inset }]} testID="player-bar">
        {isHighlight && <ProgressBar time={time} onSeek={onSeek} />}
        <View style={styles.row}>
          <IconButton label={muted ? 'Unmute' : 'Mute'} onPress={onMute} testID="player-mute">
            <Icon name={muted ? 'volume-off' : 'volume-on'} color={Colors.accent} />
          </IconButton>
          {live ? (
            <Text style={[styles.time, styles.live]} testID="player-time">
              LIVE {formatPosition(time.positionMs)}
            </Text>
          ) : (
            <Text style={styles.time} testID="player-time">
              {formatPosition(time.positionMs)} / {formatPosition(time.durationMs ?? 0)}
            </Text>
          )}
          <View style={styles.spacer} />
          {extraButtons}
          <IconButton label={fullscreen ? 'Exit full screen' : 'Full screen'} onPress={onFullscreen} testID="player-fullscreen">
            <Icon name={fullscreen ? 'fullscreen-exit' : 'fullscreen'} color={Colors.accent} />
          </IconButton>
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, backgroundColor: Colors.scrim },
  row: { height: CONTROL_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  time: { color: Colors.white, fontSize: 13, marginLeft: 4 },
  live: { color: Colors.liveMark },
  spacer: { flex: 1 },
  skips: { ...StyleSheet.absoluteFill, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 48 },
  progress: { height: PROGRESS_HEIGHT, justifyContent: 'center', marginHorizontal: 12 },
  track: { height: 4, borderRadius: 2, backgroundColor: Colors.accent, overflow: 'hidden' },
  buffered: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: Colors.buffered },
  played: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: Colors.white },
  handle: { position: 'absolute', width: 12, height: 12, borderRadius: 6, backgroundColor: Colors.white, top: 4 },
});
