import { View } from 'react-native';
import { settings } from '@/config/settings';
import { NetImage } from '@/platform/image';

/**
 * A club logo in a circle. The details page loads every logo as a picture
 * address (a "data:" logo is not decoded here); failures show the default logo.
 */
export function TeamLogo({ uri, size, testID }: { uri: string; size: number; testID?: string }) {
  const box = { width: size, height: size, borderRadius: size / 2 };
  return (
    <NetImage
      uri={uri}
      style={box}
      failure={<NetImage uri={settings.defaultLogoUrl} style={box} failure={<View />} />}
      testID={testID}
      accessibilityLabel="Team logo"
    />
  );
}
