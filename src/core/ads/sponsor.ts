/**
 * The operator's own placements: the full-screen ad's colour, media and
 * countdown, the sponsor dialog's content and the sliders' carousel settings.
 */
import type { AppConfig, SliderText } from '@/core/models/appConfig';
import { _checkSize } from '@/core/layout';
import type { AdClock, TimerHandle } from './sdk';

/**
 * `colorFromString`: "#" signs removed, six digits made opaque, the rest read
 * as 32-bit ARGB. A text that is not hexadecimal gives the record's default,
 * white, rather than an unreadable colour.
 */
export function colorFromString(text: string): number {
  let digits = text.split('#').join('');
  if (digits.length === 6) digits = `FF${digits}`;
  if (!/^[0-9a-fA-F]{1,8}$/.test(digits)) return 0xffffffff;
  return parseInt(digits, 16) >>> 0;
}

/** An ARGB colour as a CSS colour text. */
export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

export type FullScreenMedia =
  | { kind: 'video'; uri: string; muted: boolean; aspectRatio: number }
  | { kind: 'image'; uri: string; width: number; height: number };

/**
 * Video only when "adType" is exactly "video"; images come from the sponsor
 * interstitial record. Without a big picture the wide layout keeps the small one.
 */
export function fullScreenMedia(config: AppConfig, screenWidth: number): FullScreenMedia {
  const f = config.sponsorFullScreen;
  if (f.adType === 'video') {
    return { kind: 'video', uri: f.adVideo, muted: f.muteSound, aspectRatio: f.adImageBig === '0' ? 9 / 16 : 16 / 9 };
  }
  const inter = config.sponsorInter;
  return _checkSize(screenWidth)
    ? { kind: 'image', uri: inter.adImageBIg ?? inter.adImage, width: inter.adWidthBig, height: inter.adHeightBig }
    : { kind: 'image', uri: inter.adImage, width: inter.adWidth, height: inter.adHeight };
}

/** "clickText" "noaction" leaves only the close button. */
export const hasClickButton = (config: AppConfig): boolean => config.sponsorFullScreen.clickText !== 'noaction';

/** The close button's label and whether it can be pressed. */
export function countdownLabel(remaining: number, waitText: string, closeText: string): { label: string; enabled: boolean } {
  return remaining >= 1
    ? { label: `${waitText} | ${remaining}`, enabled: false }
    : { label: `${closeText} | ${remaining}`, enabled: true };
}

/** The longest wait the close button holds a user to, whatever the configuration says. */
const MAX_COUNTDOWN_SECONDS = 3600;

/** The seconds a countdown starts from: 0 (usable at once) to an hour. */
export const countdownSeconds = (seconds: number): number => Math.min(Math.max(seconds, 0), MAX_COUNTDOWN_SECONDS);

/** `CountdownCloseButton`'s state: one tick a second until nothing remains. */
export class Countdown {
  remaining: number;
  private _timer: TimerHandle;

  constructor(
    seconds: number,
    private readonly clock: AdClock,
    private readonly onTick: () => void,
  ) {
    this.remaining = countdownSeconds(seconds);
  }

  startCountdown(): void {
    this.cancel();
    const tick = () => {
      if (this.remaining < 1) {
        this._timer = undefined;
      } else {
        this.remaining -= 1;
        this._timer = this.clock.setTimeout(tick, 1000);
      }
      this.onTick();
    };
    this._timer = this.clock.setTimeout(tick, 1000);
  }

  cancel(): void {
    if (this._timer !== undefined) this.clock.clearTimeout(this._timer);
    this._timer = undefined;
  }
}

export type InterDialogContent =
  | { kind: 'banner'; width: number; height: number }
  | { kind: 'picture'; uri: string; height: number; url: string };

/** The sponsor dialog: its picture ("adImage" in both sizes) or a 300 x 250 banner in a sized box. */
export function interDialogContent(config: AppConfig, big: boolean): InterDialogContent {
  const s = config.sponsorInter;
  if (s.adImage === '') return big ? { kind: 'banner', width: s.adWidthBig, height: s.adHeightBig } : { kind: 'banner', width: s.adWidth, height: s.adHeight };
  return { kind: 'picture', uri: s.adImage, height: big ? s.adHeightBig : s.adHeight, url: s.adUrl };
}

export interface CarouselSettings {
  autoPlay: boolean;
  intervalMs: number;
  slideMs: number;
  loop: true;
  vertical: boolean;
  /** Share of the width (images) or height (texts) one page takes. */
  pageShare: number;
  /** Centre page enlargement; 0 for none. */
  scale: number;
}

/** Both sliders move by themselves only with two entries or more. */
export const imageSlider = (count: number): CarouselSettings => ({
  autoPlay: count >= 2,
  intervalMs: 6000,
  slideMs: 800,
  loop: true,
  vertical: false,
  pageShare: 0.95,
  scale: 0.05,
});

export const textSlider = (count: number): CarouselSettings => ({
  autoPlay: count >= 2,
  intervalMs: 20_000,
  slideMs: 800,
  loop: true,
  vertical: true,
  pageShare: 0.8,
  scale: 0,
});

/** A text entry with an empty "clickUrl" is not a link. */
export const textLink = (entry: SliderText): string | undefined => (entry.clickUrl === '' ? undefined : entry.clickUrl);
