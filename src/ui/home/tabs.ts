import type { ComponentType } from 'react';
import { LockHome } from '@/ui/news/LockHome';
import { FavouriteNews } from '@/ui/news/FavouriteNews';
import { LockNews } from '@/ui/news/LockNews';
import { SettingPages } from '@/ui/settings/SettingPages';
import { lazyScreen } from '@/ui/common/lazyScreen';
import type { IconName } from '@/ui/common/Icon';
import type { TabPageProps } from '@/ui/navigation/tabPage';

export type { TabPageProps };

// Lock mode never needs the unlock pages: they come in their own chunk when unlock mode first shows.
const unlockPages = () => import('@/ui/unlock');

export interface TabItem {
  label: string;
  icon: IconName;
  page: ComponentType<TabPageProps>;
}

const settings: TabItem = { label: 'Settings', icon: 'gear', page: SettingPages };

export const LOCK_TABS: readonly TabItem[] = [
  { label: 'Home', icon: 'house', page: LockHome },
  { label: 'News', icon: 'bolt', page: LockNews },
  { label: 'Favorites', icon: 'favourites', page: FavouriteNews },
  settings,
];

export const UNLOCK_TABS: readonly TabItem[] = [
  { label: 'Home', icon: 'house', page: lazyScreen(() => unlockPages().then((m) => m.UnlockHome)) },
  { label: 'Matches', icon: 'court', page: lazyScreen(() => unlockPages().then((m) => m.UnlockMatches)) },
  { label: 'Highlights', icon: 'play', page: lazyScreen(() => unlockPages().then((m) => m.UnlockHighlights)) },
  { label: 'TV', icon: 'tv', page: lazyScreen(() => unlockPages().then((m) => m.UnlockTV)) },
  settings,
];

export const tabsFor = (isUnlock: boolean): readonly TabItem[] => (isUnlock ? UNLOCK_TABS : LOCK_TABS);
