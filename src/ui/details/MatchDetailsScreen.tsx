import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { FullScreenAdPage } from '@/ui/ads/FullScreenAdPage';
import { MatchDetailsPage } from './MatchDetailsPage';

/**
 * The "MatchDetails" route: the page over the route's match, feed name and
 * configuration; with the kind "sponsorFullScreen" the sponsor's full-screen
 * ad stands first, and its close button replaces it by the details page, so
 * back from there returns to the list.
 */
export function MatchDetailsScreen({ route: { params }, navigation }: NativeStackScreenProps<RootStackParamList, 'MatchDetails'>) {
  if (params.kind === 'sponsorFullScreen') {
    return <FullScreenAdPage appConfig={params.appConfig} onClose={() => navigation.replace('MatchDetails', { ...params, kind: 'matchDetails' })} />;
  }
  return (
    <MatchDetailsPage
      feedName={params.feedName}
      match={params.match}
      appConfig={params.appConfig}
      onBack={() => navigation.goBack()}
    />
  );
}
