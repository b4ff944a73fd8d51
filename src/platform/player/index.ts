import type { ComponentType, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { FullScreenOrientation, PictureFit, PictureSize } from '@/core/player/overlay';
import type { StreamSource } from '@/core/player/streamSource';
import type { Implements } from '../contract';
import type * as pipSide from './pictureInPicture';

/** What a player reports; the screen decides what each means. */
export type PlayerEvent =
  | { type: 'loading' }
  /** Waiting for data (at the start or after a stall), or data flowing again. */
  | { type: 'buffering'; on: boolean }
  /** Playback started: the first start and each resume after a pause or the end. Not sent when a stall ends. */
  | { type: 'playing' }
  | { type: 'paused' }
  | { type: 'error'; message: string }
  | { type: 'ended' }
  | { type: 'time'; positionMs: number; durationMs?: number; bufferedMs: number }
  | { type: 'size'; width: number; height: number }
  /** The player muted itself (the browser refused sound without a gesture). */
  | { type: 'muted'; muted: boolean }
  /** The heights of the stream's video renditions, highest first, once the stream has listed them. */
  | { type: 'renditions'; heights: number[] }
  /** The video went into the floating window, or came back from it. */
  | { type: 'pictureInPicture'; on: boolean };

export interface PlayerHandle {
  seekTo(positionMs: number): void;
  /** Asks for the floating window; a refusal is logged, never thrown. */
  enterPictureInPicture(): void;
  /** Brings the video back from the floating window; nothing when it is not there. Never throws. */
  exitPictureInPicture(): void;
}

export interface PlayerProps {
  /** A new source means a new player: give the view a new key instead. */
  source: StreamSource;
  paused: boolean;
  muted: boolean;
  onEvent: (event: PlayerEvent) => void;
  /** The rendition to hold by its height; undefined lets the player adapt. */
  renditionHeight?: number;
  /** Android: enter the floating window when the user leaves the app while this plays. */
  pictureInPictureOnLeave?: boolean;
  /** "fill" stretches the video over its box (the default), "contain" letterboxes it. */
  fit?: PictureFit;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A bare video surface: no controls of its own, the video stretched to fill
 * its box unless `fit` says otherwise. Mounting creates the player and starts playing at once; unmounting
 * releases it and stops every request of the stream.
 */
export type PlayerComponent = ComponentType<PlayerProps & RefAttributes<PlayerHandle>>;


export type { FullScreenOrientation, PictureFit, PictureSize };
export { orientationFor } from '@/core/player/overlay';

/** Device side of full screen: the window, orientation, system bars and keep-screen-on. */
export interface FullScreen {
  /**
   * Enters full screen around `target` (the browser's element; unused on
   * Android, where the page draws the player over the whole window). Never throws.
   */
  enter(target: unknown, orientation: FullScreenOrientation): Promise<void>;
  /** Leaves it: bars shown, all four orientations allowed, the screen may sleep again. Never throws. */
  exit(): Promise<void>;
  /** Called when the system leaves full screen by itself (Escape in the browser). */
  onSystemExit(listener: () => void): () => void;
  /** How a picture (the video, the error picture) sits in the full-screen window. */
  pictureFit(window: PictureSize, picture?: PictureSize): PictureFit;
}

/** Whether this device or browser has a floating video window at all. */
export interface PictureInPictureModule {
  isSupported(): boolean;
}

export type PictureInPictureSide = Implements<{ pictureInPicture: PictureInPictureModule }, typeof pipSide>;

export { Player } from './Player';
export { pictureInPicture } from './pictureInPicture';
export { fullScreen } from './fullScreen';
