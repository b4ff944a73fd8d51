/**
 * The browser has no mobile-ads SDK. This stand-in behaves like one towards
 * the app: loads ask the demo ad service (`/ads/<unit>` on the API host),
 * full-screen ads cover the page as an overlay with a close button (rewarded
 * kinds grant their reward after a countdown), banners and native ads draw
 * the service's creative. Every step is recorded in `window.__pitchora.log`
 * as kind "ad" (load, loaded, failed, show, impression, reward, close,
 * click, release), so browser tests can follow what the app did.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { NativeAdHandle } from '@/core/ads/native';
import type { AdNetwork, AppState, FullScreenAd, FullScreenCallbacks, FullScreenKind } from '@/core/ads/sdk';
import { settings } from '@/config/settings';
import { record } from '@/platform/analytics/reportLog';
import { goBrowser } from '@/platform/browser/goBrowser';
import { readAdReply, type AdFill } from '@/core/ads/demoReply';
import type { AdsPlatform, BannerViewProps, FluidViewProps, NativeViewProps } from './index';
import { useSystemSignal } from '@/platform/accessibility';
import { usePictureHold } from '@/platform/image';
import { adCover } from './adCover';

type AdKind = FullScreenKind | 'banner' | 'native' | 'fluid';

type Fill = Omit<AdFill, 'fill' | 'kind' | 'unitId'>;

const note = (name: string, params: Record<string, unknown>) => record('ad', name, params);

/** One request to the demo service; rejects as the SDK's load would. */
async function fetchFill(kind: AdKind, network: AdNetwork, unitId: string, size?: string): Promise<Fill> {
  note('load', { kind, network, unitId, ...(size ? { size } : {}) });
  try {
    // An empty unit is an invalid request for the real SDK too.
    if (unitId === '') throw new Error('Invalid request: empty ad unit id');
    const query = Object.entries({ kind, network, ...(size ? { size } : {}) })
      .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
      .join('&');
    const res = await fetch(`${settings.apiHost}/ads/${encodeURIComponent(unitId)}?${query}`);
    const body: unknown = await res.json().catch(() => undefined);
    if (body === undefined) throw new Error(`Ad service answered ${res.status} without a JSON reply`);
    // Read as the app reads every record: a malformed reply is a failed load, not a view that throws.
    const reply = readAdReply(body);
    if (!reply.fill) throw new Error(reply.error.message);
    if (!res.ok) throw new Error(`Ad service answered ${res.status}`);
    note('loaded', { kind, network, unitId });
    return reply;
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e);
    note('failed', { kind, network, unitId, error: message });
    throw new Error(message);
  }
}

// Through the app's one rule for outside addresses: only http and https open.
const openClick = (kind: AdKind, unitId: string, url: string) => {
  note('click', { kind, unitId, url });
  void goBrowser(url);
};

/** At most one full-screen ad covers the page, as with the SDK. */
let onScreen: WebFullScreenAd | undefined;

class WebFullScreenAd implements FullScreenAd {
  readonly responseInfo: string;
  private callbacks: FullScreenCallbacks = {};
  private released = false;
  private shown = false;
  private overlay: HTMLDialogElement | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  /** Where the focus goes back when the ad closes: the control that had it, or took it meanwhile behind the ad. */
  private returnTo: HTMLElement | undefined;
  private readonly onFocusIn = (e: FocusEvent) => {
    if (e.target instanceof HTMLElement && !this.overlay?.contains(e.target)) this.returnTo = e.target;
  };

  constructor(
    readonly kind: FullScreenKind,
    readonly network: AdNetwork,
    readonly unitId: string,
    private readonly fill: Fill,
  ) {
    this.responseInfo = fill.responseInfo;
  }

  describe(): string {
    return `${this.kind}(${this.unitId})`;
  }

  setCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    const fail = (error: string) => {
      note('failed_to_show', { kind: this.kind, unitId: this.unitId, error });
      this.callbacks.onFailedToShow?.(error);
    };
    if (this.released) return fail('The ad was released');
    if (this.shown) return fail('Show has already been requested for this ad');
    if (onScreen) return fail('Another full-screen ad is showing');
    this.shown = true;
    onScreen = this;
    this.returnTo = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : undefined;
    document.addEventListener('focusin', this.onFocusIn);
    this.overlay = this.build();
    document.body.appendChild(this.overlay);
    // jsdom has no modal dialogs; there the overlay is a plain fixed layer.
    if (typeof this.overlay.showModal === 'function') this.overlay.showModal();
    adCover.set(true);
    // A modal: the keyboard starts on its close button.
    this.overlay.querySelector<HTMLElement>('[data-testid="ad-close"]')?.focus();
    note('show', { kind: this.kind, network: this.network, unitId: this.unitId });
    this.callbacks.onShown?.();
    note('impression', { kind: this.kind, network: this.network, unitId: this.unitId });
    this.callbacks.onImpression?.();
  }

  /** A plain DOM overlay above the whole app, so it needs no place in the app's tree. */
  private build(): HTMLDialogElement {
    const el = <K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, attrs: Record<string, string> = {}) => {
      const node = document.createElement(tag);
      Object.assign(node.style, style);
      for (const [k, v] of Object.entries(attrs)) node.setAttribute(k, v);
      return node;
    };
    // A modal <dialog> stands in the browser's top layer, above a player in full screen too.
    const overlay = el(
      'dialog',
      {
        position: 'fixed', inset: '0', zIndex: '100000', width: '100%', height: '100%', maxWidth: 'none', maxHeight: 'none', margin: '0', padding: '0', border: 'none',
        background: 'rgba(0,0,0,0.92)', display: 'flex', alignItems: 'center', justifyContent: 'center',
      },
      { role: 'dialog', 'aria-modal': 'true', 'aria-label': 'Advertisement', 'data-testid': 'ad-overlay', 'data-ad-kind': this.kind },
    );
    // Only its close button ends the ad: Escape would close a modal dialog.
    overlay.addEventListener('cancel', (e) => e.preventDefault());
    const picture = el('img', { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', cursor: 'pointer' }, { src: this.fill.creative, alt: this.fill.headline, 'data-testid': 'ad-creative' });
    picture.addEventListener('click', () => openClick(this.kind, this.unitId, this.fill.clickUrl));
    const close = el(
      'button',
      { position: 'absolute', top: '12px', right: '12px', width: '40px', height: '40px', borderRadius: '20px', border: 'none', background: 'rgba(255,255,255,0.85)', font: '700 20px sans-serif', cursor: 'pointer' },
      { type: 'button', 'aria-label': 'Close ad', 'data-testid': 'ad-close' },
    );
    close.textContent = '×';
    close.addEventListener('click', () => this.dismiss());
    overlay.append(picture, close);
    if (this.kind === 'rewarded' || this.kind === 'rewardedInterstitial') {
      const status = el('div', { position: 'absolute', top: '16px', left: '16px', color: '#fff', font: '600 15px sans-serif' }, { 'data-testid': 'ad-reward-status', 'aria-live': 'polite' });
      // A countdown of 0, below 0 or not a number rewards at once, and only once.
      let left = Math.max(0, Math.floor(this.fill.rewardSeconds)) || 0;
      const atOnce = left === 0;
      const tick = () => {
        if (left > 0) {
          status.textContent = `Reward in ${left} s`;
          left -= 1;
          return;
        }
        clearInterval(this.timer);
        this.timer = undefined;
        status.textContent = 'Reward earned';
        note('reward', { kind: this.kind, unitId: this.unitId });
        this.callbacks.onEarnedReward?.();
      };
      tick();
      if (!atOnce) this.timer = setInterval(tick, 1000);
      overlay.append(status);
    }
    return overlay;
  }

  private dismiss(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    document.removeEventListener('focusin', this.onFocusIn);
    const hadFocus = !!this.overlay?.contains(document.activeElement);
    this.overlay?.remove();
    this.overlay = undefined;
    if (onScreen === this) {
      onScreen = undefined;
      adCover.set(false);
    }
    const back = this.returnTo;
    this.returnTo = undefined;
    if (back?.isConnected && (hadFocus || document.activeElement === document.body)) back.focus({ preventScroll: true });
    note('close', { kind: this.kind, unitId: this.unitId });
    this.callbacks.onDismissed?.();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    note('release', { kind: this.kind, unitId: this.unitId });
    // As with the SDK, disposing a shown ad does not take it off the screen.
  }
}

class WebNativeAd implements NativeAdHandle {
  released = false;
  constructor(
    readonly unitId: string,
    readonly fill: Fill,
  ) {}
  describe = () => `native(${this.unitId})`;
  release(): void {
    if (this.released) return;
    this.released = true;
    note('release', { kind: 'native', unitId: this.unitId });
  }
}

const appStateListeners = new Set<(state: AppState) => void>();
const emitAppState = (state: AppState) => {
  note('app_state', { state });
  for (const listener of [...appStateListeners]) listener(state);
};

if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => emitAppState(document.visibilityState === 'hidden' ? 'background' : 'foreground'));
}
// Headless browsers cannot send a page to the background; tests use this instead.
if (typeof window !== 'undefined') {
  const host = window as unknown as { __pitchora?: Record<string, unknown> };
  host.__pitchora = Object.assign(host.__pitchora ?? {}, { setAppState: emitAppState });
}

export const ads: AdsPlatform = {
  async initialize() {
    note('initialize', {});
    return 'browser stand-in: demo ad service';
  },
  async load(kind, network, unitId) {
    const fill = await fetchFill(kind, network, unitId);
    return new WebFullScreenAd(kind, network, unitId, fill);
  },
  onAppStateChange(listener) {
    appStateListeners.add(listener);
    return () => {
      appStateListeners.delete(listener);
    };
  },
  async loadNative(unitId) {
    return new WebNativeAd(unitId, await fetchFill('native', 'ADMOB', unitId));
  },
};

/** Loads once per mount; the parent mounts a new view for every new load. */
function useFill(kind: AdKind, network: AdNetwork, unitId: string, size: string | undefined, onLoaded: () => void, onFailed: (e: string) => void): Fill | undefined {
  const [fill, setFill] = useState<Fill>();
  useEffect(() => {
    let live = true;
    fetchFill(kind, network, unitId, size).then(
      (f) => {
        if (!live) return;
        setFill(f);
        onLoaded();
      },
      (e: Error) => live && onFailed(e.message),
    );
    return () => {
      live = false;
    };
    // Callbacks may change identity on rebuilds; the load belongs to the mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [kind, network, unitId, size]);
  return fill;
}

export function BannerAdView({ network, unitId, width, height, onLoaded, onFailed }: BannerViewProps) {
  const fill = useFill('banner', network, unitId, `${width}x${height}`, onLoaded, onFailed);
  // A page's leading picture goes first: the banner's link is there, its picture follows.
  const { held } = usePictureHold(false);
  if (!fill) return <View style={{ width, height }} />;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`Advertisement: ${fill.headline}`}
      testID="ad-banner"
      onPress={() => openClick('banner', unitId, fill.clickUrl)}
      style={{ width, height }}
    >
      {held ? null : (
        <Image
          source={{ uri: fill.creative }}
          style={{ width, height }}
          resizeMode="cover"
          onLoad={() => note('impression', { kind: 'banner', network, unitId })}
        />
      )}
    </Pressable>
  );
}

export function FluidAdView({ unitId, onFailed }: FluidViewProps) {
  const fill = useFill('fluid', 'GAM', unitId, undefined, () => undefined, onFailed);
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const height = fill && width > 0 ? (width * fill.height) / fill.width : 1;
  return (
    <View style={{ width: '100%', height }} onLayout={onLayout} testID="ad-fluid">
      {fill ? (
        <Pressable accessibilityRole="link" accessibilityLabel={`Advertisement: ${fill.headline}`} onPress={() => openClick('fluid', unitId, fill.clickUrl)}>
          <Image
            source={{ uri: fill.creative }}
            style={{ width: '100%', height }}
            resizeMode="cover"
            onLoad={() => note('impression', { kind: 'fluid', network: 'GAM', unitId })}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

export function NativeAdView({ ad, type }: NativeViewProps) {
  const native = ad as WebNativeAd;
  const { fill, unitId } = native;
  useEffect(() => note('impression', { kind: 'native', network: 'ADMOB', unitId, type }), [unitId, type]);
  // A page's leading picture goes first: the ad's texts show, its picture follows.
  const { held } = usePictureHold(false);
  const open = () => openClick('native', unitId, fill.clickUrl);
  return (
    <View style={[styles.card, type === 'small' ? styles.small : styles.medium]} testID={`ad-native-${type}`}>
      {type === 'small' ? (
        <View style={styles.row}>
          {held ? <View style={styles.thumb} /> : <Image source={{ uri: fill.creative }} style={styles.thumb} resizeMode="cover" />}
          <View style={styles.texts}>
            <AdBadge />
            <Text style={styles.headline} numberOfLines={1}>
              {fill.headline}
            </Text>
            <Text style={styles.body} numberOfLines={1}>
              {fill.body}
            </Text>
          </View>
          <Cta label={fill.callToAction} onPress={open} />
        </View>
      ) : (
        <View style={{ flex: 1 }}>
          <View style={styles.header}>
            <AdBadge />
            <Text style={styles.headline} numberOfLines={1}>
              {fill.headline}
            </Text>
          </View>
          {held ? <View style={styles.media} /> : <Image source={{ uri: fill.creative }} style={styles.media} resizeMode="cover" />}
          <Text style={styles.body} numberOfLines={2}>
            {fill.body}
          </Text>
          <Cta label={fill.callToAction} onPress={open} />
        </View>
      )}
    </View>
  );
}

const AdBadge = () => <Text style={styles.badge}>Ad</Text>;

function Cta({ label, onPress }: { label: string; onPress: () => void }) {
  // Black on the amber where the system asks for more contrast (white reaches only 2.8:1).
  const strong = useSystemSignal('moreContrast');
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.cta}>
      <Text style={[styles.ctaText, strong && styles.ctaStrong]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 10, overflow: 'hidden', padding: 8 },
  small: { height: 92 },
  medium: { minHeight: 320 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  thumb: { width: 96, height: 76, borderRadius: 6 },
  texts: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
  media: { width: '100%', aspectRatio: 600 / 314, borderRadius: 6 },
  headline: { fontWeight: '700', fontSize: 15, color: '#1b1f2a' },
  body: { fontSize: 13, color: '#4a4f5c', marginVertical: 4 },
  badge: { alignSelf: 'flex-start', backgroundColor: '#FFAB00', color: '#112049', fontWeight: '700', fontSize: 11, paddingHorizontal: 4, borderRadius: 3 },
  cta: { backgroundColor: '#FF6F00', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, alignSelf: 'center', marginTop: 4 },
  ctaText: { color: '#fff', fontWeight: '700' },
  ctaStrong: { color: '#000' },
});
