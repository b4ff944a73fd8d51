import { AppConfig, type AppConfigDocument } from '@/core/models/appConfig';
import { minimalConfig } from '@/core/__tests__/fixtures';
import type { AdImpressionReport, AdNetwork, AdReports, AdRequest, AdsSdk, AppState, FullScreenAd, FullScreenCallbacks, FullScreenKind } from '../sdk';
import { ConsentStep } from '../consent';
import { systemClock } from '../sdk';

type Records = {
  [K in keyof AppConfigDocument as NonNullable<AppConfigDocument[K]> extends readonly unknown[] ? never : NonNullable<AppConfigDocument[K]> extends object ? K : never]: AppConfigDocument[K];
};
/** Keys to change in the configuration's records. */
export type Patch = { [K in keyof Records]?: Partial<Records[K]> };

/** A valid configuration with the given records' keys changed. */
export function adsConfig(patch: Patch = {}): AppConfig {
  const doc = minimalConfig();
  for (const key of Object.keys(patch) as (keyof Patch)[]) Object.assign(doc[key], patch[key]);
  return AppConfig.fromJson(doc);
}

export class FakeAd implements FullScreenAd {
  callbacks: FullScreenCallbacks = {};
  shown = 0;
  released = false;
  constructor(
    readonly kind: FullScreenKind,
    readonly network: AdNetwork,
    readonly unitId: string,
    readonly responseInfo?: string,
  ) {}
  describe = () => `${this.kind}(${this.unitId})`;
  setCallbacks(callbacks: FullScreenCallbacks) {
    this.callbacks = callbacks;
  }
  show() {
    this.shown += 1;
  }
  release() {
    this.released = true;
  }
}

export type Outcome = 'fill' | 'fail';

export interface LoadCall {
  at: number;
  kind: FullScreenKind;
  network: AdNetwork;
  unitId: string;
  request: AdRequest;
}

/** Answers loads from a script of outcomes (the last one repeats), at once. */
export class FakeSdk implements AdsSdk {
  loads: LoadCall[] = [];
  ads: FakeAd[] = [];
  initialized = 0;
  private listeners = new Set<(state: AppState) => void>();
  constructor(public script: Outcome[] = ['fill'], public initOutcome: Outcome = 'fill') {}

  initialize() {
    this.initialized += 1;
    return this.initOutcome === 'fill' ? Promise.resolve('adapters ready') : Promise.reject(new Error('no start'));
  }
  load(kind: FullScreenKind, network: AdNetwork, unitId: string, request: AdRequest): Promise<FullScreenAd> {
    this.loads.push({ at: Date.now(), kind, network, unitId, request });
    const outcome = this.script.length > 1 ? this.script.shift()! : this.script[0];
    if (outcome === 'fail') return Promise.reject(new Error('No fill'));
    const ad = new FakeAd(kind, network, unitId, 'DemoAdapter');
    this.ads.push(ad);
    return Promise.resolve(ad);
  }
  onAppStateChange(listener: (state: AppState) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(state: AppState) {
    for (const l of [...this.listeners]) l(state);
  }
  get listening() {
    return this.listeners.size;
  }
}

export class FakeReports implements AdReports {
  impressions: AdImpressionReport[] = [];
  events: { name: string; params: Record<string, string> }[] = [];
  lines: string[] = [];
  adImpression(i: AdImpressionReport) {
    this.impressions.push({ ...i });
  }
  event(name: string, params: Record<string, string>) {
    this.events.push({ name, params });
  }
  log(line: string) {
    this.lines.push(line);
  }
}

export const clock = systemClock;

/** A consent step that has already settled. */
export function settledConsent(): ConsentStep {
  const step = new ConsentStep();
  step.settle();
  return step;
}

/** Seconds since `start` of each load. */
export const secondsOf = (loads: LoadCall[], start: number) => loads.map((l) => (l.at - start) / 1000);
