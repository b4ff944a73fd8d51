import { View } from 'react-native';
import type { AppConfig } from '../../core/models/appConfig';

// Tab slot: filled by its own feature work.
export function FavouriteNews(_props: { appConfig: AppConfig; isUnlock?: boolean }) {
  return <View style={{ flex: 1 }} />;
}
