import { withOwnAdsIgnored } from '../ownAds';
import type { AppState } from '../sdk';
import { FakeSdk } from './fakes';

test.each([
  ['fails to show before the app leaves', (ad: { callbacks: { onFailedToShow?: (e: string) => void } }) => ad.callbacks.onFailedToShow!('not ready')],
  ['is released before the app leaves', (_ad: unknown, release: () => void) => release()],
])('an own ad that %s leaves the next trip outside the app counted', async (_how, end) => {
  const inner = new FakeSdk();
  const sdk = withOwnAdsIgnored(inner);
  const heard: AppState[] = [];
  sdk.onAppStateChange((s) => heard.push(s));
  const ad = await sdk.load('interstitial', 'ADMOB', 'u', { nonPersonalized: true });
  ad.setCallbacks({});
  ad.show();
  end(inner.ads[0], () => ad.release());
  inner.emit('background');
  inner.emit('foreground');
  expect(heard).toEqual(['background', 'foreground']);
});
