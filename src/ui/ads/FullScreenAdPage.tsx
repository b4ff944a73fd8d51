import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { AppConfig } from '@/core/models/appConfig';
import { BUFFERING, type StreamSource } from '@/core/player/streamSource';
import { Player } from '@/platform/player';
import { ErrorBoundary } from '@/ui/common/ErrorBoundary';
import { FullScreenAd, type SponsorVideoProps } from './FullScreenAd';
import { Colors } from '@/ui/theme/theme';

/** The sponsor video: a plain network source, never live, no media notification. */
const sponsorSource = (uri: string): StreamSource => ({
  builder: '_createNormalDataSource',
  kind: 'network',
  uri,
  isLive: false,
  requestHeaders: {},
  useStreamTracks: { subtitles: true, video: true, audio: true },
  cache: { enabled: false, maxMiB: 10, maxFileMiB: 10, readAheadMiB: 3 },
  mediaNotification: false,
  buffering: { ...BUFFERING.normal },
});

/** Plays by itself and loops (a new player at each end), with "Error" over it when it cannot play. */
function SponsorVideo({ uri, muted }: SponsorVideoProps) {
  const [round, setRound] = useState(0);
  const [failed, setFailed] = useState(false);
  const [source] = useState(() => sponsorSource(uri));
  return (
    <View style={StyleSheet.absoluteFill}>
      {failed ? (
        <View style={styles.error}>
          <Text style={styles.errorText}>Error</Text>
        </View>
      ) : (
        <Player
          key={round}
          source={source}
          paused={false}
          muted={muted}
          style={StyleSheet.absoluteFill}
          testID="sponsor-player"
          onEvent={(e) => {
            if (e.type === 'ended') setRound((n) => n + 1);
            else if (e.type === 'error') setFailed(true);
          }}
        />
      )}
    </View>
  );
}

/**
 * The sponsor's full-screen ad as a page of its own between a match list and
 * the match details page; `onClose` (its close button) leads on to the details page.
 */
export function FullScreenAdPage({ appConfig, onClose }: { appConfig: AppConfig; onClose: () => void }) {
  // An ad that cannot be drawn gives way to the details page at once.
  return (
    <ErrorBoundary name="Sponsor full-screen ad" onError={onClose}>
      <FullScreenAd appConfig={appConfig} Video={SponsorVideo} onClose={onClose} />
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  error: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.black },
  errorText: { color: Colors.white, fontSize: 16 },
});
