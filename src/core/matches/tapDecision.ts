/** What a tap on a match opens, after the interstitial step has been started. */
export type MatchTap = 'serversDialog' | 'sponsorFullScreen' | 'matchDetails';

export function matchTap(isServerDialogShown: boolean, sponsorFullScreenStatus: boolean): MatchTap {
  if (isServerDialogShown) return 'serversDialog';
  return sponsorFullScreenStatus ? 'sponsorFullScreen' : 'matchDetails';
}
