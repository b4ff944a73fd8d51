import type { ComponentType } from 'react';
import type { NativeAdHandle, NativeAdsSdk, NativeType } from '@/core/ads/native';
import type { AdNetwork, AdRequest, AdsSdk } from '@/core/ads/sdk';
import type { Implements } from '../contract';
import type * as side from './ads';

/**
 * The mobile-ads SDK as the app uses it: start, full-screen loads (each
 * resolves with the ad or rejects with the load error), app-state reports and
 * native loads. Requests wait for the consent service to allow them.
 */
export interface AdsPlatform extends AdsSdk, NativeAdsSdk {}

export interface BannerViewProps {
  network: AdNetwork;
  unitId: string;
  /** The size asked of the network, in logical pixels. */
  width: number;
  height: number;
  request: AdRequest;
  onLoaded: () => void;
  onFailed: (error: string) => void;
}

/** An Ad Manager fluid ad: full width, its height as the ad reports it. */
export interface FluidViewProps {
  unitId: string;
  request: AdRequest;
  onFailed: (error: string) => void;
}

/** Draws a loaded native ad with the small or medium template. */
export interface NativeViewProps {
  ad: NativeAdHandle;
  type: NativeType;
}

export type BannerAdViewComponent = ComponentType<BannerViewProps>;
export type FluidAdViewComponent = ComponentType<FluidViewProps>;
export type NativeAdViewComponent = ComponentType<NativeViewProps>;

export type AdsModule = Implements<
  { ads: AdsPlatform; BannerAdView: BannerAdViewComponent; FluidAdView: FluidAdViewComponent; NativeAdView: NativeAdViewComponent },
  typeof side
>;

export { ads, BannerAdView, FluidAdView, NativeAdView } from './ads';
