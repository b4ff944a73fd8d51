export * from './sdk';
export * from './network';
export * from './interstitial';
export * from './rewarded';
export * from './appOpen';
export * from './banner';
export * from './native';
export * from './sponsor';
