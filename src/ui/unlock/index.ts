// Everything of unlock mode, in one chunk that lock mode never downloads: the tab pages and the
// pages they open. One entry keeps their shared parts (cards, player area, servers dialog) out of
// the chunk every start loads.
export { UnlockHome } from './UnlockHome';
export { UnlockHighlights, UnlockMatches, UnlockTV } from './UnlockTabs';
export { CustomMatchesScreen } from './CustomMatchesScreen';
export { MatchDetailsScreen } from '@/ui/details/MatchDetailsScreen';
export { PlayerPage } from '@/ui/player/PlayerPage';
