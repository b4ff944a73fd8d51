import { View } from 'react-native';
import type { TabPageProps } from '@/ui/home/tabPage';

// The unlock home page is built with the hot matches strip; until then an empty page.
export function UnlockHome(_props: TabPageProps) {
  return <View style={{ flex: 1 }} />;
}
