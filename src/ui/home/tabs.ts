import type { ComponentType } from 'react';
import { LockHome } from '@/ui/lock/LockHome';
import { FavouriteNews } from '@/ui/news/FavouriteNews';
import { LockNews } from '@/ui/news/LockNews';
import { SettingPages } from '@/ui/settings/SettingPages';
import type { IconName } from './icons';
import { UnlockHighlights, UnlockHome, UnlockMatches, UnlockTV } from '@/ui/unlock';
import type { TabPageProps } from './UnlockSlots';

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
  { label: 'Home', icon: 'house', page: UnlockHome },
  { label: 'Matches', icon: 'court', page: UnlockMatches },
  { label: 'Highlights', icon: 'play', page: UnlockHighlights },
  { label: 'TV', icon: 'tv', page: UnlockTV },
  settings,
];

export const tabsFor = (isUnlock: boolean): readonly TabItem[] => (isUnlock ? UNLOCK_TABS : LOCK_TABS);
