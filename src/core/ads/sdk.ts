/**
 * What the ad rules need from a mobile-ads SDK and from time. The platform
 * layer implements `AdsSdk` over the real SDK (or the browser stand-in); the
 * rules never see more than this.
 */
import type { Clock } from '@/core/clock';

export type AdNetwork = 'ADMOB' | 'GAM';

export type FullScreenKind = 'interstitial' | 'rewarded' | 'rewardedInterstitial' | 'appOpen';

export interface AdRequest {
  nonPersonalized: boolean;
  /** Left out when the request carries no keywords. */
  keywords?: readonly string[];
}

export interface FullScreenCallbacks {
  onShown?(): void;
  onImpression?(): void;
  onFailedToShow?(error: string): void;
  onDismissed?(): void;
  /** Rewarded kinds only: the user watched long enough. */
  onEarnedReward?(): void;
}

/** A loaded full-screen ad. */
export interface FullScreenAd {
  readonly kind: FullScreenKind;
  readonly network: AdNetwork;
  readonly unitId: string;
  /** The SDK's response-info text (mediation adapter), when it gives one. */
  readonly responseInfo?: string;
  /** A short text form for debug lines. */
  describe(): string;
  /** Replaces every full-screen callback given before. */
  setCallbacks(callbacks: FullScreenCallbacks): void;
  show(): void;
  /** Disposes the ad; later calls and callbacks do nothing. */
  release(): void;
}

export type AppState = 'foreground' | 'background';

export interface AdsSdk {
  /** Resolves with the adapter status text; rejects when the SDK cannot start. */
  initialize(): Promise<string>;
  /** Resolves with the loaded ad; rejects with the load error. */
  load(kind: FullScreenKind, network: AdNetwork, unitId: string, request: AdRequest): Promise<FullScreenAd>;
  /** Reports the whole app's returns to the foreground and leaves; returns the unsubscribe. */
  onAppStateChange(listener: (state: AppState) => void): () => void;
}

export type { TimerHandle } from '@/core/clock';
export { systemClock } from '@/core/clock';
export type AdClock = Clock;

export interface AdImpressionReport {
  adFormat: string;
  adSource?: string;
  adPlatform?: string;
  adUnitName?: string;
}

/** The outward reports and debug lines of the ad rules. */
export interface AdReports {
  adImpression(impression: AdImpressionReport): void;
  event(name: string, params: Record<string, string>): void;
  log(line: string): void;
}

export const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));
