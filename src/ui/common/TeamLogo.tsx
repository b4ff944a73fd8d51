import { memo, useState, type ReactNode } from 'react';
import { Image, View } from 'react-native';
import { settings } from '@/config/settings';
import { logger } from '@/core/logger';
import { logoSource } from '@/core/matches/dataLogos';
import { NetImage } from '@/platform/image';

const logLogoFailure = (error: string) => logger.warn(`Error: ${error}`);

interface LogoProps {
  logo: string;
  /** Side of the circle in logical pixels. */
  size?: number;
  /**
   * "card" (match lists): a "data:" logo is decoded and drawn from memory, and
   * a failed picture is logged. "details": every logo is a picture address.
   */
  rules?: 'card' | 'details';
  testID?: string;
}

/** A club logo in a circle; the default logo when it cannot be loaded or decoded. */
export const TeamLogo = memo(function TeamLogo({ logo, size = 40, rules = 'card', testID = 'team-logo' }: LogoProps) {
  const fill = { width: size, height: size };
  const onCard = rules === 'card';
  const source = onCard ? logoSource(logo) : ({ kind: 'address', uri: logo } as const);
  const fallback = <NetImage uri={settings.defaultLogoUrl} style={fill} failure={<View style={fill} />} testID={`${testID}-default`} />;
  return (
    <View style={{ ...fill, borderRadius: size / 2, overflow: 'hidden' }}>
      {source.kind === 'failed' ? (
        fallback
      ) : source.kind === 'memory' ? (
        <MemoryLogo uri={source.uri} fill={fill} fallback={fallback} testID={`${testID}-memory`} />
      ) : (
        <NetImage
          uri={source.uri}
          style={fill}
          failure={fallback}
          onFailure={onCard ? logLogoFailure : undefined}
          testID={testID}
          accessibilityLabel={onCard ? undefined : 'Team logo'}
        />
      )}
    </View>
  );
});

// Valid Base64 that is no picture still ends in the default logo.
function MemoryLogo({ uri, fill, fallback, testID }: { uri: string; fill: { width: number; height: number }; fallback: ReactNode; testID: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return fallback;
  return <Image source={{ uri }} style={fill} resizeMode="cover" onError={() => setFailed(true)} testID={testID} />;
}
