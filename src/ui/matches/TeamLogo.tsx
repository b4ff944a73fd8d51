import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { settings } from '@/config/settings';
import { logoSource } from '@/core/matches/dataLogos';
import { NetImage } from '@/platform/image';

const SIZE = 40;
const logFailure = (error: string) => console.log(`Error: ${error}`);

function DefaultLogo() {
  return <NetImage uri={settings.defaultLogoUrl} style={styles.fill} failure={<View style={styles.fill} />} testID="team-logo-default" />;
}

// Valid Base64 that is no picture still ends in the default logo.
function MemoryLogo({ uri }: { uri: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <DefaultLogo />;
  return <Image source={{ uri }} style={styles.fill} resizeMode="cover" onError={() => setFailed(true)} testID="team-logo-memory" />;
}

/** A club logo in a 40 × 40 circle, from a picture address or a "data:" address; the default logo when it fails. */
export const TeamLogo = memo(function TeamLogo({ logo }: { logo: string }) {
  const source = logoSource(logo);
  return (
    <View style={styles.circle}>
      {source.kind === 'failed' ? (
        <DefaultLogo />
      ) : source.kind === 'memory' ? (
        <MemoryLogo uri={source.uri} />
      ) : (
        <NetImage uri={source.uri} style={styles.fill} failure={<DefaultLogo />} onFailure={logFailure} testID="team-logo" />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden' },
  fill: { width: SIZE, height: SIZE },
});
