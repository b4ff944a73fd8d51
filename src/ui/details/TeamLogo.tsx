import { NetImage } from '@/platform/image';

/**
 * A club logo in a circle. The details page loads every logo as a picture
 * address (a "data:" logo is not decoded here); failures show the fallback.
 */
export function TeamLogo({ uri, size, testID }: { uri: string; size: number; testID?: string }) {
  return (
    <NetImage uri={uri} style={{ width: size, height: size, borderRadius: size / 2 }} testID={testID} accessibilityLabel="Team logo" />
  );
}
