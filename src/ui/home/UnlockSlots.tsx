import { View } from 'react-native';
import type { AppConfig } from '@/core/models/appConfig';

export interface TabPageProps {
  appConfig: AppConfig;
  isUnlock?: boolean;
}

// Unlock-mode tab slots: empty pages on the home page's themed background until their feature work fills them.
export function UnlockHome(_props: TabPageProps) {
  return <View style={{ flex: 1 }} />;
}

export function UnlockMatches(_props: TabPageProps) {
  return <View style={{ flex: 1 }} />;
}

export function UnlockHighlights(_props: TabPageProps) {
  return <View style={{ flex: 1 }} />;
}

export function UnlockTV(_props: TabPageProps) {
  return <View style={{ flex: 1 }} />;
}
