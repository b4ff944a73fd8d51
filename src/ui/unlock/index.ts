import { createElement } from 'react';
import { View } from 'react-native';
import type { TabPageProps } from '@/ui/home/tabPage';

// The unlock-mode pages. The home tabs load this module on demand, so lock mode
// never downloads them. Empty pages on the home page's themed background until
// their feature work fills them.
const emptyPage = (name: string) => {
  const Page = (_props: TabPageProps) => createElement(View, { style: { flex: 1 } });
  Page.displayName = name;
  return Page;
};

export const UnlockHome = emptyPage('UnlockHome');
export const UnlockMatches = emptyPage('UnlockMatches');
export const UnlockHighlights = emptyPage('UnlockHighlights');
export const UnlockTV = emptyPage('UnlockTV');
