export { UnlockHome } from './UnlockHome';
export { UnlockHighlights, UnlockMatches, UnlockTV } from './UnlockTabs';
